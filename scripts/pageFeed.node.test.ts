/*
 * Runs the feed script in a bare VM context with a fake storage, fetch and AbortSignal, and checks
 * what it sends and what it leaves on window. runScript builds the script from env, runs it to its
 * end and returns the requests made together with the promise left under PAGE_FEED_GLOBAL. The
 * last two tests look at the script as text: when it is written at all, where it goes in the page,
 * and which hash the policy lists for it.
 */
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';
import { PAGE_FEED_GLOBAL } from '../catalogue/home/feedQuery';
import { contentPolicy } from '../core/contentPolicy';
import { pageFeedScript, scriptHash, withPageFeedScript } from './pageFeed';

/**
 * The secret holds a closing script tag: unescaped it would end the element early, yet the header
 * must still carry it unchanged.
 */
const env = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.kimbaro.test/v1/',
  EXPO_PUBLIC_APP_SECRET: 'secret</script>',
  EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN: 'guest-token',
};

type Sent = { url: string; init: { headers: Record<string, string>; credentials: string; redirect: string } };

/** Runs the script as the page would, with the given mark (or a storage that refuses to be read). */
function runScript(mark: string | null | 'refused') {
  const sent: Sent[] = [];
  const window: Record<string, unknown> = {};
  runInNewContext(pageFeedScript(env) ?? '', {
    window,
    localStorage: {
      getItem: () => {
        // A browser may throw when storage is read; the script must then stay silent, as it does
        // for a mark of "1".
        if (mark === 'refused') throw new Error('denied');
        return mark;
      },
    },
    AbortSignal: { timeout: (ms: number) => ({ ms }) },
    fetch: (url: string, init: Sent['init']) => {
      sent.push({ url, init });
      return Promise.resolve({ status: 200, text: () => Promise.resolve('[{"id":1}]') });
    },
  });
  // The script calls fetch before it returns, so `sent` is complete here while `reply` is still
  // pending.
  return { sent, reply: window[PAGE_FEED_GLOBAL] as Promise<unknown> | undefined };
}

describe('the feed request written into the page', () => {
  it('asks for the first page as the client would, and leaves its status and text for the app', async () => {
    const { sent, reply } = runScript(null);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://api.kimbaro.test/v1/publications?orden=rel&campo=rel&limit=25&page=1&offset=0');
    expect(sent[0].init).toMatchObject({
      headers: {
        Accept: 'application/json, text/plain, */*',
        'x-kimba-app-secret': 'secret</script>',
        'x-kimba-access-token': 'guest-token',
      },
      credentials: 'omit',
      redirect: 'error',
      signal: { ms: 20_000 },
    });
    await expect(reply).resolves.toEqual({ status: 200, text: '[{"id":1}]' });
  });

  it.each([['1'], ['refused' as const]])('sends nothing when a session may be stored (mark %p)', (mark) => {
    const { sent, reply } = runScript(mark);
    expect(sent).toHaveLength(0);
    expect(reply).toBeUndefined();
  });

  it('is not written without the settings it needs, and never ends its own element', () => {
    expect(pageFeedScript({ ...env, EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN: '' })).toBeUndefined();
    expect(pageFeedScript(env)).not.toMatch(/<\/script/i);
  });

  it('follows the tag of the start script, with its hash allowed by the policy', () => {
    const page =
      '<head><script src="/x.js"></script></head><body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/index-ab.js" defer></script>\n</body>';
    const written = withPageFeedScript(page, 'go()');
    // Only the second script tag has `defer`, so this expects the addition after the last script,
    // not after the one in the head.
    expect(written).toBe(page.replace('defer></script>', 'defer></script>\n  <script>go()</script>'));
    expect(() => withPageFeedScript('<body></body>', 'go()')).toThrow();
    const hash = scriptHash('go()');
    expect(hash).toBe(`'sha256-${createHash('sha256').update('go()').digest('base64')}'`);
    expect(contentPolicy({}, { scriptHashes: [hash] })).toContain(`script-src 'self' 'wasm-unsafe-eval' ${hash};`);
  });
});
