/*
 * Shows a single review as stars, text and date, converting each untyped member with `toNumber` or
 * `toText` before it is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';
import { toNumber, toText } from '../../core/models/fields';
import { FontFamily, GLOBAL_PADDING, GRAY_TEXT, TITLE_BLACK, globalStyles } from '../../core/ui/theme';
import { StarRating } from '../../core/ui/widgets/StarRating';

/**
 * The record is unchecked, so its members have to pass through the converters. `testID` is also
 * the prefix for the stars: "a" gives "a.stars".
 */
type Props = { comment: Record<string, unknown>; testID: string };

/** One comment of the list: its own score, its text and its date as the service wrote it. */
export function ReviewComment({ comment, testID }: Props) {
  return (
    <View style={[styles.block, globalStyles.divisor]} testID={testID}>
      <StarRating rating={toNumber(comment.puntuacion)} testID={`${testID}.stars`} />
      <Text style={styles.text}>{toText(comment.comentario)}</Text>
      <Text style={styles.date}>{toText(comment.fecha)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 12, paddingHorizontal: GLOBAL_PADDING, gap: 6 },
  text: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 15, color: TITLE_BLACK },
  date: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 12, color: GRAY_TEXT },
});
