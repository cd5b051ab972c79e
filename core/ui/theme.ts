/*
 * Builds the app's shared style sheet, once, when the module is first imported, and passes on all
 * the design tokens so that screens can import both from here. Single styles are written out by
 * hand, while families such as paddings and font sizes come from `numbered`, which turns a prefix
 * and a list of numbers into named entries. `GlobalStyles` states the same names at type level,
 * and the sheet is checked against it before `StyleSheet.create` registers it. A new style
 * therefore needs its name in the type as well as its value in the sheet.
 */
import { Dimensions, StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import {
  BLACK,
  COLORS,
  DARK_GRAY,
  DARKER_GRAY,
  FontFamily,
  GRAY,
  GRAY_B6,
  GRAY_B6_TRANSPARENT,
  GRAY_DIVISOR,
  GREEN,
  LIGHT_GRAY,
  ORANGE,
  TITLE_BLACK,
  TOOLBAR_HEIGHT,
  WHITE,
} from '../tokens';

export * from '../tokens';

/**
 * Joining both style types lets one entry mix box and text properties, as `btnTx` and `btnContent`
 * need. The price is that the compiler does not object when a text property such as `color` is put
 * on a plain view.
 */
type Style = ViewStyle & TextStyle;

// The families are spelt out as literal keys so that a misspelt style name is a type error at the call site.
type Numbered<P extends string, N extends number> = { [K in `${P}${N}`]: Style };
/**
 * Type-level twin of the `TO_10` array. Dropping a number from the array alone fails to compile,
 * because the sheet then lacks a promised key; adding one to the array alone compiles, since
 * spread keys get no excess check, but callers cannot name the new style.
 */
type To10 = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;
type To15 = To10 | 11 | 12 | 13 | 14 | 15;
type FontSizes =
  10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20 | 21 | 22 | 23 | 24 | 25 | 26 | 27 | 28 | 29 | 30 | 31 | 32;

/**
 * Makes one entry per number, keyed by prefix and number: `ph` with 5, 10 and 20 and a horizontal
 * padding gives `ph5: { paddingHorizontal: 5 }`, then `ph10` and `ph20`. Literal types are
 * inferred for both arguments, so the result has exactly those keys rather than any string.
 */
function numbered<P extends string, N extends number>(
  prefix: P,
  numbers: readonly N[],
  style: (n: N) => Style,
): Numbered<P, N> {
  const out: Record<string, Style> = {};
  for (const n of numbers) out[`${prefix}${n}`] = style(n);
  // The cast is needed because the compiler cannot tell that the loop has filled every key; it
  // holds since the keys and the type come from the same `numbers`.
  return out as Numbered<P, N>;
}

/**
 * `as const` keeps the literal numbers; a plain `number[]` would lose the exact key names in what
 * `numbered` returns.
 */
const TO_10 = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
const TO_15 = [...TO_10, 11, 12, 13, 14, 15] as const;
const FONT_SIZES = [
  10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32,
] as const;

type GlobalStyles = {
  container: Style;
  containerBottom: Style;
  containerBottom2: Style;
  fontRegular: Style;
  fontSemibold: Style;
  fontGray1: Style;
  smallFont: Style;
  flexShrink: Style;
  flexWrap: Style;
  /**
   * Weight is chosen by font family, not by `fontWeight`, so this replaces `fontRegular` or
   * `fontSemibold` when they are combined: the last one in a style array wins.
   */
  bold: Style;
  globalFont: Style;
  flex1: Style;
  alingItemsCenter: Style;
  alingItemsStart: Style;
  alingItemsEnd: Style;
  /**
   * Sets `alignItems`, like its neighbours, so it places the children across the main axis and
   * does not move the element itself within its parent.
   */
  alingCenter: Style;
  alignCenter: Style;
  alingStart: Style;
  alingEnd: Style;
  alingStretch: Style;
  alingBaseline: Style;
  /**
   * The opacity applies to the whole layer, so a spinner drawn inside it is half transparent too.
   */
  loading: Style;
  lottie: Style;
  bgOrange: Style;
  bgBlack: Style;
  bgWhite: Style;
  bgBlue: Style;
  bgGray: Style;
  bgGray3: Style;
  txWhite: Style;
  txOrange: Style;
  toolbar: Style;
  btnBack: Style;
  btnBackContent: Style;
  divisor: Style;
  flexGrow1: Style;
  row: Style;
  column: Style;
} & Numbered<'vp', To15> &
  Numbered<'pt', 1 | 2 | 3 | 4 | 5 | 10 | 15 | 20> &
  Numbered<'p', To10 | 15 | 20> &
  Numbered<'pv', 10 | 15 | 16 | 17 | 18 | 19 | 20> &
  Numbered<'ph', 5 | 10 | 20> &
  Numbered<'mh', 10 | 20> &
  Numbered<'m', 10 | 15 | 20> & {
    colorWhite: Style;
    /**
     * Text takes `TITLE_BLACK`, as `titleBlack` does, whereas `bgBlack` takes `BLACK`; changing
     * one token leaves the other use as it was.
     */
    colorBlack: Style;
    colorOrange: Style;
    colorGreen: Style;
    colorGray: Style;
    colorBlack2: Style;
    colorGrayDark: Style;
    colorGrayDarker: Style;
    textCenter: Style;
    textJustify: Style;
  } & Numbered<'fontSize', FontSizes> & {
    lineSpace: Style;
    seperator5: Style;
    /**
     * The `pc` sizes are percentages of the parent, unlike the numbered heights: `h100` is 100
     * units tall, `h100pc` fills the parent's height.
     */
    h80pc: Style;
    h90pc: Style;
    h100pc: Style;
    w80pc: Style;
    w100pc: Style;
    w1px: Style;
    w2px: Style;
    w3px: Style;
    w4px: Style;
    w5px: Style;
    w10px: Style;
  } & Numbered<'h', To10 | 100> & {
    borderRadius: Style;
    borderRadiusGray: Style;
    borderBottomGray: Style;
    btnCont: Style;
    btnContent: Style;
    btnTx: Style;
    modalContainer: Style;
    titleBlack: Style;
  };

function buildGlobalStyles(): GlobalStyles {
  // Read once: the toolbar and the loading layer keep the size the window had when the sheet was built.
  const { width, height } = Dimensions.get('window');
  // Shared by the `pt` and `p` families, so `pt10` and `p10` hold the same rule.
  const padding = (n: number): Style => ({ padding: n });
  const sheet: GlobalStyles = {
    container: {},
    containerBottom: { marginBottom: TOOLBAR_HEIGHT },
    containerBottom2: { marginBottom: 10 },
    fontRegular: { fontFamily: FontFamily.PROXIMANOVA_REGULAR },
    fontSemibold: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD },
    fontGray1: { color: GRAY_B6 },
    smallFont: { fontSize: 12 },
    flexShrink: { flexShrink: 1 },
    flexWrap: { flexWrap: 'wrap' },
    bold: { fontFamily: FontFamily.PROXIMANOVA_BOLD },
    globalFont: { fontFamily: FontFamily.PROXIMANOVA_REGULAR },
    flex1: { flex: 1 },
    alingItemsCenter: { alignItems: 'center' },
    alingItemsStart: { alignItems: 'flex-start' },
    alingItemsEnd: { alignItems: 'flex-end' },
    alingCenter: { alignItems: 'center' },
    alignCenter: { alignItems: 'center' },
    alingStart: { alignItems: 'flex-start' },
    alingEnd: { alignItems: 'flex-end' },
    alingStretch: { alignItems: 'stretch' },
    alingBaseline: { alignItems: 'baseline' },
    loading: {
      position: 'absolute',
      left: 0,
      top: 0,
      width,
      height,
      backgroundColor: 'black',
      opacity: 0.5,
      justifyContent: 'center',
      alignItems: 'center',
    },
    lottie: { width: 100 },
    bgOrange: { backgroundColor: ORANGE },
    bgBlack: { backgroundColor: BLACK },
    bgWhite: { backgroundColor: WHITE },
    bgBlue: { backgroundColor: COLORS.blue },
    bgGray: { backgroundColor: LIGHT_GRAY },
    bgGray3: { backgroundColor: COLORS.gray3 },
    txWhite: { color: WHITE },
    txOrange: { color: ORANGE },
    // A least height, not a fixed one: a title that needs a second line at large text makes the bar grow.
    toolbar: { width, minHeight: TOOLBAR_HEIGHT, backgroundColor: WHITE },
    btnBack: { position: 'absolute', top: 0, left: 5, padding: 5, zIndex: 5 },
    btnBackContent: { padding: 8 },
    divisor: { borderBottomWidth: 1, borderBottomColor: GRAY_DIVISOR },
    flexGrow1: { flexGrow: 1 },
    row: { flexDirection: 'row' },
    column: { flexDirection: 'column' },
    ...numbered('vp', TO_15, (n) => ({ paddingVertical: n })),
    // These were always all-side paddings despite the name; screens rely on that.
    ...numbered('pt', [1, 2, 3, 4, 5, 10, 15, 20], padding),
    ...numbered('p', [...TO_10, 15, 20], padding),
    ...numbered('pv', [10, 15, 16, 17, 18, 19, 20], (n) => ({ paddingVertical: n })),
    ...numbered('ph', [5, 10, 20], (n) => ({ paddingHorizontal: n })),
    ...numbered('mh', [10, 20], (n) => ({ marginHorizontal: n })),
    ...numbered('m', [10, 15, 20], (n) => ({ margin: n })),
    colorWhite: { color: WHITE },
    colorBlack: { color: TITLE_BLACK },
    colorOrange: { color: ORANGE },
    colorGreen: { color: GREEN },
    colorGray: { color: GRAY },
    colorBlack2: { color: COLORS.black2 },
    colorGrayDark: { color: DARK_GRAY },
    colorGrayDarker: { color: DARKER_GRAY },
    textCenter: { textAlign: 'center' },
    // Centres along the main axis; it never touched text alignment.
    textJustify: { justifyContent: 'center' },
    ...numbered('fontSize', FONT_SIZES, (n) => ({ fontSize: n })),
    lineSpace: { lineHeight: 30 },
    seperator5: { width: 5, height: 5 },
    h80pc: { height: '80%' },
    h90pc: { height: '90%' },
    h100pc: { height: '100%' },
    w80pc: { width: '80%' },
    w100pc: { width: '100%' },
    w1px: { width: 1 },
    w2px: { width: 2 },
    w3px: { width: 3 },
    w4px: { width: 4 },
    w5px: { width: 5 },
    w10px: { width: 10 },
    ...numbered('h', [...TO_10, 100], (n) => ({ height: n })),
    borderRadius: { borderRadius: 6 },
    borderRadiusGray: { borderRadius: 6, borderWidth: 1, borderColor: GRAY },
    borderBottomGray: { borderBottomWidth: 1, borderBottomColor: GRAY },
    btnCont: { paddingBottom: TOOLBAR_HEIGHT, marginTop: 20 },
    btnContent: { padding: 10, backgroundColor: ORANGE, marginHorizontal: 10, borderRadius: 4 },
    btnTx: { fontFamily: FontFamily.PROXIMANOVA_BOLD, textAlign: 'center', color: WHITE },
    modalContainer: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: GRAY_B6_TRANSPARENT,
    },
    titleBlack: { color: TITLE_BLACK },
  };
  // Freezing is shallow: it stops names from being added, removed or pointed at another style, and
  // does not itself reach into the single style objects.
  return Object.freeze(StyleSheet.create(sheet));
}

/**
 * Evaluated on first import and shared by every importer, so a test that fakes the window size has
 * to do so before this module loads.
 */
export const globalStyles: Readonly<GlobalStyles> = buildGlobalStyles();
