import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSubmit } from '../../core/api/useRequest';
import { User, type UserData } from '../../core/models/User';
import { updateUserFollowing } from '../../core/state/homePublicationsSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { FontFamily, ORANGE, WHITE } from '../../core/ui/theme';
import { ProgressBar } from '../../core/ui/widgets';
import { rememberFollow } from './followState';
import { FollowDrawing } from './profileIcons';
import { sendFollow } from './requests';
import { afterFollow, sameUserId } from './profileRules';

type Props = {
  user: UserData;
  setUser: (user: UserData) => void;
  loadFollowers: () => void;
};

/** Follow or stop following the shown user; only a signed-in user looking at someone else sees it. */
export function FollowBtnCont({ user, setUser, loadFollowers }: Props) {
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.sessionReducer.user);
  const { busy, run } = useSubmit();

  if (!me || sameUserId(me.id, user.id)) return null;
  const following = user.following_up === true;

  const toggle = async () => {
    const next = afterFollow(user, !following);
    const outcome = await run(following ? 'unfollow' : 'follow', async () => {
      await sendFollow(user.id, !following);
      // The service did follow: the feed and later visits learn it even when another user is shown by now.
      rememberFollow(me, next);
      dispatch(updateUserFollowing(User.c(next)));
    });
    // The header draws one control per shown user; a reply that arrives after it left is not its own.
    if (outcome.kind !== 'done') return;
    setUser(next);
    loadFollowers();
  };

  if (busy) {
    return (
      <View style={styles.place}>
        <View style={styles.progress}>
          <ProgressBar label="Enviando" indeterminate color={ORANGE} height={4} testID="profile.follow.progress" />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.place}>
      {following ? (
        <Pressable
          onPress={() => void toggle()}
          style={styles.unfollow}
          accessibilityRole="button"
          testID="profile.unfollow"
        >
          <Text style={styles.unfollowText}>DEJAR DE SEGUIR</Text>
        </Pressable>
      ) : (
        <Pressable
          onPress={() => void toggle()}
          accessibilityRole="button"
          accessibilityLabel="Seguir"
          testID="profile.follow"
        >
          <FollowDrawing />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The negative margin is half the height (46 / 2 = 23), so the control straddles the top edge of
 * its parent, and zIndex keeps it above its neighbours.
 */
const styles = StyleSheet.create({
  place: { alignItems: 'center', marginTop: -23, height: 46, justifyContent: 'center', zIndex: 2 },
  progress: { width: 120 },
  unfollow: {
    backgroundColor: WHITE,
    borderColor: ORANGE,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 7,
  },
  unfollowText: { color: ORANGE, fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 13 },
});
