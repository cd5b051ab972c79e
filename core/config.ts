// Build settings. Expo inlines EXPO_PUBLIC_* variables at build time, so each must be read by its full name.
export type AppConfig = {
  /** HTTPS address of the API host followed by "/v1". */
  apiBaseUrl: string;
  appSecret: string;
  defaultAccessToken: string;
  placesKey: string;
  /** Scheme and host of the place-search service. */
  placesHost: string;
  /** Scheme and host of the service's public web site. */
  webSite: string;
  /** Scheme and host of the payment gateway's checkout pages. */
  gatewayHost: string;
  /** Scheme and host of the messaging app's click-to-chat address. */
  chatHost: string;
  supportEmail: string;
};

const raw: Record<keyof AppConfig, string | undefined> = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  appSecret: process.env.EXPO_PUBLIC_APP_SECRET,
  defaultAccessToken: process.env.EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN,
  placesKey: process.env.EXPO_PUBLIC_PLACES_KEY,
  placesHost: process.env.EXPO_PUBLIC_PLACES_HOST,
  webSite: process.env.EXPO_PUBLIC_WEB_SITE,
  gatewayHost: process.env.EXPO_PUBLIC_GATEWAY_HOST,
  chatHost: process.env.EXPO_PUBLIC_CHAT_HOST,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
};

const variableNames: Record<keyof AppConfig, string> = {
  apiBaseUrl: 'EXPO_PUBLIC_API_BASE_URL',
  appSecret: 'EXPO_PUBLIC_APP_SECRET',
  defaultAccessToken: 'EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN',
  placesKey: 'EXPO_PUBLIC_PLACES_KEY',
  placesHost: 'EXPO_PUBLIC_PLACES_HOST',
  webSite: 'EXPO_PUBLIC_WEB_SITE',
  gatewayHost: 'EXPO_PUBLIC_GATEWAY_HOST',
  chatHost: 'EXPO_PUBLIC_CHAT_HOST',
  supportEmail: 'EXPO_PUBLIC_SUPPORT_EMAIL',
};

/** Names of the settings that the build did not receive; the app shows them instead of starting. */
export const missingSettings: string[] = (Object.keys(raw) as (keyof AppConfig)[])
  .filter((k) => !raw[k])
  .map((k) => variableNames[k]);

function stripSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export const config: AppConfig = {
  apiBaseUrl: stripSlash(raw.apiBaseUrl ?? ''),
  appSecret: raw.appSecret ?? '',
  defaultAccessToken: raw.defaultAccessToken ?? '',
  placesKey: raw.placesKey ?? '',
  placesHost: stripSlash(raw.placesHost ?? ''),
  webSite: stripSlash(raw.webSite ?? ''),
  gatewayHost: stripSlash(raw.gatewayHost ?? ''),
  chatHost: stripSlash(raw.chatHost ?? ''),
  supportEmail: raw.supportEmail ?? '',
};

export const BASE_API = config.apiBaseUrl;
