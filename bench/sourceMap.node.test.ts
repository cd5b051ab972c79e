/*
 * Checks how generated bundle code is traced back to its sources, from single VLQ segments up to
 * byte totals and package names. The maps are tiny and handwritten, so each expected figure can be
 * worked out from the mapping string. Source index and source line are running sums across
 * segments, which means that editing one segment shifts those after it.
 */
import { bytesBySource, decodeVlq, ownerOf, segmentAt, decodeLines } from './sourceMap';

describe('decodeVlq', () => {
  // `gB` shows a continued number: g is 32, so no data bits and more to follow, then B adds 1 ×
  // 32. The lowest bit of 32 is the sign, clear here, which leaves 16. `3H` gives 23 + 7 × 32 =
  // 247, odd, hence -123.
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
    ['3H', [-123]],
    ['AAgBC', [0, 0, 16, 1]],
    ['+/D', [2047]],
  ])('%s → %j', (segment, values) => {
    expect(decodeVlq(segment)).toEqual(values);
  });

  // `g` announces another digit that never comes; `!` is outside the alphabet.
  it.each(['g', 'A!'])('refuses %s', (segment) => {
    expect(() => decodeVlq(segment)).toThrow();
  });
});

describe('bytesBySource', () => {
  // Three modules a line each, the middle one (a JSON module) without mappings, as Metro writes them.
  const code = ['__d(function(){a()});', '__d(function(e){e.exports={"x":1}});', '__d(function(){bb()});'].join('\n');
  const map = {
    sources: ['/a.ts', '/data.json', '/node_modules/b/index.js'],
    // line 0: col 0 unmapped, col 13 → a.ts; line 2: col 13 → source 2 (delta +2 from 0)
    mappings: 'A,aAAA;;A,aEAA',
  };

  it('gives each line to its module, wrappers and JSON modules included', () => {
    const totals = bytesBySource(code, map);
    expect(Object.fromEntries(totals)).toEqual({
      '/a.ts': '__d(function(){a()});\n'.length,
      '/data.json': '__d(function(e){e.exports={"x":1}});\n'.length,
      '/node_modules/b/index.js': '__d(function(){bb()});'.length,
    });
  });

  it('counts a run of unmapped lines as unmapped when the sources between the neighbours do not match', () => {
    // `C` moves the source on by 1, not 2, so no index is free between the neighbours for the one
    // unmapped line.
    const totals = bytesBySource(code, { ...map, mappings: 'A,aAAA;;A,aCAA' });
    expect(totals.get('(unmapped)')).toBe('__d(function(e){e.exports={"x":1}});\n'.length);
  });

  it('counts UTF-8 bytes, not characters', () => {
    // Ten characters but twelve bytes, as ñ and ú take two each.
    const totals = bytesBySource('x="ñandú";', { sources: ['/p.ts'], mappings: 'AAAA' });
    expect(totals.get('/p.ts')).toBe(Buffer.byteLength('x="ñandú";'));
  });
});

describe('segmentAt', () => {
  const lines = decodeLines({ sources: ['/a.ts', '/b.ts'], mappings: 'AAAA,KCEA,KAAA' });

  it.each([
    [0, { source: 0, line: 0 }],
    [4, { source: 0, line: 0 }],
    [5, { source: 1, line: 2 }],
    [12, { source: 1, line: 2 }],
  ])('column %i lies in %j', (column, expected) => {
    expect(segmentAt(lines, 0, column)).toMatchObject(expected);
  });
});

describe('ownerOf', () => {
  it.each([
    ['/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/node_modules/@react-navigation/core/lib/x.js', '@react-navigation/core'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', 'react-native-web'],
    ['__prelude__', '(bundler runtime)'],
    ['\0polyfill:environment-variables', '(bundler runtime)'],
    ['/catalogue/home/HomeScreen.tsx', 'catalogue/home/'],
    ['/app/App.tsx', 'app/'],
    ['/index.ts', 'index.ts'],
    ['/work/main/core/ui/theme.ts', 'core/ui/'],
  ])('%s → %s', (source, owner) => {
    expect(ownerOf(source, '/work/main')).toBe(owner);
  });
});
