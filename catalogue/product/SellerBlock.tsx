/*
 * Presents the seller of a publication: a pressable row with picture, badge, names and stars, and
 * below it three counts. The incoming `user` is unchecked, so it is first narrowed to a record or
 * undefined, and the rest is derived from that one value. Without a record the block is still
 * drawn, but the row cannot be pressed. Badge, name and stars come from the helpers in
 * `productDetail`, the username and the store test from the `User` model.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { User } from '../../core/models/User';
import { isRecord, toHttps, toText } from '../../core/models/fields';
import type { ApiObject } from '../../core/navigation';
import { images } from '../../core/ui/images';
import { FontFamily, GLOBAL_PADDING, ORANGE, SUB_TITLE, TITLE_BLACK } from '../../core/ui/theme';
import { Heading } from './DetailParts';
import { sellerBadge, sellerName, sellerStars } from './productDetail';
import type { SellerBadge } from './productDetail';
import { StarRating } from '../../core/ui/widgets/StarRating';
import { BADGE_NAMES } from '../card/spoken';

const PICTURE = 84;
/**
 * Each name serves two lookups, the picture in `images` and the spoken label in `BADGE_NAMES`, so
 * it must exist in both. `as const` keeps the names as literal types for those lookups.
 */
const BADGE_PICTURES = { verified: 'IC_USER_VERIFIED', store: 'IC_USER_STORE', pro: 'IC_USER_PRO' } as const;
/**
 * Typed by `SellerBadge`, so adding a badge kind fails to compile until it has a picture here.
 */
const BADGES: Record<SellerBadge, ImageSourcePropType> = {
  verified: images[BADGE_PICTURES.verified],
  store: images[BADGE_PICTURES.store],
  pro: images[BADGE_PICTURES.pro],
};

type Props = { user: unknown; onPress: (user: ApiObject) => void };

/** The seller's picture, names, rating and counts; a tap opens the seller's profile. */
export function SellerBlock({ user, onPress }: Props) {
  // `onPress` receives this narrowed record, which is why the handler, the enabled state and the
  // button role below all depend on it.
  const seller = isRecord(user) ? user : undefined;
  const record = User.c(seller);
  // An empty address removes the whole picture box, and the badge with it, since the badge is
  // positioned inside that box.
  const picture = toHttps(seller?.picture);
  // One badge at most, tried in the order verified, store, pro. The stars depend on `isStore()`
  // separately, so a verified store gets the verified badge and still shows its stars.
  const badge = sellerBadge(seller);
  // `key` is both the React key and the end of the test id, as in "product.seller.followers".
  const counts = [
    { key: 'publications', value: toText(seller?.publications), caption: 'PUBLICACIONES' },
    { key: 'followers', value: toText(seller?.followers), caption: 'SEGUIDORES' },
    { key: 'following', value: toText(seller?.following), caption: 'SIGUIENDO' },
  ];
  return (
    <View>
      <Heading text="Información del vendedor" />
      <Pressable
        onPress={seller ? () => onPress(seller) : undefined}
        disabled={!seller}
        style={styles.row}
        accessibilityRole={seller ? 'button' : undefined}
        testID="product.seller"
      >
        {picture !== '' ? (
          <View style={styles.pictureBox}>
            <Image source={{ uri: picture }} style={styles.picture} testID="product.seller.picture" />
            {badge ? (
              <Image
                source={BADGES[badge]}
                style={styles.badge}
                accessibilityLabel={BADGE_NAMES[BADGE_PICTURES[badge]]}
                testID={`product.seller.badge.${badge}`}
              />
            ) : null}
          </View>
        ) : null}
        <View style={styles.names}>
          <Text style={styles.name} testID="product.seller.name">
            {sellerName(seller)}
          </Text>
          <Text style={styles.username}>{record.atUsername}</Text>
          {record.isStore() ? (
            <StarRating rating={sellerStars(seller)} color={ORANGE} size={18} testID="product.seller.stars" />
          ) : null}
        </View>
      </Pressable>
      <View style={styles.counts}>
        {counts.map((count) => (
          <View key={count.key} style={styles.count} testID={`product.seller.${count.key}`}>
            <Text style={styles.countValue}>{count.value}</Text>
            <Text style={styles.countCaption}>{count.caption}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The picture takes 84 plus a margin of 15 and the names need at least 140, so they share a line
 * from 239 of inner width; below that the names wrap. A radius of half of 84, 42, makes the
 * picture round.
 */
const styles = StyleSheet.create({
  // The names go under the picture where the screen is too narrow to hold them beside it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 10,
    paddingHorizontal: GLOBAL_PADDING,
    paddingBottom: 15,
  },
  pictureBox: { width: PICTURE, height: PICTURE, marginRight: 15 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  badge: { position: 'absolute', top: 0, right: 0, width: 26, height: 26 },
  names: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 140 },
  name: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 17, color: TITLE_BLACK },
  username: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: SUB_TITLE, marginVertical: 3 },
  counts: { flexDirection: 'row', paddingHorizontal: GLOBAL_PADDING, paddingBottom: 15 },
  count: { flex: 1, alignItems: 'center', minWidth: 0 },
  countValue: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 18, color: TITLE_BLACK },
  countCaption: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 11,
    color: SUB_TITLE,
    marginTop: 2,
    textAlign: 'center',
  },
});
