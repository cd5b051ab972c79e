// The content policy of the web build, from the build settings. The page carries it in a <meta> element;
// a server that sends the page can send it as a header as well, which alone can forbid framing the app.

export type PolicySettings = {
  /** The API's base address ("https://host/v1"). */
  apiBaseUrl?: string;
  /** Scheme and host of the place-search service. */
  placesHost?: string;
  /** Address template of the map tiles ("https://{s}.tiles.host/{z}/{x}/{y}.png"). */
  mapTiles?: string;
  /** Scheme and host of the payment gateway's checkout pages. */
  gatewayHost?: string;
  /** Hosts of the publication and user pictures, separated by blanks or commas. */
  pictureHosts?: string;
};

/** The settings of the build environment, under the names the build reads. */
export function policySettingsOf(env: Record<string, string | undefined>): PolicySettings {
  return {
    apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL,
    placesHost: env.EXPO_PUBLIC_PLACES_HOST,
    mapTiles: env.EXPO_PUBLIC_MAP_TILES,
    gatewayHost: env.EXPO_PUBLIC_GATEWAY_HOST,
    pictureHosts: env.EXPO_PUBLIC_PICTURE_HOSTS,
  };
}

/**
 * The scheme and host of an address, as a policy source; a tile template's "{s}" sub-domain becomes "*".
 * Anything that is no http(s) address gives nothing: a setting must never widen the policy to a keyword.
 */
export function originOf(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  const match = /^(https?):\/\/([^/?#\s]+)/i.exec(address.trim());
  if (match === null) return undefined;
  const host = match[2].replace(/\{s\}/g, '*').toLowerCase();
  if (!/^(\*\.)?[a-z0-9.-]+(:\d+)?$/.test(host) && !/^\[[0-9a-f:]+\](:\d+)?$/.test(host)) return undefined;
  return `${match[1].toLowerCase()}://${host}`;
}

function sources(...addresses: (string | undefined)[]): string[] {
  const found = addresses.map(originOf).filter((origin): origin is string => origin !== undefined);
  return [...new Set(found)];
}

function pictureHosts(settings: PolicySettings): string[] {
  return sources(...(settings.pictureHosts ?? '').split(/[\s,]+/).filter((host) => host !== ''));
}

/**
 * The directives, in the order they are written. `header` adds what only a header can carry; `scriptHashes`
 * are the hash sources ("'sha256-…'") of the page's own inline scripts, the only inline code that may run.
 */
export function contentPolicy(
  settings: PolicySettings,
  { header = false, scriptHashes = [] }: { header?: boolean; scriptHashes?: readonly string[] } = {},
): string {
  const pictures = pictureHosts(settings);
  const tiles = sources(settings.mapTiles);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      ["'self'", "'wasm-unsafe-eval'", ...scriptHashes.filter((hash) => /^'sha256-[A-Za-z0-9+/]+={0,2}'$/.test(hash))],
    ],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...pictures, ...tiles]],
    // Editing a publication downloads its photos with fetch, and a picked photo is read back from its blob: address.
    ['connect-src', ["'self'", 'blob:', ...sources(settings.apiBaseUrl, settings.placesHost), ...tiles, ...pictures]],
    // A gateway sends the buyer on to the card issuer's own 3-D Secure page, and the issuers are too many
    // to list: any https page may show in the payment frame, which is sandboxed without the app's origin.
    ['frame-src', ["'self'", ...sources(settings.gatewayHost), 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  if (header) directives.push(['frame-ancestors', ["'none'"]]);
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}

/** The page with the policy as its first <meta> after the character set; a policy already there is replaced. */
export function withPolicyMeta(page: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const cleaned = page.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/gi, '');
  const charset = /<meta charset[^>]*>/i.exec(cleaned);
  if (charset === null) return cleaned.replace(/<head>/i, (head) => `${head}\n    ${tag}`);
  const at = charset.index + charset[0].length;
  return `${cleaned.slice(0, at)}\n    ${tag}${cleaned.slice(at)}`;
}

/** The policy a page carries in its <meta>, if any. */
export function policyOfPage(page: string): string | undefined {
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(page);
  return match ? match[1].replace(/&quot;/g, '"') : undefined;
}
