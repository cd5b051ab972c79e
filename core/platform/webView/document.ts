import { sanitizeHtml } from './sanitizeHtml';

// Even if something slipped past the sanitiser, the document may not load or run anything: only the
// inline style sheet the app wrote applies.
export const DOCUMENT_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

/** A whole document around the sanitised `bodyHtml`, styled by the app's own `css`. */
export function htmlDocument(bodyHtml: string, css = ''): string {
  // "</style" inside the sheet would end it early and turn the rest into markup.
  const sheet = css.replace(/<\/style/gi, '<\\/style');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${DOCUMENT_POLICY}">` +
    `<style>${sheet}</style></head><body>${sanitizeHtml(bodyHtml)}</body></html>`
  );
}
