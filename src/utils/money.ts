import { Big } from 'big.js';
import { warpString } from './warp';
import { textForm } from '../net/Json';
import { Printer } from '../printer/Printer';

Big.RM = Big.roundHalfUp;
Big.DP = 40;

/** An amount text that is not an exact decimal number. */
export class AmountFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AmountFormatError';
  }
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Reads an amount text exactly; fails for anything that is not a plain decimal number. */
export function parseDecimal(text: string): Big {
  if (!DECIMAL.test(text)) throw new AmountFormatError(`${text} is not a valid format`);
  return new Big(text.startsWith('+') ? text.slice(1) : text);
}

/** The amount's text, "0" when absent, "null" or empty. */
export function amountText(value: unknown): string {
  return warpString(value, '0');
}

/** Two decimals, half away from zero; "-" whenever the exact value is negative. */
export function fixed2(value: Big): string {
  const sign = value.lt(0) ? '-' : '';
  return sign + value.abs().round(2, Big.roundHalfUp).toFixed(2);
}

/** An amount in yuan shown in 万, exactly; throws `AmountFormatError` for a bad amount. */
export function toWan(value: unknown): string {
  return fixed2(parseDecimal(amountText(value)).div(10000));
}

/** `toWan` for display: a bad amount shows "0.00" instead of failing a render. */
export function wanOrZero(value: unknown): string {
  try {
    return toWan(value);
  } catch (e) {
    Printer.printMapJsonLog(`amount ${textForm(value)}: ${String(e)}`);
    return '0.00';
  }
}
