/*
 * Builds random JSON texts and requires `parseJson` to give the same value, or the same refusal,
 * as `parse` from lossless-json. The text builders draw from one shared `Rng`, so the order of
 * draws decides the documents: one extra draw changes what follows it. Fixed cases then cover
 * malformed texts, keys that are array indexes, repeated keys and texts starting with U+0000.
 */
import { parse } from 'lossless-json';
import { parseJson } from './Json';

/** A small seeded generator, so a failing document can be made again. */
function random(seed: number) {
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // `next()` stays below 1, so the result runs from 0 to n - 1, and `int(0)` gives 0, which makes
  // empty strings and containers possible.
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  return { int, pick };
}

type Rng = ReturnType<typeof random>;

const digits = (r: Rng, n: number) => Array.from({ length: n }, () => r.int(10)).join('');

function numberText(r: Rng): string {
  const sign = r.pick(['', '', '-']);
  // A leading zero would be invalid JSON, so longer numbers start with 1 to 9. They reach 22
  // digits, well past 2^53. Both alternatives are built before `pick` chooses, so draws are spent
  // even for '0'.
  const whole = r.pick(['0', String(1 + r.int(9)) + digits(r, r.int(22))]);
  const fraction = r.pick(['', '', '.' + digits(r, 1 + r.int(6)), '.0', '.50']);
  const exponent = r.pick(['', '', '', 'e' + r.pick(['', '+', '-']) + digits(r, 1 + r.int(3)), 'E' + digits(r, 1)]);
  return sign + whole + fraction + exponent;
}

/**
 * Digits, colons and brackets inside strings must not count as tokens or keys. The last piece is
 * an escaped backslash plus a bare quote, which ends the string early and can make the text
 * malformed.
 */
const PIECES = [
  'a',
  'car',
  '1',
  '1.0',
  '-2',
  '12345678901234567890',
  ':',
  ',',
  '[',
  '}',
  ' ',
  '\\"',
  '\\\\',
  '\\/',
  '\\b',
  '\\f',
  '\\n',
  '\\r',
  '\\t',
  '\\u00e9',
  '\\u4e2d',
  '\\ud83d\\ude97',
  '\\u0000',
  '\\u00001',
  '车商拍',
  'é',
  '🚗',
  '\\\\"',
];

function stringText(r: Rng): string {
  return '"' + Array.from({ length: r.int(6) }, () => r.pick(PIECES)).join('') + '"';
}

const space = (r: Rng) => r.pick(['', '', ' ', '\n  ', '\t', '\r\n']);

function valueText(r: Rng, depth: number): string {
  // Beyond depth 3 only kinds 0 to 4 can come up, all scalars, so the recursion ends.
  const kind = depth > 3 ? r.int(5) : r.int(7);
  switch (kind) {
    case 0:
    case 1:
      return numberText(r);
    case 2:
      return stringText(r);
    case 3:
      return r.pick(['true', 'false', 'null']);
    case 4:
      return stringText(r);
    case 5:
      return (
        '[' + Array.from({ length: r.int(5) }, () => space(r) + valueText(r, depth + 1) + space(r)).join(',') + ']'
      );
    default: {
      const keys = new Set<string>();
      // Keys that are array indexes come first in a native object, whatever the text's order.
      for (let i = r.int(5); i > 0; i--) keys.add(r.int(3) === 0 ? `"${r.int(12)}"` : stringText(r));
      const members = [...keys].map((k) => space(r) + k + space(r) + ':' + space(r) + valueText(r, depth + 1));
      return '{' + members.join(',') + space(r) + '}';
    }
  }
}

describe('parseJson against lossless-json', () => {
  it('reads 3000 generated documents exactly as lossless-json does', () => {
    const r = random(20240611);
    for (let i = 0; i < 3000; i++) {
      const text = space(r) + valueText(r, 0) + space(r);
      let expected: unknown;
      try {
        expected = parse(text);
      } catch {
        // Two keys that decode alike, with different values: refused by both.
        expect(() => parseJson(text)).toThrow(SyntaxError);
        continue;
      }
      expect({ text, value: parseJson(text) }).toEqual({ text, value: expected });
    }
  });

  it.each([
    ['01'],
    ['1.'],
    ['-'],
    ['.5'],
    ['+1'],
    ['1e'],
    ['1e+'],
    ['-a'],
    ['[1,]'],
    ['{"a":1,}'],
    ['"abc'],
    ['"a\\"'],
    ['{"a":1}x'],
    ['[1 2]'],
    ['tru1e'],
    ['"\u0001"'],
    ['{"a":1,"a":2}'],
    ['{"a":1,"\\u0061":2}'],
    [''],
  ])('refuses %p as lossless-json does', (text) => {
    expect(() => parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  // In the second text the tokens run 20, 1e2, 10, but a native object lists "1" before "b".
  // Handing tokens out in order would give 20 to "1".
  it.each([['{"a":1.0,"1":2,"0":[3,{"10":4.50,"b":-0}]}'], ['{"b":{"2":20,"x":1e2},"1":10}']])(
    'keeps each number with its key when keys are array indexes: %s',
    (text) => {
      expect(parseJson(text)).toEqual(parse(text));
    },
  );

  it('takes a repeated key with the same value, as lossless-json does', () => {
    expect(parseJson('{"a":1, "a":1}')).toEqual(parse('{"a":1}'));
  });

  it('keeps a text that starts with U+0000 a text', () => {
    expect(parseJson('["\\u00001", 1]')).toEqual(['\u00001', parse('1')]);
  });
});
