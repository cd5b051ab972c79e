/*
 * Exercises the browser font hooks against a fake `FontFace` that records its constructions and
 * loads in `faces`, while `added` collects what is registered with the document. Each test reads
 * the module afresh through `loadModule`, because the module keeps its download promises for as
 * long as it lives. The `failing` switch decides whether a load succeeds, and the shared records
 * are reset before each test.
 */
import type * as TestingModule from '@testing-library/react/pure';
import type * as LogModule from '../log';
import type * as FontsModule from './appFonts.web';
import { ICON_FONT_FAMILY } from './iconFont';
import { FontFamily } from './theme';

// What the web export gives for a font file: its address.
jest.mock('./textFonts', () => ({
  TEXT_FONT_FILES: {
    regular: '/assets/regular.woff2',
    semiBold: '/assets/semiBold.woff2',
    bold: '/assets/bold.woff2',
    extraBold: '/assets/extraBold.woff2',
  },
}));

// The file must be a string: `loadFontSet` rejects anything else before it creates a face.
jest.mock('./iconFont', () => ({ ICON_FONT_FAMILY: 'material-community', ICON_FONT_FILE: '/assets/icons.ttf' }));

type Face = { family: string; source: string; display: string | undefined; loads: number };

const faces: Face[] = [];
let failing = false;

class FakeFontFace {
  face: Face;
  constructor(family: string, source: string, descriptors?: { display?: string }) {
    this.face = { family, source, display: descriptors?.display, loads: 0 };
    // Recorded on construction, so an empty `faces` shows that no font was even created, let alone
    // downloaded.
    faces.push(this.face);
  }
  load() {
    this.face.loads += 1;
    return failing ? Promise.reject(new Error('font file missing')) : Promise.resolve(this);
  }
}

const added: unknown[] = [];

type Loaded = { fonts: typeof FontsModule; testing: typeof TestingModule; log: typeof LogModule.log };

/** A fresh read of the module (its downloads start once per start of the app), with a React of the same read. */
function loadModule(): Loaded {
  let loaded: Loaded | undefined;
  // `isolateModules` runs its callback before it returns, so `loaded` is set by the time of the
  // check below, which also narrows its type.
  jest.isolateModules(() => {
    loaded = {
      fonts: jest.requireActual<Loaded['fonts']>('./appFonts.web'),
      testing: jest.requireActual<Loaded['testing']>('@testing-library/react/pure'),
      log: jest.requireActual<typeof LogModule>('../log').log,
    };
  });
  if (loaded === undefined) throw new Error('not loaded');
  return loaded;
}

beforeEach(() => {
  // Emptied in place, since `FakeFontFace` and the tests share this same array.
  faces.length = 0;
  added.length = 0;
  failing = false;
  Object.assign(globalThis, { FontFace: FakeFontFace });
  // `configurable` lets the next `beforeEach` define the property again; without it the second
  // test would throw.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (face: unknown) => added.push(face) } });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the browser text fonts', () => {
  it('are registered and downloading once the first frame is shown, once, under the theme families', async () => {
    const { fonts, testing } = loadModule();
    const { renderHook, waitFor } = testing;
    expect(faces).toHaveLength(0);
    const { result } = renderHook(() => fonts.useAppFonts());
    // The hook waits for `afterNextFrame`, so mounting alone creates no face.
    expect(faces).toHaveLength(0);
    await waitFor(() => expect(result.current).toEqual({ loaded: true, failed: false }));
    expect(faces.map((face) => face.family).sort()).toEqual(
      [
        FontFamily.PROXIMANOVA_REGULAR,
        FontFamily.PROXIMANOVA_SEMIBOLD,
        FontFamily.PROXIMANOVA_BOLD,
        FontFamily.PROXIMANOVA_EXTRABOLD,
      ].sort(),
    );
    expect(added).toHaveLength(4);
    expect(faces.every((face) => face.display === 'swap' && /^url\(".+"\)$/.test(face.source))).toBe(true);
    // A second mount gets the promise the module already holds, so there are still four faces with
    // one load each, not eight.
    renderHook(() => fonts.useAppFonts());
    await waitFor(() => expect(faces.map((face) => face.loads)).toEqual([1, 1, 1, 1]));
    // The `pure` entry of the testing library registers no automatic clean-up, so each test
    // unmounts its hooks itself.
    testing.cleanup();
  });

  it('leave the glyph font to the views that draw glyphs, which keep glyphs blank until it is in', () => {
    const { fonts, testing } = loadModule();
    expect(faces.map((face) => face.family)).not.toContain(FontFamily.KIMBARO);
    testing.renderHook(() => fonts.useIconFont());
    testing.renderHook(() => fonts.useIconFont());
    // Text fonts are created with `swap` and glyph fonts with `block`, so the display value picks
    // out the glyph faces. Two mounts give two faces, not four, as the second reuses the first's
    // promise.
    const glyphFaces = faces.filter((face) => face.display === 'block');
    expect(glyphFaces.map((face) => face.family).sort()).toEqual([FontFamily.KIMBARO, ICON_FONT_FAMILY].sort());
    testing.cleanup();
  });

  it('report a failed download, which is logged, and the app goes on in the system font', async () => {
    // Read when `load` is called, so it must be set before the hook's downloads begin.
    failing = true;
    const { fonts, testing, log } = loadModule();
    // The module copy this test loads has a log of its own, which the set-up did not silence.
    const failure = jest.spyOn(log, 'failure').mockImplementation(() => undefined);
    const { renderHook, waitFor } = testing;
    const { result } = renderHook(() => fonts.useAppFonts());
    // The hook logs before it sets the failed state, so once this state is seen the log call has
    // been made.
    await waitFor(() => expect(result.current).toEqual({ loaded: false, failed: true }));
    expect(failure).toHaveBeenCalledWith('loadFonts', expect.any(Error));
    testing.cleanup();
  });
});
