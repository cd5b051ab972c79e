/*
 * Checks the icon tables against the glyph map shipped with the icon package, and the font hooks
 * against a mocked expo-font. The first two groups compare code points, so a mistyped number fails
 * here. The last group reads the family maps that the hooks hand to the mocks, so no font is
 * really loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { log } from '../log';
import { useAppFonts, useIconFont } from './appFonts';
import { DEFAULT_KIMBARO_GLYPH, ICON_FONTS, KIMBARO_GLYPHS, iconGlyph } from './fonts';
import { ICON_GLYPHS } from './iconGlyphs';
import { FontFamily } from './theme';

// `useFonts` returns undefined until a test gives it a value, so each test sets one before it
// renders `useAppFonts`.
jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(() => Promise.resolve()) }));
const mockedUseFonts = jest.mocked(useFonts);
const mockedLoadAsync = jest.mocked(loadAsync);

const glyph = (code: number) => String.fromCodePoint(code);
/**
 * The category names are not the font's own icon names, so for them only the presence of the code
 * can be checked.
 */
const iconCodes = new Set<number>(Object.values(glyphMap as Record<string, number>));

describe('iconGlyph', () => {
  it('draws every category name with a glyph that the icon font has', () => {
    for (const [name, code] of Object.entries(KIMBARO_GLYPHS)) {
      expect(iconCodes.has(code)).toBe(true);
      expect(iconGlyph(name)).toBe(glyph(code));
    }
    expect(iconCodes.has(DEFAULT_KIMBARO_GLYPH)).toBe(true);
  });

  it('reads names regardless of case and surrounding blanks', () => {
    expect(iconGlyph(' Auto ')).toBe(glyph(KIMBARO_GLYPHS.auto));
  });

  it('passes a glyph character of the font through as is', () => {
    // This code point lies above U+FFFF, so the string has length 2; `iconGlyph` counts code
    // points and still sees one character.
    expect(iconGlyph(glyph(0xf0322))).toBe(glyph(0xf0322));
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['unknown name', 'naves espaciales'],
    ['a letter', 'a'],
    ['a glyph of another font', '\ue900'],
    ['two glyphs', glyph(0xf0322) + glyph(0xf0322)],
    ['an inherited member name', 'constructor'],
  ])('falls back to the default glyph for %s', (_, icono) => {
    expect(iconGlyph(icono)).toBe(glyph(DEFAULT_KIMBARO_GLYPH));
  });
});

describe('ICON_GLYPHS', () => {
  it('draws each name with the code point the icon font gives that name', () => {
    const upstream = glyphMap as Record<string, number>;
    // Comparing pairs puts the name in the failure message; a name the font lacks gives undefined
    // and fails too.
    for (const [name, code] of Object.entries(ICON_GLYPHS)) expect([name, code]).toEqual([name, upstream[name]]);
  });
});

describe('useAppFonts', () => {
  it('registers the four text weights and, for glyph views, the icon font under the theme family names', () => {
    mockedUseFonts.mockReturnValue([true, null]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual({ loaded: true, failed: false });
    // `calls[0]` is the first call in the whole file, as nothing clears the mocks between tests;
    // an earlier test that rendered these hooks would change what is read here.
    const textFamilies = Object.keys(mockedUseFonts.mock.calls[0][0] as object);
    // The glyph font is not among the first screen's fonts; a view that draws glyphs asks for it.
    expect(mockedLoadAsync).not.toHaveBeenCalled();
    renderHook(() => useIconFont());
    const iconFamilies = Object.keys(mockedLoadAsync.mock.calls[0][0] as object);
    expect(textFamilies).not.toContain(FontFamily.KIMBARO);
    // Together the two loads must cover every theme family; `arrayContaining` lets them register
    // further names.
    expect([...textFamilies, ...iconFamilies]).toEqual(expect.arrayContaining(Object.values(FontFamily)));
    expect(ICON_FONTS[FontFamily.KIMBARO]).toBeDefined();
  });

  it('reports a failed load so the root can go on with system fonts, and logs it', () => {
    const spy = jest.spyOn(log, 'failure');
    mockedUseFonts.mockReturnValue([false, new Error('font file missing')]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual({ loaded: false, failed: true });
    expect(spy).toHaveBeenCalledWith('loadFonts', expect.any(Error));
    spy.mockRestore();
  });
});
