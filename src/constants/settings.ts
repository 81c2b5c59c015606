// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when written out literally,
// so every variable is read here by its full name.
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  baseUrl: setting(process.env.EXPO_PUBLIC_BASE_URL, 'http://127.0.0.1:8787'),
  socketUrl: setting(process.env.EXPO_PUBLIC_SOCKET_URL, 'ws://127.0.0.1:7272'),
  valuationUrl: setting(process.env.EXPO_PUBLIC_VALUATION_URL, 'http://127.0.0.1:8787'),
  valuationKey: setting(process.env.EXPO_PUBLIC_VALUATION_KEY, '0123456789abcdef0123456789abcdef'),
  wxAppId: setting(process.env.EXPO_PUBLIC_WX_APP_ID, 'wx0123456789abcdef'),
  pushAppKey: setting(process.env.EXPO_PUBLIC_PUSH_APP_KEY, 'local-push-key'),
  pushChannel: setting(process.env.EXPO_PUBLIC_PUSH_CHANNEL, 'developer-default'),
  mapWebUrl: setting(process.env.EXPO_PUBLIC_MAP_WEB_URL, 'https://uri.amap.com/marker'),
  guestMobile: setting(process.env.EXPO_PUBLIC_GUEST_MOBILE, '13800000000'),
  guestSmsCode: setting(process.env.EXPO_PUBLIC_GUEST_SMS_CODE, '1234'),
  guestInviteCode: setting(process.env.EXPO_PUBLIC_GUEST_INVITE_CODE, ''),
} as const;

/** Strips trailing slashes so paths beginning with "/" join cleanly. */
export function trimBase(url: string): string {
  return url.replace(/\/+$/, '');
}
