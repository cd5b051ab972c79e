/*
 * Checks the policy string built from made-up hosts, taken apart one directive at a time by a
 * small helper. A table then drives `originOf` with well-formed and malformed addresses, and the
 * last case puts a policy into a page and reads it back. The cases share one settings object,
 * which they only read.
 */
import { contentPolicy, originOf, policyOfPage, policySettingsOf, withPolicyMeta } from './contentPolicy';

const settings = policySettingsOf({
  EXPO_PUBLIC_API_BASE_URL: 'https://api.kimbaro.test/v1',
  EXPO_PUBLIC_PLACES_HOST: 'https://maps.places.test',
  EXPO_PUBLIC_MAP_TILES: 'https://{s}.tiles.test/{z}/{x}/{y}.png',
  EXPO_PUBLIC_GATEWAY_HOST: 'https://pagos.gateway.test/',
  EXPO_PUBLIC_PICTURE_HOSTS: 'https://img.kimbaro.test, http://cdn.kimbaro.test',
});

/**
 * Gives the sources of one directive in written order, or undefined when the policy lacks it; the
 * blank after the name keeps `script-src` from matching a longer name that starts the same.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('content policy', () => {
  it('allows the build settings’ hosts where each is used, and nothing else', () => {
    const policy = contentPolicy(settings);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://img.kimbaro.test',
      'http://cdn.kimbaro.test',
      'https://*.tiles.test',
    ]);
    // `toEqual` compares order too, so moving a source in `contentPolicy` fails here; the API
    // address has lost its `/v1`, since a source is scheme and host only.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'https://api.kimbaro.test',
      'https://maps.places.test',
      'https://*.tiles.test',
      'https://img.kimbaro.test',
      'http://cdn.kimbaro.test',
    ]);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://pagos.gateway.test', 'https:']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    // A <meta> cannot carry it, and browsers report one that tries.
    expect(directive(policy, 'frame-ancestors')).toBeUndefined();
    expect(directive(contentPolicy(settings, { header: true }), 'frame-ancestors')).toEqual(["'none'"]);
  });

  it.each<[string | undefined, string | undefined]>([
    ['https://api.kimbaro.test/v1', 'https://api.kimbaro.test'],
    ['HTTP://127.0.0.1:8790/v1', 'http://127.0.0.1:8790'],
    ['https://{s}.tile.test/{z}/{x}/{y}.png', 'https://*.tile.test'],
    ["https://x.test 'unsafe-eval'", 'https://x.test'],
    ["'unsafe-inline'", undefined],
    ['*', undefined],
    ['javascript:alert(1)', undefined],
    ['https://a.test;script-src *', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as the source %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('goes into the page once, right after the character set, and reads back', () => {
    const page = '<html><head>\n<meta charset="utf-8" />\n<title>Kimbaro</title></head></html>';
    const policy = contentPolicy(settings);
    const once = withPolicyMeta(page, policy);
    const twice = withPolicyMeta(once, policy);
    // The second call strips the first tag together with the blanks before it, so the page does
    // not grow.
    expect(twice).toBe(once);
    expect(once.indexOf('Content-Security-Policy')).toBeGreaterThan(once.indexOf('charset'));
    expect(once.indexOf('Content-Security-Policy')).toBeLessThan(once.indexOf('<title>'));
    expect(policyOfPage(once)).toBe(policy);
    expect(policyOfPage(page)).toBeUndefined();
  });
});
