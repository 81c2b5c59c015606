import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Every reply body, socket frame and the stored member record goes through here: numbers keep
 * their source text, so 1 and 1.0, or ids above 2^53, stay apart exactly as the platform sent them.
 */
export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;

export { LosslessNumber, isLosslessNumber };

/**
 * Lossless and near the native parser's speed. One pass finds (and checks the form of) every
 * number token outside strings and counts the keys; the native parser reads the text; a walk in
 * document order then puts each number's source text back. Where the native parser's order is
 * not the text's (keys that are array indexes come first), the pass's tokens are instead marked
 * as texts before the native parser reads them. A text neither path can take (a repeated key, a
 * text holding the marker, anything not JSON) goes to lossless-json, which also gives the error.
 */
export function parseJson(text: string): JsonValue {
  if (scan(text)) {
    const input = indexKey ? marked(text) : text;
    if (input === undefined) return parse(text) as JsonValue;
    let tree: unknown;
    try {
      tree = JSON.parse(input);
    } catch {
      return parse(text) as JsonValue;
    }
    treeKeys = 0;
    next = 0;
    source = text;
    const value = indexKey ? restore(tree) : inOrder(tree);
    source = '';
    // Fewer keys than the text names: a key was repeated, which lossless-json judges.
    if (treeKeys === textKeys && (indexKey || next === count)) return value;
  }
  return parse(text) as JsonValue;
}

// What the pass found: the number tokens' bounds, the keys, and whether a key is an array index.
const starts: number[] = [];
const ends: number[] = [];
let count = 0;
let textKeys = 0;
let indexKey = false;
// The walks' counters.
let treeKeys = 0;
let next = 0;
let source = '';

// A marked number is a text that starts with U+0000; JSON can only write that as this escape.
const MARK_ESCAPE = '\\u0000';
const MARK = 0;

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const COLON = 58;
const isDigit = (c: number) => c >= 48 && c <= 57;

/** Finds the number tokens outside strings and counts the keys; false when the text cannot be taken. */
function scan(text: string): boolean {
  count = 0;
  textKeys = 0;
  indexKey = false;
  let i = 0;
  const n = text.length;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const open = i;
      let close = i;
      do {
        close = text.indexOf('"', close + 1);
        if (close < 0) return false;
      } while (escaped(text, close));
      i = close + 1;
      let after = text.charCodeAt(i);
      while (after === 32 || after === 10 || after === 13 || after === 9) after = text.charCodeAt(++i);
      if (after === COLON) {
        textKeys++;
        if (isDigit(text.charCodeAt(open + 1))) indexKey = true;
      }
    } else if (c === MINUS || isDigit(c)) {
      const end = numberEnd(text, i);
      if (end < 0) return false;
      starts[count] = i;
      ends[count++] = end;
      i = end;
    } else {
      i++;
    }
  }
  return true;
}

/** The text with every number token written as a marked text; undefined when a text holds the marker. */
function marked(text: string): string | undefined {
  if (text.includes(MARK_ESCAPE)) return undefined;
  let out = '';
  let copied = 0;
  for (let k = 0; k < count; k++) {
    out += text.slice(copied, starts[k]) + '"' + MARK_ESCAPE + text.slice(starts[k], ends[k]) + '"';
    copied = ends[k];
  }
  return out + text.slice(copied);
}

/** True when the quote at `at` follows an odd run of backslashes. */
function escaped(text: string, at: number): boolean {
  let k = at - 1;
  while (text.charCodeAt(k) === BACKSLASH) k--;
  return (at - 1 - k) % 2 === 1;
}

/** The end of a JSON number starting at `i`, or -1 when the token is not one. */
function numberEnd(t: string, i: number): number {
  if (t.charCodeAt(i) === MINUS) i++;
  const first = t.charCodeAt(i);
  if (!isDigit(first)) return -1;
  i++;
  if (first !== 48) while (isDigit(t.charCodeAt(i))) i++;
  if (t.charCodeAt(i) === DOT) {
    if (!isDigit(t.charCodeAt(++i))) return -1;
    while (isDigit(t.charCodeAt(i))) i++;
  }
  const e = t.charCodeAt(i);
  if (e === 101 || e === 69) {
    const sign = t.charCodeAt(++i);
    if (sign === PLUS || sign === MINUS) i++;
    if (!isDigit(t.charCodeAt(i))) return -1;
    while (isDigit(t.charCodeAt(i))) i++;
  }
  return i;
}

/** The next number token of the text, as a lossless number. */
function nextNumber(): LosslessNumber {
  const k = next++;
  return trustedNumber(k < count ? source.slice(starts[k], ends[k]) : '0');
}

/** Puts the tokens back in document order, in place: the native parser's order when no key is an index. */
function inOrder(value: unknown): JsonValue {
  if (typeof value === 'number') return nextNumber();
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'number') value[i] = nextNumber();
      else if (typeof v === 'object' && v !== null) inOrder(v);
    }
    return value as JsonValue[];
  }
  const object = value as Record<string, unknown>;
  // See restore: for-in is the fast walk, and an own "__proto__" stays an ordinary key.
  for (const key in object) {
    treeKeys++;
    const v = object[key];
    if (typeof v === 'number') object[key] = nextNumber();
    else if (typeof v === 'object' && v !== null) inOrder(v);
  }
  return object as JsonObject;
}

const isMarked = (v: unknown) => typeof v === 'string' && v.charCodeAt(0) === MARK;

/** Replaces the marked texts of a parsed tree by lossless numbers, in place. */
function restore(value: unknown): JsonValue {
  if (typeof value === 'string') return value.charCodeAt(0) === MARK ? trustedNumber(value.slice(1)) : value;
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'object' ? v !== null : isMarked(v)) value[i] = restore(v);
    }
    return value as JsonValue[];
  }
  const object = value as Record<string, unknown>;
  // for-in is the fast walk over the native parser's plain objects; an own "__proto__" stays an
  // ordinary key, since a write to an own property never reaches the prototype's setter.
  for (const key in object) {
    treeKeys++;
    const v = object[key];
    if (typeof v === 'object' ? v !== null : isMarked(v)) object[key] = restore(v);
  }
  return object as JsonObject;
}

/** A LosslessNumber for a token whose form the pass has checked; the constructor would check it again. */
function trustedNumber(text: string): LosslessNumber {
  const n = Object.create(LosslessNumber.prototype) as { value: string; isLosslessNumber: boolean };
  n.value = text;
  n.isLosslessNumber = true;
  return n as unknown as LosslessNumber;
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
