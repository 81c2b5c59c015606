import { AmountFormatError, toWan, wanOrZero, payableAmount, yuanText } from './money';
import { parseJson } from '../net/Json';

describe('amount in 万', () => {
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
    const data = parseJson('{"price": 123456789012345678901}') as { price: unknown };
    expect(toWan(data.price)).toBe('12345678901234567.89');
  });

  it.each(['1,000', ' 12.5', '12.5万', 'abc', '.', '1e', '--1'])('%p is not an amount', (text) => {
    expect(() => toWan(text)).toThrow(AmountFormatError);
    expect(() => toWan(text)).toThrow(`${text} is not a valid format`);
    expect(wanOrZero(text)).toBe('0.00');
  });
});

describe('payableAmount', () => {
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
  it.each([
    [150000, '150000.0'],
    ['150000.50', '150000.5'],
    [undefined, '0.0'],
    ['1,000', undefined],
  ])('%p reads %p', (value, shown) => {
    expect(yuanText(value)).toBe(shown);
  });
});
