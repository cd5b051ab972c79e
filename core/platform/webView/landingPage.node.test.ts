/*
 * Ties the landing page's inline blocks to the hashes in its policy, and its script to the message
 * check that the frame uses. The script is executed for real in a bare context holding only the
 * globals it reads.
 */
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';
import {
  LANDING_SCRIPT,
  LANDING_SCRIPT_HASH,
  LANDING_STYLE_HASH,
  isPageAddressMessage,
  landingPage,
  landingPolicy,
} from './landingPage';

const hashOf = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;
/**
 * Finds a block only while its tag has no attributes and its text no "<"; otherwise the hash
 * comparison fails.
 */
const inline = (tag: string) => new RegExp(`<${tag}>([^<]*)</${tag}>`).exec(landingPage())?.[1] ?? '';

describe('landing page', () => {
  it('allows exactly its own inline script and style, and nothing else', () => {
    expect(hashOf(inline('script'))).toBe(LANDING_SCRIPT_HASH);
    expect(hashOf(inline('style'))).toBe(LANDING_STYLE_HASH);
    expect(landingPage()).toContain(`content="${landingPolicy()}"`);
    expect(landingPolicy()).toMatch(/^default-src 'none'; /);
    expect(landingPolicy({ header: true })).toMatch(/; frame-ancestors 'self'$/);
  });

  it('tells its parent, on its own origin, the address it was opened at, in the shape the frame accepts', () => {
    const postMessage = jest.fn();
    const location = {
      href: 'https://www.kimbaro.example/pagos/h1/payment_success',
      origin: 'https://www.kimbaro.example',
    };
    // `window` and `parent` are different objects here, which is how the script knows that it is
    // framed.
    runInNewContext(LANDING_SCRIPT, { window: {}, parent: { postMessage }, location });
    expect(postMessage).toHaveBeenCalledTimes(1);
    const [message, targetOrigin] = postMessage.mock.calls[0] as [unknown, string];
    expect(isPageAddressMessage(message)).toBe(true);
    expect(message).toEqual(expect.objectContaining({ address: location.href }));
    expect(targetOrigin).toBe(location.origin);
  });

  it('posts nothing when it is not inside a frame', () => {
    // One object plays both roles, as in a top-level window, whose `parent` is itself.
    const self = { postMessage: jest.fn() };
    runInNewContext(LANDING_SCRIPT, { window: self, parent: self, location: { href: 'x', origin: 'y' } });
    expect(self.postMessage).not.toHaveBeenCalled();
  });
});
