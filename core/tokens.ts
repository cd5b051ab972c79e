// The app's colours, font families and sizes: plain values, so that every part of the core can draw in the
// app's look, the platform's own dialogs among them. The shared styles built from them are in core/ui/theme.ts.

export const TOOLBAR_HEIGHT = 42;
export const GLOBAL_PADDING = 20;

export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
export const GRAY = '#D2D2D2';
export const GRAY_DIVISOR = '#EAEAEA';
export const LIGHT_GRAY = '#F2F2F2';
export const LIGHT = '#efefef';
export const DARK_GRAY = '#969696';
export const DARKER_GRAY = '#333333';
export const GRAY_B6 = '#B6B6B6';
export const TITLE_BLACK = '#2D2D2D';
export const SUB_TITLE = '#686868';
export const ORANGE = '#EB6B41';
export const BLUE_FB = '#3E549C';
export const GREEN = '#A5D64D';
/**
 * Colours of our own for what the design leaves open or colours only by name ("grey", "red"): each reaches
 * 4.5:1 on white, where the named constants above fall short, so a reader with low vision can still read it.
 */
/** Secondary text: 4.54:1 on white. */
export const GRAY_TEXT = '#767676';
/** The brand orange darkened for texts and controls on white: 4.98:1. */
export const ORANGE_TEXT = '#BF4A1F';
/** The WhatsApp green darkened for a caption on white: 5.08:1. */
export const GREEN_TEXT = '#1A7F37';
/** Red of destructive buttons (white text on it) and of field errors on white: 4.98:1. */
export const RED = '#D32F2F';
/** B6B6B6 at alpha 0x50: the backdrop of modal dialogs. */
export const GRAY_B6_TRANSPARENT = '#B6B6B650';

export const COLORS = {
  white: '#FFFFFF',
  primary: '#EB6B41',
  green: '#A5D64D',
  blue: '#7630FF',
  pink: '#FDEDD7',
  mainBackground: '#F7F7F7',
  black1: '#2D2D2D',
  black2: '#787878',
  gray1: '#B5B5B5',
  gray2: '#E5E5E5',
  gray3: '#F7F7F7',
  gray4: '#D8D8D8',
  lineColor: '#ececec',
  border: '#DEDEDE',
  facebook: '#3b5998',
  input: '#595968',
} as const;

/** Family names under which core/ui/fonts.ts registers the font files. */
export const FontFamily = {
  KIMBARO: 'kimbaro',
  PROXIMANOVA_REGULAR: 'ProximaNova-Regular',
  PROXIMANOVA_SEMIBOLD: 'ProximaNova-Semibold',
  PROXIMANOVA_BOLD: 'ProximaNova-Bold',
  PROXIMANOVA_EXTRABOLD: 'ProximaNova-Extrabold',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];
