/*
 * Pins how amounts of mixed types turn into display text. The tables feed numbers, texts, missing
 * values and parsed JSON to the formatters, which share one strict decimal reader. They differ in
 * the answer to bad input: `toWan` throws, `wanOrDash` and `yuanShown` give a dash, and
 * `payableAmount` and `yuanText` give undefined. Long values check that no digit is lost on the
 * way.
 */
import { AmountFormatError, NO_AMOUNT, toWan, wanOrDash, payableAmount, yuanShown, yuanText } from './money';
import { parseJson } from '../net/Json';

describe('amount in 万', () => {
  // Rounding is half away from zero after dividing by 10000: 50 gives 0.005 and shows 0.01, while
  // 49 gives 0.0049 and shows 0.00. The sign is taken before rounding, so -0.001 keeps its minus
  // as "-0.00".
  it.each([
    [125000, '12.50'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['null', '0.00'],
    [0, '0.00'],
    [50, '0.01'],
    [49, '0.00'],
    [5000, '0.50'],
    [99995, '10.00'],
    [12345678, '1234.57'],
    ['1.5e4', '1.50'],
    [125000.5, '12.50'],
    [-50, '-0.01'],
    ['0.005', '0.00'],
    [99994, '10.00'],
    ['123456789012345', '12345678901.23'],
    ['-0.001', '-0.00'],
    ['+125000', '12.50'],
    ['.5', '0.00'],
    ['5.', '0.00'],
  ])('%p → %s', (amount, shown) => {
    expect(toWan(amount)).toBe(shown);
  });

  it('keeps every digit of a received number', () => {
    // Written as a JS number, this value would be rounded before `toWan` saw it, so it enters as
    // JSON text.
    const data = parseJson('{"price": 123456789012345678901}') as { price: unknown };
    expect(toWan(data.price)).toBe('12345678901234567.89');
  });

  // The text is not trimmed, and a point or an exponent needs digits with it: "5." and ".5" pass
  // above, "." and "1e" fail here.
  it.each(['1,000', ' 12.5', '12.5万', 'abc', '.', '1e', '--1'])('%p is not an amount', (text) => {
    expect(() => toWan(text)).toThrow(AmountFormatError);
    expect(() => toWan(text)).toThrow(`${text} is not a valid format`);
    expect(wanOrDash(text)).toBe(NO_AMOUNT);
  });
});

describe('payableAmount', () => {
  // A missing side counts as 0 and a negative rest is raised to 0: 300 less 500 is -200 and gives
  // "0.0". An unreadable side makes the whole result undefined, even when the other is fine.
  it.each([
    [150000, undefined, '150000.0'],
    [150000, 500, '149500.0'],
    ['150000', '500', '149500.0'],
    ['100000.01', '0.1', '99999.91'],
    ['150000.50', undefined, '150000.5'],
    [300, 500, '0.0'],
    [undefined, 500, '0.0'],
    ['null', '', '0.0'],
    ['12万', 500, undefined],
    [150000, 'abc', undefined],
    ['NaN', undefined, undefined],
  ])('%p less %p is %p', (pay, reduce, shown) => {
    expect(payableAmount(pay, reduce)).toBe(shown);
  });
});

describe('yuanText', () => {
  // The value goes through `Big`, which drops trailing zeros, unlike `yuanShown`, which keeps
  // "1000.50" as sent.
  it.each([
    [150000, '150000.0'],
    ['150000.50', '150000.5'],
    [undefined, '0.0'],
    ['1,000', undefined],
  ])('%p reads %p', (value, shown) => {
    expect(yuanText(value)).toBe(shown);
  });
});

describe('every amount on screen', () => {
  const received = (json: string) => (parseJson(`{"v": ${json}}`) as { v: unknown }).v;
  // [value, in yuan as sent (absent as "-"), in 万]
  it.each([
    ['1e21 as received', received('1e21'), '1000000000000000000000', '100000000000000000.00'],
    ['1e21 as a JS number', 1e21, '1000000000000000000000', '100000000000000000.00'],
    ['2.5E-7', received('2.5E-7'), '0.00000025', '0.00'],
    ['"-1"', '-1', '-1', '-0.00'],
    ['"-50000"', '-50000', '-50000', '-5.00'],
    ['"abc"', 'abc', '-', '-'],
    ['"12345"', '12345', '12345', '1.23'],
    ['12345', 12345, '12345', '1.23'],
    ['"x5000"', 'x5000', '-', '-'],
    ['"5000x"', '5000x', '-', '-'],
    ['"NaN"', 'NaN', '-', '-'],
    ['"Infinity"', 'Infinity', '-', '-'],
    ['"1,000"', '1,000', '-', '-'],
    ['an object', { a: 1 }, '-', '-'],
    ['null', null, '-', '0.00'],
    ['"null"', 'null', '-', '0.00'],
    ['""', '', '-', '0.00'],
    ['absent', undefined, '-', '0.00'],
    ['0', 0, '0', '0.00'],
    ['0.1+0.2 as sent', received('0.30000000000000004'), '0.30000000000000004', '0.00'],
    ['"1000.50" keeps its decimals', '1000.50', '1000.50', '0.10'],
    ['"+1000.00" keeps its sign', '+1000.00', '+1000.00', '0.10'],
    ['a large integer', received('123456789012345678901234'), '123456789012345678901234', '12345678901234567890.12'],
    ['a large decimal', '99999999999999999999.995', '99999999999999999999.995', '10000000000000000.00'],
  ])('%s', (_name, value, yuan, wan) => {
    expect(yuanShown(value)).toBe(yuan);
    expect(wanOrDash(value)).toBe(wan);
    for (const shown of [yuanShown(value), wanOrDash(value)]) {
      // The bare `e` catches exponent forms such as 1e+21, and `^$` catches an empty text.
      expect(shown).not.toMatch(/e|null|undefined|NaN|Infinity|^$/i);
    }
  });

  it.each([
    [null, '0'],
    [undefined, '0'],
    ['null', '0'],
    ['abc', '-'],
    ['7', '7'],
  ])('a page whose rule reads a missing amount as 0: %p shows %p', (value, shown) => {
    // The second argument stands in for missing values only; "abc" is present but unreadable, so
    // it still shows the dash.
    expect(yuanShown(value, '0')).toBe(shown);
  });
});
