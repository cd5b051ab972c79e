import { useEffect, useState } from 'react';
import { log } from '../log';
import { afterNextFrame } from '../afterNextFrame';
import { ICON_FONTS } from './fonts';
import { TEXT_FONTS, type AppFontsState } from './textFontTable';

export type { AppFontsState } from './textFontTable';

// The browser's own font loading does what a font library does here, without that library's code in the
// script that starts the app.

type FontTable = Readonly<Record<string, unknown>>;

/** Registers a set of fonts with the document and downloads them. The web export gives a font file as its address. */
function loadFontSet(fonts: FontTable, display: FontDisplay): Promise<void> {
  if (typeof FontFace === 'undefined') return Promise.reject(new Error('this browser cannot load fonts'));
  return Promise.all(
    Object.entries(fonts).map(([family, file]) => {
      if (typeof file !== 'string') return Promise.reject(new Error(`no address for the font ${family}`));
      const face = new FontFace(family, `url(${JSON.stringify(file)})`, { display });
      document.fonts.add(face);
      return face.load();
    }),
  ).then(() => undefined);
}

let textFonts: Promise<void> | undefined;
let iconFont: Promise<void> | undefined;

/** The text fonts, once; text shows in the system font until a weight arrives. */
export function loadTextFonts(): Promise<void> {
  textFonts ??= loadFontSet(TEXT_FONTS, 'swap');
  return textFonts;
}

/**
 * Loads the text fonts once the first frame is on screen; until they arrive, or when they cannot, text shows
 * in the system font. Sooner, their downloads would share the link with the app's script and the feed, and
 * hold back the first cards for a font that can come half a second later; preloading them would do the same.
 */
export function useAppFonts(): AppFontsState {
  const [state, setState] = useState<AppFontsState>({ loaded: false, failed: false });
  useEffect(() => {
    let live = true;
    const cancel = afterNextFrame(() => {
      loadTextFonts().then(
        () => {
          if (live) setState({ loaded: true, failed: false });
        },
        (error: unknown) => {
          log.failure('loadFonts', error);
          if (live) setState({ loaded: false, failed: true });
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return state;
}

/**
 * Loads the "kimbaro" glyph font (and the icon set under its own name) for a view that draws glyphs. A glyph
 * in a fallback font would be a wrong picture, so glyphs stay blank until the font is in.
 */
export function useIconFont(): void {
  useEffect(() => {
    iconFont ??= loadFontSet(ICON_FONTS, 'block');
    iconFont.catch((error: unknown) => log.failure('loadIconFont', error));
  }, []);
}
