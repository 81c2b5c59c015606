import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Every reply body, socket frame and the stored member record goes through here: numbers keep
 * their source text, so 1 and 1.0, or ids above 2^53, stay apart exactly as the platform sent them.
 */
export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;

export { LosslessNumber, isLosslessNumber };

export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Encodes a value; models are written through their `toJson`. */
export function stringifyJson(value: unknown): string {
  return stringify(plain(value)) ?? 'null';
}

function plain(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (isLosslessNumber(value) || typeof value !== 'object') return value;
  const withWriter = value as { toJson?: () => unknown };
  if (typeof withWriter.toJson === 'function') return plain(withWriter.toJson());
  if (Array.isArray(value)) return value.map(plain);
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[String(k)] = plain(v);
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = plain(v);
  return out;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

const INTEGER_TEXT = /^-?\d+$/;

/** True for a whole number that the platform wrote without a fraction or exponent. */
export function isIntegerValue(value: unknown): boolean {
  if (isLosslessNumber(value)) return INTEGER_TEXT.test(value.value);
  return typeof value === 'number' && Number.isInteger(value);
}

export function isNumberValue(value: unknown): value is number | LosslessNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

function doubleText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return Number.isInteger(n) && !s.includes('e') ? s + '.0' : s;
}

function numberText(source: string): string {
  if (INTEGER_TEXT.test(source)) return source === '-0' ? '0' : source;
  return doubleText(Number(source));
}

/**
 * The text through which pages compare flags and show values: texts as they are, integers as
 * digits, other numbers in their shortest form with ".0" when whole, absent as "null".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) return numberText(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : doubleText(value);
  if (Array.isArray(value)) return '[' + value.map(textForm).join(', ') + ']';
  if (typeof value === 'object') {
    const withWriter = value as { toJson?: () => unknown };
    const map = typeof withWriter.toJson === 'function' ? withWriter.toJson() : value;
    if (map instanceof Map) {
      return '{' + [...map].map(([k, v]) => `${String(k)}: ${textForm(v)}`).join(', ') + '}';
    }
    const entries = Object.entries(map as object).map(([k, v]) => `${k}: ${textForm(v)}`);
    return '{' + entries.join(', ') + '}';
  }
  return String(value);
}

/** The numeric value of a received number or numeric text; NaN when there is none. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
