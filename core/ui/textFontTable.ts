import { TEXT_FONT_FILES } from './textFonts';
import { FontFamily } from './theme';

/** Montserrat stands in for Proxima Nova under the same family names. */
export const TEXT_FONTS = {
  [FontFamily.PROXIMANOVA_REGULAR]: TEXT_FONT_FILES.regular,
  [FontFamily.PROXIMANOVA_SEMIBOLD]: TEXT_FONT_FILES.semiBold,
  [FontFamily.PROXIMANOVA_BOLD]: TEXT_FONT_FILES.bold,
  [FontFamily.PROXIMANOVA_EXTRABOLD]: TEXT_FONT_FILES.extraBold,
} as const;

export type AppFontsState = { loaded: boolean; failed: boolean };
