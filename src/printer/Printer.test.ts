/*
 * Checks the exact lines the log writes, caught through a replaced sink.
 */
import { Printer } from './Printer';

describe('Printer', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    Printer.enable = true;
    // The sink reads the variable at each call, so a test can assign a new array halfway.
    Printer.sink = (l) => lines.push(l);
  });
  afterEach(() => {
    Printer.enable = false;
  });

  const top = '┌' + '-'.repeat(138) + '┐';
  const bottom = '└' + '-'.repeat(138) + '┘';

  it('prints a map as a box', () => {
    Printer.printMapJsonLog({ a: 1, b: [] });
    expect(lines).toEqual([top, '|\t\t{', '', '|\t\t\t"a" : 1,', '', '|\t\t\t"b" : []', '|\t\t}', bottom]);
  });

  it('cuts a long line into pieces of 150, the last taking the rest', () => {
    Printer.printMapJsonLog('x'.repeat(320));
    // The slice drops the two rules and the 2 takes off the leading bar and tab; 320 characters
    // make floor(320 / 150) = 2 pieces.
    expect(lines.slice(1, -1).map((l) => l.length - 2)).toEqual([150, 170]);
  });

  it('prints the prefix and nothing when switched off', () => {
    Printer.printMapJsonLog('body', { prefix: '请求地址 ：' });
    expect(lines).toEqual([top, '|\t请求地址 ：', '|\tbody', bottom]);
    lines = [];
    Printer.enable = false;
    Printer.printMapJsonLog({ a: 1 });
    expect(lines).toEqual([]);
  });
});
