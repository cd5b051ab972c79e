/*
 * Pins down the shared style sheet that other code looks up by name: its full list of keys, a few
 * values whose names suggest something else, and the sizes taken from the window. Expected names
 * are written out by hand or built from number ranges, then compared with the real object.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { BLACK, GRAY_B6_TRANSPARENT, TITLE_BLACK, TOOLBAR_HEIGHT, globalStyles } from './theme';

/**
 * Both ends are included: `seq('p', 1, 10)` makes 10 - 1 + 1 = 10 names, p1 to p10.
 */
const seq = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

// prettier-ignore
const NAMES = [
  'container', 'containerBottom', 'containerBottom2', 'fontRegular', 'fontSemibold', 'fontGray1', 'smallFont',
  'flexShrink', 'flexWrap', 'bold', 'globalFont', 'flex1', 'alingItemsCenter', 'alingItemsStart', 'alingItemsEnd',
  'alingCenter', 'alignCenter', 'alingStart', 'alingEnd', 'alingStretch', 'alingBaseline', 'loading', 'lottie',
  'bgOrange', 'bgBlack', 'bgWhite', 'bgBlue', 'bgGray', 'bgGray3', 'txWhite', 'txOrange', 'toolbar', 'btnBack',
  'btnBackContent', 'divisor', 'flexGrow1', 'row', 'column', ...seq('vp', 1, 15),
  'pt1', 'pt2', 'pt3', 'pt4', 'pt5', 'pt10', 'pt15', 'pt20', ...seq('p', 1, 10), 'p15', 'p20',
  'pv10', 'pv15', 'pv16', 'pv17', 'pv18', 'pv19', 'pv20', 'ph5', 'ph10', 'ph20', 'mh10', 'mh20', 'm10', 'm15', 'm20',
  'colorWhite', 'colorBlack', 'colorOrange', 'colorGreen', 'colorGray', 'colorBlack2', 'colorGrayDark',
  'colorGrayDarker', 'textCenter', 'textJustify', ...seq('fontSize', 10, 32), 'lineSpace', 'seperator5',
  'h80pc', 'h90pc', 'h100pc', 'w80pc', 'w100pc', 'w1px', 'w2px', 'w3px', 'w4px', 'w5px', 'w10px',
  ...seq('h', 1, 10), 'h100', 'borderRadius', 'borderRadiusGray', 'borderBottomGray', 'btnCont', 'btnContent',
  'btnTx', 'modalContainer', 'titleBlack',
];

describe('globalStyles', () => {
  it('holds the 153 shared style names, in order', () => {
    // Counting the expected list first tells a slip in that list apart from a change in the
    // styles.
    expect(NAMES).toHaveLength(153);
    // Array equality is ordered, so moving a style fails here just as adding, renaming or removing
    // one does.
    expect(Object.keys(globalStyles)).toEqual(NAMES);
  });

  it('gives the pt family all-side padding, like p', () => {
    // These eight sizes all exist in both families; pt15, for one, must equal p15 and hold
    // `padding: 15`, not `paddingTop`.
    for (const n of [1, 2, 3, 4, 5, 10, 15, 20]) {
      const key = `pt${n}` as keyof typeof globalStyles;
      expect(globalStyles[key]).toEqual({ padding: n });
      expect(globalStyles[key]).toEqual(globalStyles[`p${n}` as keyof typeof globalStyles]);
    }
  });

  it('colours black text with the title black; only bgBlack is pure black', () => {
    expect(globalStyles.colorBlack.color).toBe(TITLE_BLACK);
    expect(globalStyles.titleBlack.color).toBe(TITLE_BLACK);
    // Compares each style's own values with the constant exactly, so the same black spelled
    // another way would not be counted.
    const pureBlack = Object.entries(globalStyles)
      .filter(([, s]) => Object.values(s).includes(BLACK))
      .map(([k]) => k);
    expect(pureBlack).toEqual(['bgBlack']);
  });

  it('lets textJustify centre along the main axis without touching text alignment', () => {
    // The whole object is compared, so adding a `textAlign` would fail.
    expect(globalStyles.textJustify).toEqual({ justifyContent: 'center' });
  });

  it('adds nothing with container', () => {
    // Later styles win in a flattened list, so any key set by `container` would show up in the
    // result.
    expect(StyleSheet.flatten([{ padding: 3 }, globalStyles.container])).toEqual({ padding: 3 });
  });

  it('sizes the toolbar and the loading layer to the window and dims the whole layer', () => {
    const { width, height } = Dimensions.get('window');
    expect(globalStyles.toolbar).toEqual({ width, minHeight: TOOLBAR_HEIGHT, backgroundColor: '#FFFFFF' });
    // Unlike the toolbar's exact match, this one lets the layer carry further keys.
    expect(globalStyles.loading).toMatchObject({ position: 'absolute', left: 0, top: 0, width, height, opacity: 0.5 });
    expect(globalStyles.modalContainer.backgroundColor).toBe(GRAY_B6_TRANSPARENT);
  });

  it('cannot be changed at run time', () => {
    // `Object.isFrozen` looks at the outer object alone: styles cannot be added, removed or
    // replaced, while the inside of each one is not checked here.
    expect(Object.isFrozen(globalStyles)).toBe(true);
  });
});
