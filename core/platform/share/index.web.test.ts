/*
 * Takes shareMessage through its outcomes in a browser: shared, dismissed, copied, and a rejection
 * when the clipboard takes nothing. The tests arrange the navigator's share functions as they need
 * them, and the mocked clipboard records whether the text went there.
 */
import * as Clipboard from 'expo-clipboard';
import { shareMessage } from './index.web';

// Resolving true means that the clipboard took the text; shareMessage throws on false.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// jsdom has no Web Share API; each test puts in the browser it stands for.
const nav = navigator as unknown as Record<string, unknown>;

// The navigator outlives a test, so what was put on it must go. mockClear forgets the calls but
// keeps the implementation that resolves true.
afterEach(() => {
  delete nav.share;
  delete nav.canShare;
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

/**
 * shareMessage tells a dismissal from a refusal by the error's name alone.
 */
function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('share in the browser', () => {
  it('offers the text to the Web Share API where there is one', async () => {
    const share = jest.fn(async () => undefined);
    nav.share = share;
    await expect(shareMessage('Bici https://k.test/1')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Bici https://k.test/1' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('takes a dismissed sheet as it is', async () => {
    nav.share = jest.fn(async () => Promise.reject(named('AbortError')));
    await expect(shareMessage('x')).resolves.toBe('dismissed');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['without the Web Share API', () => undefined],
    [
      'when the browser refuses to share',
      () => (nav.share = jest.fn(async () => Promise.reject(named('NotAllowedError')))),
    ],
    [
      'when the browser cannot share a text',
      () => {
        // Sharing exists here, but canShare turns the text down before share is tried.
        nav.share = jest.fn();
        nav.canShare = () => false;
      },
    ],
  ])('copies the text %s', async (_case, arrange) => {
    arrange();
    await expect(shareMessage('Bici https://k.test/1')).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Bici https://k.test/1');
  });

  it('fails when the clipboard refuses the text too', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    await expect(shareMessage('x')).rejects.toThrow();
  });
});
