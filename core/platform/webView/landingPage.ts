// A page of the app's own, served where a remote page inside a WebPage sends the buyer back. The browser
// frame runs its pages on an opaque origin, so the app cannot read where the frame is; this page tells it.

export const PAGE_ADDRESS_MESSAGE = 'kimbaro:page-address';

export type PageAddressMessage = { type: typeof PAGE_ADDRESS_MESSAGE; address: string };

export function isPageAddressMessage(data: unknown): data is PageAddressMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, address } = data as Record<string, unknown>;
  return type === PAGE_ADDRESS_MESSAGE && typeof address === 'string' && address.length <= 4096;
}

// Only to the parent on the page's own origin, the app that framed it; shown alone, the page says nothing.
export const LANDING_SCRIPT = `if (parent !== window) parent.postMessage({ type: '${PAGE_ADDRESS_MESSAGE}', address: location.href }, location.origin);`;

const LANDING_STYLE =
  'body{margin:0;display:flex;min-height:100vh;align-items:center;justify-content:center;font-family:system-ui,sans-serif;color:#555}';

// The hashes of the two inline blocks above; a test checks them, so that an edit that forgets one fails.
export const LANDING_SCRIPT_HASH = 'sha256-Dl/8KDVt95Om7JB5CUbEflPMuBPhTIcpU+HvQk4rS+s=';
export const LANDING_STYLE_HASH = 'sha256-w6Gw7jV+yVnmNkmfDNCjDqQCiPuWt6mGv4jo711RP80=';

/** The page's policy: its own script and style run, nothing loads, and it may be framed by its own site only. */
export function landingPolicy({ header = false }: { header?: boolean } = {}): string {
  const policy = `default-src 'none'; script-src '${LANDING_SCRIPT_HASH}'; style-src '${LANDING_STYLE_HASH}'; base-uri 'none'; form-action 'none'`;
  return header ? `${policy}; frame-ancestors 'self'` : policy;
}

export function landingPage(): string {
  return (
    '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${landingPolicy()}">` +
    '<meta name="referrer" content="no-referrer">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Kimbaro</title><style>${LANDING_STYLE}</style></head>` +
    `<body><p>Volviendo a Kimbaro…</p><script>${LANDING_SCRIPT}</script></body></html>`
  );
}
