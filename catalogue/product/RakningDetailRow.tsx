/*
 * Lays out one line of the score chart as number, star, bar and vote count, with `barFraction`
 * turning the votes and the total into the bar's progress.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BLACK, FontFamily, TITLE_BLACK } from '../../core/ui/theme';
import { ProgressBar } from '../../core/ui/widgets/ProgressBar';
import { scoreRowLabel, Star } from '../../core/ui/widgets/StarRating';
import { barFraction } from './reviewScores';

/**
 * `rowNumber` is the score the row stands for; it is also part of the test ids, so it has to
 * differ between rows shown together.
 */
type Props = { rowNumber: number; votes: number; total: number };

/** One row of the score chart: the stars of the row, the share of comments that gave them, their number. */
export function RakningDetailRow({ rowNumber, votes, total }: Props) {
  return (
    <View style={styles.row} testID={`reviews.row.${rowNumber}`}>
      <Text style={styles.text}>{rowNumber}</Text>
      <Star size={15} color={BLACK} filled />
      <View style={styles.bar}>
        <ProgressBar
          label={scoreRowLabel(rowNumber)}
          progress={barFraction(votes, total)}
          height={11}
          color={BLACK}
          testID={`reviews.row.${rowNumber}.bar`}
        />
      </View>
      <Text style={[styles.text, styles.votes]} testID={`reviews.row.${rowNumber}.votes`}>
        {votes}
      </Text>
    </View>
  );
}

/**
 * The bar takes the width left over. The minimum of 18 for the votes keeps bars of different rows
 * ending at the same point while their counts fit in it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 2 },
  text: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 13, color: TITLE_BLACK },
  bar: { flex: 1, flexDirection: 'row', marginHorizontal: 2 },
  votes: { minWidth: 18, textAlign: 'right' },
});
