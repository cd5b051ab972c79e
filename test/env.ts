// The build settings that Jest runs see; the stand-in service accepts the same values.
const origin = 'http://127.0.0.1:8790';
const settings: Record<string, string> = {
  EXPO_PUBLIC_API_BASE_URL: `${origin}/v1`,
  EXPO_PUBLIC_APP_SECRET: 'a'.repeat(64),
  EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN: 'd'.repeat(64),
  EXPO_PUBLIC_PLACES_KEY: 'test-places-key',
  EXPO_PUBLIC_PLACES_HOST: origin,
  EXPO_PUBLIC_WEB_SITE: origin,
  EXPO_PUBLIC_GATEWAY_HOST: origin,
  EXPO_PUBLIC_CHAT_HOST: 'https://wa.me',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'soporte@kimbaro.test',
};
for (const [k, v] of Object.entries(settings)) {
  if (!process.env[k]) process.env[k] = v;
}
