/*
 * Shows a user's rating from two sources: the average comes from the user record in the route, the
 * histogram and the comments from a request made at each focus. A visit first puts the route's
 * user in the header, then the reply replaces comments and counts together. Both steps set state
 * during rendering, guarded by `useChanged`, so the new content is there without a frame of the
 * old. What the last good reply brought stays in state when a later request fails.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isPathSegment as hasPathSegment } from '../../core/api/pathSegment';
import { useRequest } from '../../core/api/useRequest';
import { log } from '../../core/log';
import { isRecord, toHttps } from '../../core/models/fields';
import { User, type UserData } from '../../core/models/User';
import { useProfileNavigation, type ProfileStackParamList } from '../../core/navigation';
import { BLACK, COLORS, GRAY_TEXT, FontFamily, ORANGE, TITLE_BLACK, WHITE, globalStyles } from '../../core/ui/theme';
import { useChanged } from '../../core/useChanged';
import { KimbaroLoading, StarRating, TitleToolbar } from '../../core/ui/widgets';
import { accountBadge } from '../profile/badge';
import { RakningDetailRow } from './RakningDetailRow';
import { loadUserReviews } from './requests';
import {
  NO_SCORES,
  averageOf,
  commentCountLabel,
  commentsOf,
  countScores,
  roundHalfUp,
  toComment,
  type Comment,
  type ScoreCounts,
} from './ratingRules';

/**
 * `as const` keeps each entry's type as its own number, so `rank${n}` is typed as rank1 to rank5
 * when it reads the counts.
 */
const ROWS = [1, 2, 3, 4, 5] as const;

/**
 * A route param can be anything, so one that is no record counts as no user. The cast checks none
 * of the fields, which is why the id is tested again before asking.
 */
const userOf = (param: unknown) => (isRecord(param) ? (param as UserData) : undefined);

/** "Calificación": a seller's average, the histogram of the buyers' scores and their comments. */
export function UserRating() {
  const navigation = useProfileNavigation<'UserRating'>();
  const route = useRoute<RouteProp<ProfileStackParamList, 'UserRating'>>();
  const focused = useIsFocused();
  const paramUser = route.params?.user;
  // Kept apart from the route's user because it changes only on a focused visit; while it is
  // undefined the list has no header.
  const [shownUser, setShownUser] = useState<UserData | undefined>(undefined);
  const [comments, setComments] = useState<Comment[]>([]);
  const [counts, setCounts] = useState<ScoreCounts>(NO_SCORES);
  const user = userOf(paramUser);
  // Nothing is asked while the screen is out of focus or when the id cannot form a piece of the
  // request's path.
  const asked = focused && hasPathSegment(user?.id);
  // Asked at every visit; only the reply for the user shown counts, so a slow one cannot bring back another
  // user's scores.
  const reviews = useRequest('reviews', asked ? () => loadUserReviews(user?.id) : undefined, [focused, paramUser], {
    shown: 'notice',
  });

  // What a visit shows from its first frame: the user in the route.
  const visited = useChanged([focused, paramUser]);
  // React renders again at once after a state change made while rendering, before anything is
  // shown. The `visited` condition is what stops this: setting state on every render would loop
  // until React throws.
  if (visited && focused) setShownUser(user);

  // A reply without comments keeps what was shown.
  const arrived = useChanged([reviews.data]);
  // Undefined means there is nothing new to show, while an empty list is an answer of its own and
  // clears the earlier comments and counts.
  const list = arrived ? commentsOf(reviews.data) : undefined;
  if (list !== undefined) {
    // The scores are counted from the raw list, not from the converted comments, and both are set
    // in the same pass so that header and cards describe the same reply.
    setComments(list.map(toComment));
    setCounts(countScores(list));
  }

  // Logging from an effect writes the line when focus or `asked` changes, not at every render.
  useEffect(() => {
    if (focused && !asked) log.info('reviews: the user has no id');
  }, [focused, asked]);

  // Comments are keyed by their position, which suits a list that is replaced whole and whose
  // cards hold no state here. The header belongs to the list and scrolls with it, and the loading
  // sign is added beside the list, so earlier comments stay mounted during a new request.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.UserRating">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Calificación" onBackAction={() => navigation.goBack()} />
      </View>
      <FlatList
        data={comments}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={shownUser ? <RatingHeader user={shownUser} counts={counts} /> : null}
        renderItem={({ item, index }) => (
          <View style={styles.card} testID={`rating.comment.${index}`}>
            <StarRating rating={item.score} color={BLACK} size={14} testID={`rating.comment.${index}.stars`} />
            <Text style={styles.comment}>{item.text}</Text>
            <Text style={styles.date}>{item.date}</Text>
          </View>
        )}
        contentContainerStyle={styles.list}
      />
      {reviews.status === 'loading' ? <KimbaroLoading /> : null}
    </SafeAreaView>
  );
}

/**
 * The average and the counts may disagree, since `counts` covers just the comments received: a
 * user without a ranking shows 0.0 beside a comment scored 3.
 */
function RatingHeader({ user, counts }: { user: UserData; counts: ScoreCounts }) {
  const record = User.c(user);
  // An empty address draws no image, but the box around it keeps its size, so the names beside it
  // do not move.
  const picture = toHttps(user.picture);
  const badge = accountBadge(record);
  // Kept unrounded because it is rounded twice below, to one decimal for the text and to a whole
  // number for the stars: 4.25 reads 4.3 beside 4 stars.
  const average = averageOf(user);
  return (
    <View style={styles.header} testID="rating.header">
      <View style={styles.userRow}>
        <View style={styles.pictureBox}>
          {picture !== '' ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
          {badge !== undefined ? <Image source={badge} style={styles.badge} testID="rating.badge" /> : null}
        </View>
        <View>
          <Text style={styles.name}>{record.fullname}</Text>
          <Text style={styles.grey}>{record.atUsername}</Text>
        </View>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.average} testID="rating.average">
            {roundHalfUp(average, 1).toFixed(1)}
          </Text>
          <StarRating rating={roundHalfUp(average)} color={ORANGE} size={18} testID="rating.stars" />
          <Text style={styles.grey} testID="rating.count">
            {commentCountLabel(counts.total)}
          </Text>
        </View>
        <View style={styles.histogram}>
          {ROWS.map((n) => (
            <RakningDetailRow key={n} rowNumber={n} votes={counts[`rank${n}`]} total={counts.total} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The picture's radius is half its side, which makes it a circle, and its box has the same 60 by
 * 60 size; change the three together. The badge is placed against that box and sticks out 2 above
 * and 6 to the right. Average and histogram both have `flex: 1` and so share the width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.mainBackground },
  list: { paddingBottom: 20 },
  header: { backgroundColor: WHITE, paddingVertical: 16, marginBottom: 10 },
  userRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginBottom: 16 },
  pictureBox: { width: 60, height: 60 },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: COLORS.mainBackground },
  badge: { position: 'absolute', top: -2, right: -6, width: 22, height: 22 },
  name: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 16, color: TITLE_BLACK },
  grey: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 13, color: GRAY_TEXT, textAlign: 'center' },
  columns: { flexDirection: 'row', paddingHorizontal: 10 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  histogram: { flex: 1, justifyContent: 'center', paddingHorizontal: 6 },
  average: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 40, color: TITLE_BLACK },
  card: { backgroundColor: WHITE, borderRadius: 8, marginHorizontal: 10, marginBottom: 8, padding: 12, gap: 6 },
  comment: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: TITLE_BLACK },
  date: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 12, color: GRAY_TEXT },
});
