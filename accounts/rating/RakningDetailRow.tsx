/*
 * Lays out a histogram line from its props alone and keeps no state. `barFraction` turns the votes
 * and the total into the bar's progress, while the score goes into the label and the test ids, so
 * rows shown together need different scores.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GRAY_TEXT, FontFamily, ORANGE, TITLE_BLACK } from '../../core/ui/theme';
import { ProgressBar } from '../../core/ui/widgets';
import { scoreRowLabel, Star } from '../../core/ui/widgets/StarRating';
import { barFraction } from './ratingRules';

/**
 * `total` is the count that every row's share is measured against, not this row's own maximum: 1
 * vote of 3 fills a third of the bar.
 */
type Props = { rowNumber: number; votes: number; total: number };

/** One row of the histogram: the score, a star, the bar of its share and its count. */
export function RakningDetailRow({ rowNumber, votes, total }: Props) {
  return (
    <View style={styles.row} testID={`rating.row.${rowNumber}`}>
      <Text style={styles.number}>{rowNumber}</Text>
      <View style={styles.star}>
        <Star size={12} color={ORANGE} filled />
      </View>
      <View style={styles.bar}>
        <ProgressBar
          label={scoreRowLabel(rowNumber)}
          progress={barFraction(votes, total)}
          color={ORANGE}
          testID={`rating.bar.${rowNumber}`}
        />
      </View>
      <Text style={styles.votes} testID={`rating.votes.${rowNumber}`}>
        {votes}
      </Text>
    </View>
  );
}

/**
 * The number's fixed width and the count's minimum width keep the flexible bars aligned between
 * rows; a count wider than 18 takes the extra room from its own bar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  number: { width: 12, fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 12, color: TITLE_BLACK },
  star: { marginHorizontal: 4 },
  bar: { flex: 1, marginHorizontal: 4 },
  votes: {
    minWidth: 18,
    textAlign: 'right',
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 12,
    color: GRAY_TEXT,
  },
});
