/*
 * Tests the fingerprint of a token and the decisions taken on fingerprints alone: whether a
 * session accepts what the storage holds, and whether a request may be sent with it. The two
 * prints made at the top stand for two accounts and null for no token, so the tables need neither
 * a storage nor a running app.
 */
import { accepts, mayGoOut, tokenPrint, type TokenExpectation, type TokenPrint } from './sessionToken';

const ana = tokenPrint('a'.repeat(64));
const carlos = tokenPrint('c'.repeat(64));

describe('tokenPrint', () => {
  it('tells tokens apart without holding them, and reads an empty text as none', () => {
    // The third token differs from the first in its last character only, as do the last two from
    // each other, so a hash that ignored the end of the text would give fewer prints than tokens.
    const tokens = ['a'.repeat(64), 'c'.repeat(64), `${'a'.repeat(63)}b`, 'token-ana', 'token-anb'];
    const prints = tokens.map(tokenPrint);
    expect(new Set(prints).size).toBe(tokens.length);
    expect(tokenPrint(tokens[0])).toBe(prints[0]);
    // A null print falls back to an empty text, which every string contains, so a token wrongly
    // read as none fails here instead of slipping through.
    for (const [i, print] of prints.entries()) expect(tokens[i]).not.toContain(print ?? '');
    expect([tokenPrint(''), tokenPrint(undefined)]).toEqual([null, null]);
  });
});

describe('which token a request may leave with', () => {
  it.each<[string, boolean, TokenExpectation, TokenPrint, boolean]>([
    // A user's request: only with the token of the session it was made in.
    ["a user's request in the session it was made in", false, [ana], ana, true],
    ['a user request after another account signed in elsewhere', false, [ana], carlos, false],
    ['a user request after a sign-out elsewhere or cleared site data', false, [ana], null, false],
    ["a guest's user request: no token at all", false, [null], null, false],
    ['a user request made as a guest, sent after a sign-in elsewhere', false, [null], carlos, false],
    ['a user request while this app stores a new token: the old one', false, [ana, carlos], ana, true],
    ['a user request while this app stores a new token: the new one', false, [ana, carlos], carlos, true],
    ['a user request while this app signs out, finding the token gone', false, [ana, null], null, false],
    ['a user request made before the storage was first read', false, 'any', ana, true],
    ['a user request made before the first read, with nothing stored', false, 'any', null, false],
    // A guest's request carries nothing of a user: it goes whatever is stored.
    ['a guest request in its own session', true, [ana], ana, true],
    ['a guest request after another account signed in elsewhere', true, [ana], carlos, true],
    ['a guest request after the site data was cleared', true, [ana], null, true],
    ['a guest request of a guest', true, [null], null, true],
  ])('%s', (_case, guest, made, stored, goes) => {
    expect(mayGoOut({ guest, made, stored })).toBe(goes);
  });

  // `accepts` alone lets null through, for 'any' and for a list that holds null. That a user's
  // request needs a token is added by `mayGoOut`: [ana, null] with nothing stored is true here and
  // false in the table above.
  it.each<[TokenExpectation, TokenPrint, boolean]>([
    ['any', ana, true],
    ['any', null, true],
    [[ana], ana, true],
    [[ana], carlos, false],
    [[ana], null, false],
    [[null], null, true],
    [[ana, null], null, true],
  ])('a session accepting %j takes %j: %s', (expected, stored, taken) => {
    expect(accepts(expected, stored)).toBe(taken);
  });
});
