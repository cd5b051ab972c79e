import { useEffect } from 'react';
import { loadAsync, useFonts } from 'expo-font';
import { log } from '../log';
import { ICON_FONTS } from './fonts';
import { TEXT_FONTS, type AppFontsState } from './textFontTable';

export type { AppFontsState } from './textFontTable';

/** Loads the text fonts; until they arrive, or when they cannot, text shows in the system font. */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(TEXT_FONTS);
  useEffect(() => {
    if (error) log.failure('loadFonts', error);
  }, [error]);
  return { loaded, failed: error != null };
}

/** Loads the "kimbaro" glyph font (and the icon set under its own name) for a view that draws glyphs. */
export function useIconFont(): void {
  useEffect(() => {
    loadAsync(ICON_FONTS).catch((error: unknown) => log.failure('loadIconFont', error));
  }, []);
}
