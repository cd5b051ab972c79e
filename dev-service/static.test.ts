/*
 * Pins the cache header value for each kind of name: 32 hex digits before the extension earn a
 * year, index.html a recheck on every load, and a short hash such as abc gets false.
 */
import { cachingOf } from './static';

describe('cachingOf', () => {
  it.each([
    ['/dist/_expo/static/js/web/index-94c0f2c25846d91165b902d7aaca4329.js', 'public, max-age=31536000, immutable'],
    ['/dist/_expo/static/css/leaflet-df687fead8c4838a4e6b8bcb2f176a0e.css', 'public, max-age=31536000, immutable'],
    [
      '/dist/assets/src/assets/fonts/Montserrat_400Regular.subset.203d753a80557746c23ce95191fbf013.woff2',
      'public, max-age=31536000, immutable',
    ],
    ['/dist/index.html', 'no-cache'],
    ['/dist/favicon.ico', false],
    ['/dist/_expo/static/js/web/index-abc.js', false],
  ])('%s → %s', (path, caching) => {
    expect(cachingOf(path)).toBe(caching);
  });
});
