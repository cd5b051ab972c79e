import { G, LinearGradient, Path, Rect, Stop, SvgPicture } from '../plain/svg';

export const COMPRA_SEGURA_WIDTH = 95;
export const COMPRA_SEGURA_HEIGHT = 18;

// Centre lines of the capitals on a 4 × 6 grid, stroked: the lettering needs no font and looks the same everywhere.
const LETTERS: Record<string, string> = {
  C: 'M3.8 1.2C3.3 0.4 2.6 0 2 0C0.9 0 0 1.3 0 3C0 4.7 0.9 6 2 6C2.6 6 3.3 5.6 3.8 4.8',
  O: 'M2 0C0.9 0 0 1.3 0 3C0 4.7 0.9 6 2 6C3.1 6 4 4.7 4 3C4 1.3 3.1 0 2 0Z',
  M: 'M0 6L0 0L2 3.5L4 0L4 6',
  P: 'M0 6L0 0L2.6 0C3.5 0 4 0.7 4 1.6C4 2.5 3.5 3.2 2.6 3.2L0 3.2',
  R: 'M0 6L0 0L2.6 0C3.5 0 4 0.7 4 1.6C4 2.5 3.5 3.2 2.6 3.2L0 3.2M2.4 3.2L4 6',
  A: 'M0 6L2 0L4 6M0.7 4L3.3 4',
  S: 'M3.8 1C3.4 0.3 2.8 0 2 0C1 0 0.2 0.6 0.2 1.5C0.2 3.3 3.8 2.7 3.8 4.5C3.8 5.4 3 6 2 6C1.2 6 0.5 5.6 0.1 4.9',
  E: 'M4 0L0 0L0 6L4 6M0 3L3.2 3',
  G: 'M3.8 1.2C3.3 0.4 2.6 0 2 0C0.9 0 0 1.3 0 3C0 4.7 0.9 6 2 6C3.1 6 4 5.1 4 3.6L4 3.3L2.2 3.3',
  U: 'M0 0L0 4C0 5.2 0.9 6 2 6C3.1 6 4 5.2 4 4L4 0',
};

const STROKE = 0.9;
const SCALE_X = 3.3 / 4;
const SCALE_Y = 4.8 / 6;
const TOP = 7.4 + STROKE / 2;

// Each word starts where its first stroke's outer edge should be; letters advance 5 units.
const WORDS: ReadonlyArray<{ text: string; left: number }> = [
  { text: 'COMPRA', left: 20.4 },
  { text: 'SEGURA', left: 54.5 },
];

/** A letter's path moved `dx` units to the right; its commands are absolute, as x and y pairs. */
function shifted(d: string, dx: number): string {
  let index = 0;
  return d.replace(/-?\d*\.?\d+/g, (n) => (index++ % 2 === 0 ? String(Math.round((Number(n) + dx) * 1000) / 1000) : n));
}

// One path for the whole lettering, in the letters' own scaled units: a card shows the badge many times
// over, and a path per letter made it most of the card's document.
const LETTERING = WORDS.flatMap(({ text, left }) =>
  Array.from(text, (letter, i) => shifted(LETTERS[letter], (left + STROKE / 2 + i * 5) / SCALE_X)),
).join('');

// One constant, so that the browser's picture of it is written out once.
const SHAPES = (
  <>
    <LinearGradient id="compraSeguraShield" x1="6" y1="3.5" x2="16.5" y2="16" gradientUnits="userSpaceOnUse">
      <Stop offset="0" stopColor="rgb(15, 170, 211)" stopOpacity={1} />
      <Stop offset="1" stopColor="rgb(118, 48, 255)" stopOpacity={1} />
    </LinearGradient>
    <Rect x={0} y={0} width={COMPRA_SEGURA_WIDTH} height={COMPRA_SEGURA_HEIGHT} rx={4} ry={4} fill="#e5e5e5" />
    <Path
      d="M11.25 3.5L16.5 5.4L16.5 9.3C16.5 12.6 14.3 14.9 11.25 16C8.2 14.9 6 12.6 6 9.3L6 5.4Z"
      fill="url(#compraSeguraShield)"
    />
    <Path
      d="M9.6 7L9.6 12.6M13 7L10 9.8L13 12.6"
      stroke="#fff"
      strokeWidth={1.1}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <G transform={`translate(0 ${TOP}) scale(${SCALE_X} ${SCALE_Y})`}>
      <Path
        d={LETTERING}
        stroke="#2d2d2d"
        strokeWidth={STROKE / SCALE_X}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        testID="compraSegura.lettering"
      />
    </G>
  </>
);

/** The secure-purchase badge of publications sold online. */
export function CompraSegura() {
  return (
    <SvgPicture
      width={COMPRA_SEGURA_WIDTH}
      height={COMPRA_SEGURA_HEIGHT}
      viewBox={`0 0 ${COMPRA_SEGURA_WIDTH} ${COMPRA_SEGURA_HEIGHT}`}
      accessibilityLabel="COMPRA SEGURA"
      testID="compraSegura"
    >
      {SHAPES}
    </SvgPicture>
  );
}
