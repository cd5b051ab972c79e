/*
 * Draws an account's profile as one FlatList: a header, then either publication cards or followed
 * and following users, depending on the current tab. ProfileScreen first checks the route param: a
 * user known only by id is loaded and written back into the params, and that re-render brings in
 * ProfileOf. There useProfileData holds the shown user, tab, lists and session prompt, while this
 * code turns them into rows, picks the toolbar and wires up navigation. Busy states from the data,
 * from preparing an edit and from a card's own action meet in a single loading flag.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ProductCard } from '../../catalogue';
import { afterNextFrame } from '../../core/afterNextFrame';
import { focusLandingIfLost } from '../../core/focusLanding';
import { toText } from '../../core/models/fields';
import { useProfileNavigation, type ApiObject, type ProfileStackParamList } from '../../core/navigation';
import { isIdOnly } from '../../core/navigation/addresses';
import { downloadToDevice } from '../../core/platform/fileDownload';
import type { ProductData } from '../../core/models/Product';
import { User, type UserData } from '../../core/models/User';
import { useAppSelector } from '../../core/state/hooks';
import { sessionStage } from '../../core/state/sessionUser';
import { COLORS, GRAY_TEXT, FontFamily, ORANGE, WHITE } from '../../core/ui/theme';
import { KimbaroLoading, SessionModal, showNotice } from '../../core/ui/widgets';
import { RecordFromAddress } from '../../core/ui/widgets/RecordFromAddress';
import { ProfileHeader } from './ProfileHeader';
import { loadUserRecord, type PublicationsReply } from './requests';
import { landingsAfterRemoval, profileUserOf, isOwnProfile, publicationsEmptyText } from './profileRules';
import { ProfileToolbar, UserToolbar } from './ProfileToolbars';
import { usePrepareToEdit } from './usePrepareToEdit';
import { useProfileData } from './useProfileData';
import { UserCard } from './UserCard';

/** The profile's own notices are orange, unlike the red and green ones of the rest of the app. */
function showProfileNotice(text: string): void {
  showNotice(text, ORANGE);
}

/**
 * Passes only the address on, and being declared at module level it stays the same function on
 * every render, so usePrepareToEdit always receives an identical `download`.
 */
const copyPhoto = (url: string) => downloadToDevice(url);

/**
 * The union has no tag field: renderItem tells the two shapes apart with `'product' in item`, so a
 * row of users must not carry a `product` key.
 */
type Row = { key: string; product: ProductData } | { key: string; users: UserData[] };

/**
 * Groups users two to a row. Five users give slices starting at 0, 2 and 4, the last holding one
 * user; an empty list gives no rows.
 */
function userRows(users: readonly UserData[]): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < users.length; i += 2) {
    // The start index is part of the key, so the same user appearing twice in the list still gives
    // distinct row keys. `slice` stops at the end of the array, so an odd count needs no special
    // case.
    rows.push({ key: `users-${i}-${toText(users[i].id)}`, users: users.slice(i, i + 2) });
  }
  return rows;
}

/** One account's profile: the own one without params, another user's with the `user` param. */
export function ProfileScreen() {
  const route = useRoute<RouteProp<ProfileStackParamList, 'Profile'>>();
  // The params may be missing altogether, as on the first screen of the profile tab; `paramUser`
  // is then undefined and the session's user is shown.
  const paramUser = route.params?.user;
  // The publications read to find the user from the address are the profile's first list: not asked twice.
  const [firstReply, setFirstReply] = useState<PublicationsReply>();
  // The reply is kept in this component's state because ProfileFromAddress unmounts once the full
  // user is in the params; state held there would be lost before ProfileOf could use it. The early
  // return comes after every hook call, which keeps their order the same in both branches.
  if (isIdOnly(paramUser)) return <ProfileFromAddress id={paramUser?.id} onRead={setFirstReply} />;
  return <ProfileOf paramUser={paramUser} firstReply={firstReply} />;
}

/** A profile opened from its address: the user's record is loaded, then the profile draws it. */
function ProfileFromAddress({ id, onRead }: { id: unknown; onRead: (reply: PublicationsReply) => void }) {
  // `setParams` changes this same route instead of pushing another, so going back does not return
  // to the loading step.
  const navigation = useProfileNavigation<'Profile'>();
  return (
    <RecordFromAddress
      id={id}
      load={(asked) => loadUserRecord(asked, onRead)}
      onLoaded={(user) => navigation.setParams({ user })}
      failure="No se pudo cargar el perfil."
      testID="profile.fromAddress"
    />
  );
}

function ProfileOf({ paramUser, firstReply }: { paramUser: ApiObject | undefined; firstReply?: PublicationsReply }) {
  const navigation = useProfileNavigation<'Profile'>();
  const sessionUser = useAppSelector((state) => state.sessionReducer.user);
  // Memoised so that `me` keeps its identity while the session user is unchanged; `source` depends
  // on it, and both go into useProfileData.
  const me = useMemo(() => profileUserOf(sessionUser), [sessionUser]);
  // A user in the params wins over the session's. Without one, `source` is `me` itself and follows
  // every change of the session user.
  const source = useMemo(() => (paramUser !== undefined ? profileUserOf(paramUser) : me), [paramUser, me]);
  const stage = useAppSelector(sessionStage);
  // The third argument is true only for the profile without params while the session is still
  // being checked; another user's profile does not depend on that check.
  const data = useProfileData(source, me, paramUser === undefined && stage === 'checking', firstReply);
  const { shownUser, currentTab, reloadAction, onProductChange } = data;
  // Decided from the user shown, not from the missing param, so the own account reached through a
  // `user` param can still be recognised as own.
  const own = isOwnProfile(shownUser, me);
  const editing = usePrepareToEdit({ me, download: copyPhoto });
  const { prepareToEdit } = editing;
  const onEdit = useCallback((product: ProductData) => void prepareToEdit(product), [prepareToEdit]);
  /** A card's owner action under way, as the card reports it. */
  const [cardBusy, setCardBusy] = useState(false);
  // Any one of the three shows the loading overlay and also holds back the empty-list text.
  const loading = data.loading || editing.busy || cardBusy;

  const openProduct = useCallback(
    (product: ProductData) =>
      // Through the tab bar's route, so a profile shown over the tabs reaches the profile tab too.
      // `pop` returns to the tab bar under a root route instead of stacking a second one on top.
      navigation.navigate(
        'HomeStack',
        { screen: 'ProfileStack', params: { screen: 'Product', params: { product } } },
        {
          pop: true,
        },
      ),
    [navigation],
  );

  // The publications tab opens the rating screen in ProductStack; the followers and following tabs
  // open the UserRating screen by its plain name. Both pass the shown user, and nothing happens
  // while there is none.
  const goToRatingScreen = () => {
    if (!shownUser) return;
    if (currentTab === 'publications') {
      navigation.navigate('ProductStack', { screen: 'UserRating', params: { user: shownUser } });
    } else {
      navigation.navigate('UserRating', { user: shownUser });
    }
  };

  // A deleted card goes when the list comes back without it; focus, left on its buttons, would fall to the
  // page: it goes to the card that took its place instead.
  const cardIds = useMemo(() => data.shownPublications.map((product) => toText(product.id)), [data.shownPublications]);
  // Holds the ids from the last time the effect ran. It starts with the first render's ids, so the
  // first run compares the list with itself.
  const shownCardIds = useRef(cardIds);
  useEffect(() => {
    // The old ids must be read before the next line replaces them, otherwise the comparison would
    // never find a removal.
    const landings = landingsAfterRemoval(shownCardIds.current, cardIds);
    shownCardIds.current = cardIds;
    if (landings === undefined) return undefined;
    // Waits a frame so that the list has been drawn without the card before focus is looked for.
    // The value returned by afterNextFrame serves as the effect's cleanup, run before the next
    // change of `cardIds` and on unmount.
    return afterNextFrame(() => void focusLandingIfLost(landings));
  }, [cardIds]);

  // The index keeps keys unique when an id is repeated, but ties a key to its position: removing
  // the first card changes the keys of all those after it, and they are mounted anew.
  const rows: Row[] =
    currentTab === 'publications'
      ? data.shownPublications.map((product, index) => ({ key: `p-${toText(product.id)}-${index}`, product }))
      : userRows(currentTab === 'followers' ? data.followers : data.following);

  // The session modal and the loading overlay sit outside the `shownUser` condition, so they can
  // appear while there is no user to draw. The empty text needs the publications tab, a finished
  // load and nothing busy, so it does not show while an answer is still awaited.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.Profile">
      {shownUser ? (
        <>
          {own ? (
            <ProfileToolbar
              user={shownUser}
              editProfileAction={() => navigation.navigate('ProfileConfig')}
              myAccountAction={() => navigation.navigate('ProfileAccount')}
            />
          ) : (
            <UserToolbar
              title={User.c(shownUser).isStore() ? 'Tienda' : 'Usuario'}
              goBackAction={() => {
                // Leaving and clearing are separate steps of this button's handler; `goBack` by
                // itself does not touch the shown publications.
                navigation.goBack();
                data.clearShownPublications();
              }}
              goToCart={() => navigation.navigate('CartStack', { screen: 'Cart' })}
            />
          )}
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            keyboardShouldPersistTaps="handled"
            testID="profile.list"
            ListHeaderComponent={
              <ProfileHeader
                user={shownUser}
                setUser={data.setShownUser}
                currentTab={currentTab}
                setCurrentTab={data.setCurrentTab}
                publicationsCount={data.publicationsCount}
                filter={data.filter}
                goToRatingScreen={goToRatingScreen}
                loadFollowers={data.reloadFollowers}
              />
            }
            ListEmptyComponent={
              currentTab === 'publications' && data.publicationsLoaded && !loading ? (
                <Text style={styles.empty} testID="profile.empty">
                  {publicationsEmptyText(own, data.publicationsTotal)}
                </Text>
              ) : null
            }
            renderItem={({ item }) =>
              'product' in item ? (
                <View style={styles.cardRow}>
                  <ProductCard
                    product={item.product}
                    x2
                    me={me}
                    myProfile={own}
                    setLoading={setCardBusy}
                    showSnackBar={showProfileNotice}
                    reloadAction={reloadAction}
                    onProductChange={onProductChange}
                    onPress={openProduct}
                    onEdit={onEdit}
                  />
                </View>
              ) : (
                <View style={styles.userRow}>
                  {item.users.map((user, index) => (
                    <UserCard key={`${toText(user.id)}-${index}`} user={user} />
                  ))}
                  {item.users.length === 1 ? <View style={styles.userFiller} /> : null}
                </View>
              )
            }
          />
        </>
      ) : null}
      <SessionModal
        sessionModalVisible={data.promptVisible}
        setSessionModalVisible={data.setPromptVisible}
        cancelAction={() => navigation.goBack()}
        loginAction={() => navigation.navigate('SessionStack', { screen: 'Login' })}
      />
      {loading || data.waiting ? <KimbaroLoading /> : null}
    </SafeAreaView>
  );
}

/**
 * `userFiller` has the same `flex: 1` as a UserCard's outer view, so a user alone in the last row
 * keeps to the left half instead of spreading over the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  cardRow: { paddingHorizontal: 10, backgroundColor: COLORS.mainBackground },
  userRow: { flexDirection: 'row' },
  userFiller: { flex: 1 },
  empty: {
    color: GRAY_TEXT,
    fontSize: 16,
    textAlign: 'center',
    padding: 24,
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
  },
});
