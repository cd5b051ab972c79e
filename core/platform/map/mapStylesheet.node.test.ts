/*
 * Runs small exported pages through withMapStylesheetDeferred and compares the whole text, so
 * links that should stay are checked along with those that move.
 */
import { withMapStylesheetDeferred } from './mapStylesheet';

/**
 * Only a name of "leaflet-" and hexadecimal digits is moved; the "app-" one stays.
 */
const LEAFLET = '/_expo/static/css/leaflet-df687fead8c4838a4e6b8bcb2f176a0e.css';
const OTHER = '/_expo/static/css/app-0123abcd.css';
const head = (links: string) => `<html><head><link rel="icon" href="/favicon.ico"/>${links}</head><body></body></html>`;

describe('withMapStylesheetDeferred', () => {
  // In the first case two links share one address, which yields a single meta, and the newline
  // between them goes too.
  it.each([
    [
      'preload and stylesheet',
      head(`<link rel="preload" href="${LEAFLET}" as="style">\n<link rel="stylesheet" href="${LEAFLET}">`),
      head(`<meta name="map-stylesheet" content="${LEAFLET}">`),
    ],
    [
      'another stylesheet stays',
      head(`<link rel="stylesheet" href="${OTHER}"><link rel="stylesheet" href="${LEAFLET}">`),
      head(`<link rel="stylesheet" href="${OTHER}"><meta name="map-stylesheet" content="${LEAFLET}">`),
    ],
    [
      'no Leaflet stylesheet',
      head(`<link rel="stylesheet" href="${OTHER}">`),
      head(`<link rel="stylesheet" href="${OTHER}">`),
    ],
  ])('%s', (_name, page, expected) => {
    expect(withMapStylesheetDeferred(page)).toBe(expected);
  });
});
