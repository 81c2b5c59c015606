/*
 * Pins the exact text `textForm` gives for each kind of JSON value, and what `stringifyJson`
 * writes for parsed values and for models. The scalars go through `parseJson` first, so the
 * numbers arrive as lossless numbers with their source text.
 */
import { parseJson, stringifyJson, textForm } from './Json';

const parsed = (text: string) => (parseJson(`{"v": ${text}}`) as { v: unknown }).v;

describe('text form', () => {
  // Integer texts keep their digits, except that -0 becomes 0. Others pass through a double: 1e3
  // becomes 1000 and gains ".0", while 1e21 prints with an exponent and gains nothing.
  it.each([
    ['1', '1'],
    ['-3', '-3'],
    ['1.0', '1.0'],
    ['2.0', '2.0'],
    ['1.50', '1.5'],
    ['0.1', '0.1'],
    ['1e3', '1000.0'],
    ['1e21', '1e+21'],
    ['1e-7', '1e-7'],
    ['0.000001', '0.000001'],
    ['-0', '0'],
    ['-0.0', '-0.0'],
    ['12345678901234567890', '12345678901234567890'],
    ['"1"', '1'],
    ['""', ''],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
  ])('%s reads as %p', (json, text) => {
    expect(textForm(parsed(json))).toBe(text);
  });

  it('treats an absent value like null', () => {
    expect(textForm(undefined)).toBe('null');
  });

  it('keeps 1 and 1.0 apart but 1 and "1" alike', () => {
    expect(textForm(parsed('1'))).toBe(textForm('1'));
    expect(textForm(parsed('1.0'))).not.toBe(textForm('1'));
  });
});

describe('lossless round trip', () => {
  it('writes numbers with the text they came with', () => {
    const text = '{"id":12345678901234567890,"price":1.50,"n":1.0,"s":"x"}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('writes models through their writer', () => {
    const m = { toJson: () => ({ a: 1, b: null }) };
    expect(stringifyJson({ m, list: [m] })).toBe('{"m":{"a":1,"b":null},"list":[{"a":1,"b":null}]}');
  });

  it('keeps "__proto__" an ordinary key', () => {
    // `parseJson` writes only to own keys, so the prototype stays untouched.
    const o = parseJson('{"__proto__": {"polluted": 1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
