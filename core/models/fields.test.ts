/*
 * Pins how the readers of loosely typed members treat good, odd and missing values. Each table
 * pairs an input with its exact result, and the wrong types in it matter as much as the right
 * ones, since the readers must answer them without throwing.
 */
import { descriptionOf, descriptionText, toHttps, toNumber, toText } from './fields';

describe('toText', () => {
  it.each<[unknown, string]>([
    ['Mesa', 'Mesa'],
    ['', ''],
    [12, '12'],
    [1.5, '1.5'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ description: 'Mesa' }, ''],
    [['Mesa'], ''],
  ])('reads %j as %j', (value, text) => {
    expect(toText(value)).toBe(text);
  });

  it('gives the fallback for what is no text', () => {
    expect(toText({ a: 1 }, 'Sin nombre')).toBe('Sin nombre');
    expect(toText(null, 'Sin nombre')).toBe('Sin nombre');
    // An empty text is still a text, so it does not trigger the fallback.
    expect(toText('', 'Sin nombre')).toBe('');
  });
});

describe('readers', () => {
  // The blank text matters because Number(' ') is 0, which would pass for a real value.
  it.each<[unknown, number]>([
    [3, 3],
    ['4', 4],
    [' ', NaN],
    [null, NaN],
    [{}, NaN],
  ])('toNumber(%j)', (value, number) => {
    // toBe compares with Object.is, so NaN matches NaN here.
    expect(toNumber(value)).toBe(number);
  });

  it.each<[unknown, string]>([
    [{ description: 'Central' }, 'Central'],
    [{ description: { x: 1 } }, ''],
    [['Central'], ''],
    [null, ''],
  ])('descriptionOf(%j)', (value, text) => {
    expect(descriptionOf(value)).toBe(text);
  });
});

describe('toHttps', () => {
  // Only a scheme that is exactly http, in any case, may change. "httpx:" and "blob:" guard
  // against matching a prefix or a later "http:", and a leading blank goes away with the replaced
  // scheme.
  it.each<[unknown, string]>([
    ['http://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['HTTP://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['Http://img.test/a.jpg', 'https://img.test/a.jpg'],
    [' http://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['http:img.test/a.jpg', 'https:img.test/a.jpg'],
    ['https://img.test/http://b.jpg', 'https://img.test/http://b.jpg'],
    ['https://img.test/x?next=http://c', 'https://img.test/x?next=http://c'],
    ['http://img.test/http://b.jpg', 'https://img.test/http://b.jpg'],
    ['/media/http://d.jpg', '/media/http://d.jpg'],
    ['httpx://img.test/a.jpg', 'httpx://img.test/a.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:http://localhost/1', 'blob:http://localhost/1'],
    ['', ''],
    [null, ''],
    [{ url: 'http://img.test' }, ''],
    [7, ''],
  ])('writes %j as %j', (address, secure) => {
    expect(toHttps(address)).toBe(secure);
  });
});

describe('descriptionText', () => {
  // The second row shows that other spellings of the tag stay as written.
  it.each([
    ['Uno<br>dos<br>tres', 'Uno\ndos\ntres'],
    ['Uno<BR>dos<br/>tres', 'Uno<BR>dos<br/>tres'],
    [undefined, ''],
  ])('breaks the description %p into lines', (description, text) => {
    expect(descriptionText(description)).toBe(text);
  });
});
