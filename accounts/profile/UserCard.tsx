/*
 * Draws one user as a centred column for the profile's follower and following lists, where
 * ProfileScreen places up to two side by side.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { descriptionOf, toHttps, toText } from '../../core/models/fields';
import { User, type UserData } from '../../core/models/User';
import { GRAY_TEXT, FontFamily, GRAY_DIVISOR, TITLE_BLACK } from '../../core/ui/theme';

/** A follower or followed user: picture, name and city; it opens nothing. */
export function UserCard({ user }: { user: UserData }) {
  // An empty address leaves the image out entirely, so the name moves up and no grey circle is
  // held in its place.
  const picture = toHttps(user.picture);
  return (
    <View style={styles.card} testID={`profile.user.${toText(user.id)}`}>
      {picture !== '' ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
      <Text style={styles.name} numberOfLines={2}>
        {User.c(user).fullname}
      </Text>
      <Text style={styles.city} numberOfLines={1}>
        {descriptionOf(user.city)}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` shares the row equally between two cards. The picture's radius is half its side, 35 of
 * 70, which makes it round.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', padding: 12 },
  picture: { width: 70, height: 70, borderRadius: 35, backgroundColor: GRAY_DIVISOR, marginBottom: 6 },
  name: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 14, color: TITLE_BLACK, textAlign: 'center' },
  city: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 13, color: GRAY_TEXT },
});
