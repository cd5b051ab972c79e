/*
 * Runs the link helpers with `Linking.openURL` spied on, so nothing is really opened and the exact
 * address handed to the platform can be compared. Most cases call a helper and read that address
 * back through `opened()`; the refusals check that `openURL` was not called at all. The last group
 * goes through `openLink`, where a rejection ends in a snackbar notice instead of reaching the
 * caller.
 */
import { Linking } from 'react-native';
import { log } from '../log';
import { waitFor } from '@testing-library/react-native';
import * as snackbar from './widgets/snackbar';
import { LINK_FAILED_MESSAGE, encodeQueryValue, goToLink, openLink, sendCall, sendEmail, sendWhatsapp } from './links';

let openURL: jest.SpyInstance;

beforeEach(() => {
  // The platform's Jest setup already makes openURL a mock, which keeps its calls across tests.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => {
  // Puts back the log and snackbar spies, so that one test's silenced functions do not carry over
  // into the next.
  jest.restoreAllMocks();
});

/**
 * The address of the latest call, or undefined when nothing was opened.
 */
const opened = (): unknown => openURL.mock.calls.at(-1)?.[0];

describe('encodeQueryValue', () => {
  // `encodeURIComponent` alone would leave the third row's characters unchanged and would throw on
  // the last row's lone surrogate; here that becomes U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['a b', 'a%20b'],
    ['a+b', 'a%2Bb'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~AZaz09', '-._~AZaz09'],
    ['é', '%C3%A9'],
    ['&#=?/', '%26%23%3D%3F%2F'],
    ['\ud83d', '%EF%BF%BD'],
  ])('%p becomes %p', (value, expected) => {
    expect(encodeQueryValue(value)).toBe(expected);
  });
});

describe('goToLink', () => {
  // Only the start of the address is matched, ignoring case, so the blank in the third path
  // neither blocks it nor gets encoded.
  it.each(['https://www.example.com/ayuda/', 'http://example.com', 'HTTPS://example.com/a b?x=1#y'])(
    'opens the web address %p unchanged',
    async (address) => {
      await expect(goToLink(address)).resolves.toBeUndefined();
      expect(opened()).toBe(address);
    },
  );

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'tel:0981123456',
    'data:text/html,<b>x</b>',
    ' javascript:alert(1)',
    'https:/example.com',
    'https://',
    '/relative/path',
    '',
  ])('refuses %p and logs the refusal', async (address) => {
    const warn = jest.spyOn(log, 'warn');
    await expect(goToLink(address)).rejects.toThrow('http');
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('goToLink refused'));
  });

  it('refuses an address that is not a text', async () => {
    // `goToLink` checks the type before it trims the text for the log, so null gives a rejected
    // promise and not a synchronous throw.
    await expect(goToLink(null as unknown as string)).rejects.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('passes a failed open back to the caller', async () => {
    openURL.mockRejectedValueOnce(new Error('no app'));
    await expect(goToLink('https://example.com')).rejects.toThrow('no app');
  });
});

describe('sendCall', () => {
  it.each([
    ['+595981123456', 'tel:+595981123456'],
    ['', 'tel:'],
  ])('opens the dialler for %p', async (phone, address) => {
    await sendCall(phone);
    expect(opened()).toBe(address);
  });
});

describe('sendEmail', () => {
  // With neither copy given, both go as empty members; once one is given, an undefined other is
  // left out, while an empty string counts as given. '@' stays plain in the recipient but becomes
  // %40 in `cc`, and a '?' in the recipient is encoded because it would start the query.
  it.each([
    [
      'subject and body without copies',
      ['soporte@kimbaro.test', 'Reportar app #12/Silla de jardín', 'Detalles del reporte: '],
      'mailto:soporte@kimbaro.test?subject=Reportar%20app%20%2312%2FSilla%20de%20jard%C3%ADn&body=Detalles%20del%20reporte%3A%20&cc=&bcc=',
    ],
    ['a copy without bcc', ['a@b.py', 's', 'b', 'c@d.py'], 'mailto:a@b.py?subject=s&body=b&cc=c%40d.py'],
    ['a bcc without a copy', ['a@b.py', 's', 'b', undefined, 'e@f.py'], 'mailto:a@b.py?subject=s&body=b&bcc=e%40f.py'],
    ['empty members', ['a@b.py', '', '', '', ''], 'mailto:a@b.py?subject=&body=&cc=&bcc='],
    ['only a recipient', ['a@b.py'], 'mailto:a@b.py?cc=&bcc='],
    ['a recipient needing encoding', ['a b?c@d.py', 's'], 'mailto:a%20b%3Fc@d.py?subject=s&cc=&bcc='],
    [
      'a recipient with sub-delimiters',
      ["o'neil+tag@d.py,x@y.py", 's'],
      "mailto:o'neil+tag@d.py,x@y.py?subject=s&cc=&bcc=",
    ],
  ])('%s', async (_, args, address) => {
    await sendEmail(...(args as Parameters<typeof sendEmail>));
    expect(opened()).toBe(address);
  });
});

describe('sendWhatsapp', () => {
  it('opens click-to-chat on the configured host with the greeting percent-encoded', async () => {
    await sendWhatsapp('+595981123456', 'Ana Benítez', 'Silla & mesa #2', 'https://www.example.com/anuncio/1?a=b');
    const address = String(opened());
    expect(address.startsWith('https://wa.me/send?phone=%2B595981123456&text=')).toBe(true);
    // A raw '+' in a query is read as a blank, so the phone's own must be %2B and the blanks of
    // the text %20.
    expect(address).not.toContain('+');
    // Splitting at '?' keeps the whole query, because the '?' inside the publication's link is
    // encoded as %3F.
    const text = new URLSearchParams(address.split('?')[1]).get('text');
    expect(text).toBe(
      'Hola Ana Benítez tengo interés en tu publicación que vi en 127.0.0.1 (Silla & mesa #2) https://www.example.com/anuncio/1?a=b',
    );
    expect(address).toContain('Hola%20Ana%20Ben%C3%ADtez%20tengo%20inter%C3%A9s%20en%20tu%20publicaci%C3%B3n');
  });
});

describe('openLink', () => {
  // The refused scheme needs no arranging: `goToLink` rejects it before `openURL` is reached.
  it.each<[string, string, () => void]>([
    ['a refused scheme', 'javascript:alert(1)', () => undefined],
    ['a failed opening', 'https://www.example.com/', () => openURL.mockRejectedValueOnce(new Error('no app'))],
  ])('tells %s in the notice', async (_name, address, arrange) => {
    jest.spyOn(log, 'failure').mockImplementation(() => undefined);
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const shown = jest.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
    arrange();
    openLink(address);
    // `openLink` returns nothing to await and the notice comes from a later promise callback, so
    // the check is repeated until it holds.
    await waitFor(() => expect(shown).toHaveBeenCalledWith(LINK_FAILED_MESSAGE));
  });

  it('says nothing when the page opens', async () => {
    const shown = jest.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
    openLink('https://www.example.com/');
    await waitFor(() => expect(opened()).toBe('https://www.example.com/'));
    // Gives pending promise callbacks a turn before checking that no notice came.
    await Promise.resolve();
    expect(shown).not.toHaveBeenCalled();
  });
});
