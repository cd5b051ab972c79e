import { Linking } from 'react-native';
import { encodeFormComponent } from '../api/formEncode';
import { config } from '../config';
import { log } from '../log';
import { showSnackBar } from './widgets/snackbar';

/** A query value percent-encoded by RFC 3986: only unreserved characters stay, a blank is %20. */
export const encodeQueryValue = encodeFormComponent;

// RFC 6068 lets an e-mail address keep its sub-delimiters, so a plain address is written unchanged.
function encodeMailRecipient(recipient: string): string {
  return encodeQueryValue(recipient).replace(/%(21|24|27|28|29|2A|2B|2C|3B|3A|40)/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

function open(address: string): Promise<void> {
  return Linking.openURL(address).then(() => undefined);
}

const webAddress = /^https?:\/\/[^\s/?#]+/i;

/**
 * Opens a web address in the browser. Addresses come from the service (banners and the like), so only http and
 * https are opened: any other scheme could start another app or run script in the web build.
 */
export function goToLink(address: string): Promise<void> {
  if (typeof address !== 'string' || !webAddress.test(address)) {
    const scheme = typeof address === 'string' ? (/^([a-z][a-z0-9+.-]{0,19}):/i.exec(address.trim())?.[1] ?? '') : '';
    log.warn(`goToLink refused an address that is not http or https (scheme "${scheme}")`);
    return Promise.reject(new Error('goToLink opens only http and https addresses'));
  }
  return open(address);
}

export function sendCall(phone: string): Promise<void> {
  return open(`tel:${typeof phone === 'string' ? phone : ''}`);
}

/** Opens the mail client with a prepared message; with no copies given, `cc` and `bcc` go as empty members. */
export function sendEmail(
  recipient: string,
  subject?: string,
  body?: string,
  cc?: string,
  bcc?: string,
): Promise<void> {
  const copies = cc === undefined && bcc === undefined ? { cc: '', bcc: '' } : { cc, bcc };
  const members: [string, string | undefined][] = [
    ['subject', subject],
    ['body', body],
    ['cc', copies.cc],
    ['bcc', copies.bcc],
  ];
  const query = members
    .filter((member): member is [string, string] => typeof member[1] === 'string')
    .map(([name, value]) => `${name}=${encodeQueryValue(value)}`)
    .join('&');
  const address = `mailto:${encodeMailRecipient(typeof recipient === 'string' ? recipient : '')}`;
  return open(query === '' ? address : `${address}?${query}`);
}

const hostOfAddress = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#:]+)/i;

function siteDomain(): string {
  return hostOfAddress.exec(config.webSite)?.[1] ?? config.webSite;
}

/** Opens the messaging app's click-to-chat with a greeting about a publication. */
export function sendWhatsapp(phone: string, name: string, title: string, link: string): Promise<void> {
  const text = `Hola ${name ?? ''} tengo interés en tu publicación que vi en ${siteDomain()} (${title ?? ''}) ${link ?? ''}`;
  return open(`${config.chatHost}/send?phone=${encodeQueryValue(phone ?? '')}&text=${encodeQueryValue(text)}`);
}

export const LINK_FAILED_MESSAGE = 'No se pudo abrir el enlace.';

/**
 * Waits for an opening that a tap started (a page, the dialler, the mail client, the messaging app) and tells
 * the person when it could not be done, instead of leaving the tap without an answer.
 */
export function heardOpening(name: string, opening: Promise<void>, message: string = LINK_FAILED_MESSAGE): void {
  opening.catch((error: unknown) => {
    log.failure(name, error);
    showSnackBar(message);
  });
}

/** Opens a web address after a tap; a refused or failed opening is told in the notice. */
export function openLink(address: string): void {
  heardOpening('goToLink', goToLink(address));
}
