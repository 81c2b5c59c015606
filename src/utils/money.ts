import { Big } from 'big.js';
import { isEmpty, warpString } from './warp';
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

/** The exact decimal of an amount ("0" when absent, "null" or empty); undefined when it is no decimal. */
function decimalOf(value: unknown): Big | undefined {
  try {
    return parseDecimal(amountText(value));
  } catch {
    return undefined;
  }
}

/** Plain digits with at least one decimal: 150000 → "150000.0", 150000.50 → "150000.5". */
function withPoint(value: Big): string {
  const text = value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** A yuan amount as the order pages write it, always with a decimal point; undefined for no decimal. */
export function yuanText(value: unknown): string | undefined {
  const v = decimalOf(value);
  return v === undefined ? undefined : withPoint(v);
}

/**
 * What is left to pay on an order: `pay_money` less the coupon's `reduce_money`, exactly, never below
 * 0.0 (150000 less 500 → "149500.0"). Undefined when either is present but no decimal: nothing can
 * be paid against an amount that cannot be read.
 */
export function payableAmount(payMoney: unknown, reduceMoney: unknown): string | undefined {
  const pay = decimalOf(payMoney);
  const reduce = decimalOf(reduceMoney);
  if (pay === undefined || reduce === undefined) return undefined;
  const left = pay.minus(reduce);
  return withPoint(left.lt(0) ? new Big(0) : left);
}

/** What an amount shows when its request failed or has not answered, or when it is no number. */
export const NO_AMOUNT = '-';

/**
 * An amount in 万 for display: two decimals ("0.00" when absent, "null" or empty); `NO_AMOUNT` when it
 * is no decimal, so a bad value never reads as a real 0.
 */
export function wanOrDash(value: unknown): string {
  try {
    return toWan(value);
  } catch (e) {
    Printer.printMapJsonLog(`amount ${textForm(value)}: ${String(e)}`);
    return NO_AMOUNT;
  }
}

const PLAIN_DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/**
 * An amount in yuan for display, as the platform sent it (its decimals kept: "1000.50" stays), but
 * never in exponent form ("1e21" shows every digit); `NO_AMOUNT` when it is no number, `absent` when
 * it is missing, "null" or empty.
 */
export function yuanShown(value: unknown, absent: string = NO_AMOUNT): string {
  if (isEmpty(value)) return absent;
  const text = textForm(value);
  if (PLAIN_DECIMAL.test(text)) return text;
  try {
    return parseDecimal(text).toFixed();
  } catch {
    Printer.printMapJsonLog(`amount ${text}: not a decimal`);
    return NO_AMOUNT;
  }
}
