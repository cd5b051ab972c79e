import { StyleSheet, View } from 'react-native';
import Svg, { Path } from '../plain/svg';
import { BLACK } from '../theme';

const STAR = 'M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01L12 2z';

/** How much of each of the five stars a rating fills, from 0 to 1; a rating that is not a number fills none. */
export function starFills(rating: number): number[] {
  const value = Number.isFinite(rating) ? rating : 0;
  return [0, 1, 2, 3, 4].map((i) => Math.min(1, Math.max(0, value - i)));
}

/** What the stars say when read aloud: "4,3 de 5 estrellas", one decimal with a comma. */
export function starsLabel(rating: number): string {
  const value = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  return `${String(Math.round(value * 10) / 10).replace('.', ',')} de 5 estrellas`;
}

/** The name of a chart row that counts the opinions of one score: "Opiniones de 4 estrellas". */
export function scoreRowLabel(stars: number): string {
  return `Opiniones de ${stars} ${stars === 1 ? 'estrella' : 'estrellas'}`;
}

type StarProps = { size: number; color: string; filled: boolean };

export function Star({ size, color, filled }: StarProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={filled ? color : 'none'} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

type Props = {
  rating: number;
  size?: number;
  color?: string;
  testID?: string;
};

/**
 * Five read-only stars. A fractional rating fills its last star partly, from the left, so 4.35 shows four
 * stars and a third of the fifth.
 */
export function StarRating({ rating, size = 15, color = BLACK, testID }: Props) {
  return (
    <View style={styles.row} testID={testID} accessible role="img" aria-label={starsLabel(rating)}>
      {starFills(rating).map((fill, index) => (
        <View key={index} style={{ width: size, height: size }}>
          <Star size={size} color={color} filled={false} />
          <View
            style={[styles.fill, { width: size * fill, height: size }]}
            testID={testID ? `${testID}.fill.${index}` : undefined}
          >
            <Star size={size} color={color} filled />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
