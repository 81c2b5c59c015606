const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address the bid socket may connect to. The handshake carries the login token, so a release
 * build speaks only wss to another machine; plain ws stays allowed for a platform on this machine
 * (the local stand-in the web export is tested against). Undefined means: do not connect.
 */
export function socketAddress(url: string, release: boolean): string | undefined {
  const match = /^(wss?):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return undefined;
  if (!release || match[1].toLowerCase() === 'wss') return url.trim();
  const host = match[2]
    .replace(/^[^@]*@/, '')
    .replace(/:\d*$/, '')
    .toLowerCase();
  return LOOPBACK.has(host) ? url.trim() : undefined;
}
