/*
 * Draws the top of a profile: picture, names, rating for a store, follow control, tabs with their
 * counts and the search box. The shown user, the current tab and the filtering belong to the
 * parent and come in as props; the header keeps just the typed search text. Presses and typing go
 * back up through the callbacks, and the new props redraw the counts and the marked tab. After a
 * follow, `FollowBtnCont` hands the changed record to `setUser`, which is how the follower count
 * here moves.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { toHttps, toText } from '../../core/models/fields';
import { User, type UserData } from '../../core/models/User';
import { GRAY_TEXT, FontFamily, GRAY, GRAY_DIVISOR, ORANGE, SUB_TITLE, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { ChoiceButton } from '../../core/ui/widgets';
import { accountBadge } from './badge';
import { FollowBtnCont } from './FollowBtnCont';
import { MagnifierIcon, StarIcon } from './profileIcons';
import { countOf, ratingOf, type ProfileTab } from './profileRules';

export type ProfileHeaderProps = {
  user: UserData;
  setUser: (user: UserData) => void;
  currentTab: ProfileTab;
  setCurrentTab: (tab: ProfileTab) => void;
  /**
   * Given by the parent instead of read from `user`, unlike the other two counts, because it may
   * differ from the number in the record.
   */
  publicationsCount: number;
  /**
   * Receives the whole search text at each change, an empty string included; the header itself
   * hides no publication.
   */
  filter: (text: string) => void;
  goToRatingScreen: () => void;
  loadFollowers: () => void;
};

/** Who the user is, the follow control, the three tabs and, over the publications, the title filter. */
export function ProfileHeader(props: ProfileHeaderProps) {
  const { user, currentTab, setCurrentTab, publicationsCount, filter } = props;
  // Kept here and not in the search box, which is unmounted on the other tabs: on return to the
  // publications the box shows the text that the parent was last given.
  const [search, setSearch] = useState('');
  // The wrapper supplies the derived names and the store check; the plain `user` is what goes on
  // to the follow control and the rating.
  const record = User.c(user);
  const badge = accountBadge(record);
  // An empty string means no picture. The image is then left out, but its box keeps 90 by 90, so
  // the names do not move up.
  const picture = toHttps(user.picture);
  const tabs: { tab: ProfileTab; count: number; label: string }[] = [
    { tab: 'publications', count: publicationsCount, label: 'PUBLICACIONES' },
    { tab: 'followers', count: countOf(user.followers), label: 'SEGUIDORES' },
    { tab: 'following', count: countOf(user.following), label: 'SEGUIDOS' },
  ];

  // The follow control is keyed by the user's id: another user gets a fresh control, without the
  // busy state of a request still running for the one before.
  return (
    <View style={styles.header} testID="profile.header">
      <View style={styles.identity}>
        <View style={styles.pictureBox}>
          {picture !== '' ? <Image source={{ uri: picture }} style={styles.picture} testID="profile.picture" /> : null}
          {badge !== undefined ? <Image source={badge} style={styles.badge} testID="profile.badge" /> : null}
        </View>
        <Text style={styles.name} testID="profile.name">
          {record.businessName}
        </Text>
        <Text style={styles.grey}>{record.atUsername}</Text>
        <Text style={styles.grey}>{record.location}</Text>
        {record.isStore() ? <Rating user={user} onPress={props.goToRatingScreen} /> : null}
      </View>
      <View style={styles.tabArea}>
        <FollowBtnCont key={toText(user.id)} user={user} setUser={props.setUser} loadFollowers={props.loadFollowers} />
        <View style={styles.tabs} role="tablist">
          {tabs.map(({ tab, count, label }) => (
            <ChoiceButton
              key={tab}
              onPress={() => setCurrentTab(tab)}
              style={[styles.tab, currentTab === tab && styles.tabCurrent]}
              role="tab"
              on={currentTab === tab}
              testID={`profile.tab.${tab}`}
            >
              <Text style={styles.count}>{count}</Text>
              <Text style={styles.tabLabel}>{label}</Text>
            </ChoiceButton>
          ))}
        </View>
      </View>
      {currentTab === 'publications' ? (
        <View style={styles.search}>
          <MagnifierIcon color={GRAY_TEXT} />
          <TextInput
            value={search}
            onChangeText={(text) => {
              setSearch(text);
              filter(text);
            }}
            placeholder="Buscar una publicación ..."
            aria-label="Buscar una publicación"
            placeholderTextColor={SUB_TITLE}
            style={styles.searchInput}
            testID="profile.search"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stars are drawn whole: star n is filled when n is at most `stars`, so 4 fills the first four and
 * leaves the fifth empty. The average is a separate text and can show a fraction.
 */
function Rating({ user, onPress }: { user: UserData; onPress: () => void }) {
  const { stars, average } = ratingOf(user);
  return (
    <View style={styles.rating}>
      <Text style={styles.ratingTitle}>Calificación</Text>
      <Pressable
        onPress={onPress}
        style={styles.stars}
        role="button"
        aria-label={`Ver calificaciones: ${stars} de 5 estrellas`}
        testID="profile.rating"
      >
        {[1, 2, 3, 4, 5].map((n) => (
          <StarIcon key={n} color={ORANGE} filled={n <= stars} />
        ))}
      </Pressable>
      <Text style={styles.grey} testID="profile.rating.average">{`Promedio ${average}`}</Text>
    </View>
  );
}

/**
 * A radius of 45 on a 90 wide picture makes it a circle. Each tab starts from its minimum width of
 * 96, so three need 288 to share a line. The transparent bottom border holds the 2 units that the
 * orange one takes, so marking a tab does not shift the labels.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: WHITE },
  identity: { alignItems: 'center', paddingTop: 16, paddingBottom: 30, paddingHorizontal: 20 },
  pictureBox: { width: 90, height: 90, marginBottom: 8 },
  picture: { width: 90, height: 90, borderRadius: 45, backgroundColor: GRAY_DIVISOR },
  badge: { position: 'absolute', top: 0, right: -4, width: 26, height: 26 },
  name: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 18, color: TITLE_BLACK, textAlign: 'center' },
  grey: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: GRAY_TEXT, textAlign: 'center' },
  rating: { alignItems: 'center', marginTop: 10 },
  ratingTitle: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 14, color: TITLE_BLACK },
  stars: { flexDirection: 'row', gap: 2, marginVertical: 4 },
  tabArea: { borderTopWidth: 1, borderTopColor: GRAY_DIVISOR },
  // Where three tabs do not fit side by side (large text, a zoomed page) they take two lines rather than
  // lay their labels over each other.
  tabs: { flexDirection: 'row', flexWrap: 'wrap' },
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 96,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabCurrent: { borderBottomColor: ORANGE },
  count: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 16, color: GRAY_TEXT },
  tabLabel: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 11, color: TITLE_BLACK, textAlign: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: GRAY,
    borderRadius: 20,
    backgroundColor: WHITE,
  },
  searchInput: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 8,
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 14,
    color: TITLE_BLACK,
  },
});
