import { isJsonObject } from '../net/Json';

/** Never logged: the login token, the SMS code, the phone numbers it is sent to, card and id card numbers. */
const SECRET_KEYS = new Set(['token', 'sms_code', 'mobile', 'phone', 'bank_card', 'id_card']);

/** A copy of a parameter map, header map or reply body fit for the debug log. */
export function withoutSecrets(value: unknown): unknown {
  if (value instanceof Map) return withoutSecrets(Object.fromEntries(value));
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (!SECRET_KEYS.has(k)) out[k] = withoutSecrets(v);
    return out;
  }
  return value;
}

/** Replies whose data is never logged: the payment hand-off's WeChat Pay fields or Alipay order string. */
const SECRET_REPLIES = new Set(['/app/order_pay/pay']);

/** A reply body fit for the debug log, by the path it answered. */
export function replyWithoutSecrets(body: unknown, path: string): unknown {
  const shown = withoutSecrets(body);
  if (!SECRET_REPLIES.has(path) || !isJsonObject(shown)) return shown;
  const { data: _left, ...rest } = shown as Record<string, unknown>;
  return rest;
}
