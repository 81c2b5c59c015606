import { SocketBidModel } from './SocketBidModel';
import { isJsonObject, parseJson, textForm, type JsonValue } from '../net/Json';

/** The frame kinds the client acts on; the socket ignores every other type. */
export const SOCKET_FRAME_TYPES = ['handshake', 'start', 'bid_log', 'end'] as const;
export type SocketFrameType = (typeof SOCKET_FRAME_TYPES)[number];

export type SocketFrameRead =
  | { ok: true; type: SocketFrameType; frame: SocketBidModel }
  /** `ignored`: an empty frame or one of a type the client does not handle; otherwise unreadable. */
  | { ok: false; ignored: boolean; reason: string };

function isEmptyValue(value: JsonValue): boolean {
  if (value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isJsonObject(value) && Object.keys(value).length === 0;
}

/**
 * Reads one text frame of the bid socket. It never throws: a frame that is not JSON, not an object
 * or holds a wrong kind under a typed key comes back unreadable, so a socket listener can log it
 * and go on with the next one.
 */
export function readSocketFrame(text: string): SocketFrameRead {
  let json: JsonValue;
  try {
    json = parseJson(text);
  } catch (e) {
    return { ok: false, ignored: false, reason: `not JSON: ${String(e)}` };
  }
  if (isEmptyValue(json)) return { ok: false, ignored: true, reason: 'empty frame' };
  if (!isJsonObject(json)) return { ok: false, ignored: false, reason: 'not a JSON object' };
  const type = textForm(json.type);
  if (!(SOCKET_FRAME_TYPES as readonly string[]).includes(type)) {
    return { ok: false, ignored: true, reason: `frame type ${type}` };
  }
  try {
    return { ok: true, type: type as SocketFrameType, frame: new SocketBidModel().data(json) };
  } catch (e) {
    return { ok: false, ignored: false, reason: String(e) };
  }
}
