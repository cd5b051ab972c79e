import { ICON_FONT_FAMILY, ICON_FONT_FILE } from './iconFont';
import { FontFamily } from './theme';

// The category glyphs come from an open icon font, registered under our family name and its own. At over a
// megabyte it is loaded by the views that draw glyphs, not before the first screen.
export const ICON_FONTS = {
  [FontFamily.KIMBARO]: ICON_FONT_FILE,
  [ICON_FONT_FAMILY]: ICON_FONT_FILE,
} as const;

/**
 * Code points of the "kimbaro" font for the categories' `icono` names. The font is Material Design Icons
 * (MaterialCommunityIcons.ttf of @expo/vector-icons); each entry names the icon it draws.
 */
export const KIMBARO_GLYPHS = {
  auto: 0xf010b, // car
  casa: 0xf02dc, // home
  celular: 0xf011c, // cellphone
  moda: 0xf0a7b, // tshirt-crew
  hogar: 0xf04b9, // sofa
  deportes: 0xf04b8, // soccer
  mascotas: 0xf03e9, // paw
  bebes: 0xf068f, // baby-carriage
  herramientas: 0xf1323, // hammer-wrench
  computacion: 0xf0322, // laptop
  electro: 0xf0502, // television
  juegos: 0xf0297, // gamepad-variant
  servicios: 0xf189a, // account-wrench
  empleos: 0xf00d6, // briefcase
  inmuebles: 0xf0991, // office-building
  musica: 0xf075a, // music
  libros: 0xf05da, // book-open-page-variant
  salud: 0xf05f6, // heart-pulse
  adultos: 0xf115e, // account-lock
  otros: 0xf07c3, // dots-horizontal-circle
} as const;

export type KimbaroGlyphName = keyof typeof KIMBARO_GLYPHS;

/** Shown for a missing or unknown `icono`, so a category row never draws the missing-glyph box. */
export const DEFAULT_KIMBARO_GLYPH = 0xf0832; // shape-outline

// The icon font keeps all its glyphs in Supplementary Private Use Area-A; a character outside it has no glyph there.
const FONT_FIRST = 0xf0000;
const FONT_LAST = 0xffffd;

function isGlyphName(text: string): text is KimbaroGlyphName {
  return Object.prototype.hasOwnProperty.call(KIMBARO_GLYPHS, text);
}

/** The text to draw in `FontFamily.KIMBARO` for a category's `icono`: a known name, or a glyph character of the font as is. */
export function iconGlyph(icono: string | null | undefined): string {
  if (typeof icono !== 'string') return String.fromCodePoint(DEFAULT_KIMBARO_GLYPH);
  const name = icono.trim().toLowerCase();
  if (isGlyphName(name)) return String.fromCodePoint(KIMBARO_GLYPHS[name]);
  const chars = Array.from(icono);
  const code = chars.length === 1 ? chars[0].codePointAt(0) : undefined;
  if (code !== undefined && code >= FONT_FIRST && code <= FONT_LAST) return icono;
  return String.fromCodePoint(DEFAULT_KIMBARO_GLYPH);
}
