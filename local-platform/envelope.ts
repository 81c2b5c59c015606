import { stringify } from 'lossless-json';
import type { Envelope, EnvelopeReply, RawReply, Reply } from './types';

/** Success: the platform sends code as the number 1. `data` defaults to null. */
export function ok(data?: unknown, msg = '成功'): EnvelopeReply {
  return { envelope: { code: 1, msg, data: data === undefined ? null : data } };
}

/** Any other code; the client compares it as text, so "0" and 0 both work. */
export function fail(code: number | string, msg: string): EnvelopeReply {
  return { envelope: { code, msg } };
}

/** The code that sends the client back to the sign-in page. */
export function reLogin(msg = '请重新登录'): EnvelopeReply {
  return fail(-1, msg);
}

export function isEnvelopeReply(reply: Reply): reply is EnvelopeReply {
  return 'envelope' in reply;
}

/**
 * Serialised with lossless-json, so fixtures can hand over LosslessNumber values
 * ("1.0", ids above 2^53) exactly as the platform writes them.
 */
export function envelopeText(envelope: Envelope): string {
  return stringify(envelope) ?? '';
}

export const JSON_TYPE = 'application/json; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';

export function toRaw(reply: Reply): RawReply {
  if (!isEnvelopeReply(reply)) return reply;
  return { status: reply.status ?? 200, contentType: JSON_TYPE, body: envelopeText(reply.envelope) };
}
