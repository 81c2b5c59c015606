import { isThisMachine } from '../constants/settings';

/**
 * The address the bid socket may connect to. The handshake carries the login token, so a release
 * build speaks only wss to another machine; plain ws stays allowed for a platform on this machine
 * (the local stand-in the web export is tested against). Undefined means: do not connect.
 */
export function socketAddress(url: string, release: boolean): string | undefined {
  const match = /^(wss?):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return undefined;
  if (!release || match[1].toLowerCase() === 'wss') return url.trim();
  return isThisMachine(url) ? url.trim() : undefined;
}
