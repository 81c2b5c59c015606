import { AmountFormatError, toWan, wanOrZero } from './money';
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
