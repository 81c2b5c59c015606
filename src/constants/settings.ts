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

/** An address of the platform and the setting it comes from. */
export type PlatformAddress = { name: string; url: string; secure: 'https' | 'wss' };

/** Every address the app sends the login token or the valuation key to. */
export const platformAddresses: readonly PlatformAddress[] = [
  { name: 'EXPO_PUBLIC_BASE_URL', url: settings.baseUrl, secure: 'https' },
  { name: 'EXPO_PUBLIC_SOCKET_URL', url: settings.socketUrl, secure: 'wss' },
  { name: 'EXPO_PUBLIC_VALUATION_URL', url: settings.valuationUrl, secure: 'https' },
];

// This machine: the local platform stand-in the release web export is tested against.
const THIS_MACHINE = new Set(['127.0.0.1', 'localhost', '[::1]']);

function schemeAndHost(url: string): { scheme: string; host: string } | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return undefined;
  const host = match[2]
    .replace(/^[^@]*@/, '')
    .replace(/:\d*$/, '')
    .toLowerCase();
  return { scheme: match[1].toLowerCase(), host };
}

// A release build sends the token only over TLS, or in the clear to this machine alone.
function releaseTakes(url: string, secure: PlatformAddress['secure']): boolean {
  const parts = schemeAndHost(url);
  const plain = secure === 'https' ? 'http' : 'ws';
  if (parts?.scheme === secure && parts.host !== '') return true;
  return parts?.scheme === plain && THIS_MACHINE.has(parts.host);
}

/** Why a release build refuses the address; undefined when it takes it. */
export function releaseAddressProblem(address: PlatformAddress): string | undefined {
  if (releaseTakes(address.url, address.secure)) return undefined;
  const plain = address.secure === 'https' ? 'http' : 'ws';
  return `${address.name} must be a ${address.secure}:// address in a release build (plain ${plain}:// only to this machine), not "${address.url}"`;
}

/**
 * The address the bid socket may connect to; undefined means: do not connect. Its handshake
 * carries the login token, so a release build holds it to the same rule as the other addresses.
 */
export function socketAddress(url: string, release: boolean): string | undefined {
  const trimmed = url.trim();
  const scheme = schemeAndHost(trimmed)?.scheme;
  if (scheme !== 'ws' && scheme !== 'wss') return undefined;
  return !release || releaseTakes(trimmed, 'wss') ? trimmed : undefined;
}

/** Stops a release build whose platform addresses would carry the token in the clear. */
export function checkReleaseAddresses(addresses: readonly PlatformAddress[]): void {
  const problems = addresses.map(releaseAddressProblem).filter((p) => p !== undefined);
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

// Plain Node (the benchmarks, the local platform) has no __DEV__ and is no release build.
if (typeof __DEV__ === 'boolean' && !__DEV__) checkReleaseAddresses(platformAddresses);
