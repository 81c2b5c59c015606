import { Big } from 'big.js';
import type { BidModel } from '../../model/BidModel';
import { textForm } from '../../net/Json';
import { Printer } from '../../printer/Printer';
import { NO_AMOUNT, amountText, fixed2, parseDecimal } from '../../utils/money';
import { isEmpty } from '../../utils/warp';

/** A server amount as an exact decimal: missing, "null" or "" is 0; an unreadable one counts as 0 too. */
export function decimalOf(value: unknown): Big {
  try {
    return parseDecimal(amountText(value));
  } catch (e) {
    Printer.printMapJsonLog(`amount ${textForm(value)}: ${String(e)}`);
    return new Big(0);
  }
}

/** Every value absent or a decimal: a fee worked out on an unreadable amount would be a made-up figure. */
function readable(...values: unknown[]): boolean {
  return values.every((value) => {
    try {
      parseDecimal(amountText(value));
      return true;
    } catch {
      return false;
    }
  });
}

const termsReadable = (terms: BidModel, ...values: unknown[]) =>
  readable(terms.platform_service_fee, terms.platform_service_fee_min, terms.platform_service_fee_max, ...values);

/** The shortest exact form: a whole number without a point, otherwise without trailing zeros. */
export function shortest(value: Big): string {
  return value.toFixed();
}

/** The fee kept between the terms' bounds; the bounds are compared as floating-point numbers. */
function boundedFee(fee: Big, terms: BidModel): Big {
  const min = decimalOf(terms.platform_service_fee_min);
  const max = decimalOf(terms.platform_service_fee_max);
  if (fee.toNumber() < min.toNumber()) return min;
  if (fee.toNumber() > max.toNumber()) return max;
  return fee;
}

function liveFee(terms: BidModel, increment: unknown, curPrice: unknown): Big {
  const price = decimalOf(increment).plus(decimalOf(curPrice));
  return boundedFee(decimalOf(terms.platform_service_fee).times(price), terms);
}

/**
 * The add-bid sheet's platform fee in yuan for adding `increment` to the current price; "-" while the
 * fee terms have not come or when an amount is no number.
 */
export function addBidFee(terms: BidModel | undefined, increment: unknown, curPrice: unknown): string {
  if (!terms || !termsReadable(terms, increment, curPrice)) return NO_AMOUNT;
  return shortest(liveFee(terms, increment, curPrice));
}

/** The add-bid sheet's total in yuan: increment, fee and current price ("-" as for the fee). */
export function addBidTotal(terms: BidModel | undefined, increment: unknown, curPrice: unknown): string {
  if (!terms || !termsReadable(terms, increment, curPrice)) return NO_AMOUNT;
  return shortest(
    decimalOf(increment)
      .plus(liveFee(terms, increment, curPrice))
      .plus(decimalOf(curPrice)),
  );
}

/** A tender typed in 万, when it is a decimal number above zero ("0.", "0.00" are not). */
export function tenderAmount(text: string): Big | undefined {
  if (isEmpty(text)) return undefined;
  try {
    const amount = parseDecimal(text);
    return amount.gt(0) ? amount : undefined;
  } catch {
    return undefined;
  }
}

function tenderFeeOf(terms: BidModel, amount: Big): Big {
  return boundedFee(decimalOf(terms.platform_service_fee).times(amount).times(10000), terms);
}

/** The tender page's platform fee in yuan; "-" while the fee terms have not come or cannot be read. */
export function tenderFee(terms: BidModel | undefined, text: string): string {
  if (!terms || !termsReadable(terms)) return NO_AMOUNT;
  const amount = tenderAmount(text);
  if (!amount) return '0';
  return shortest(tenderFeeOf(terms, amount));
}

/** The tender page's total in 万: the amount plus the fee, two decimals ("-" as for the fee). */
export function tenderTotal(terms: BidModel | undefined, text: string): string {
  if (!terms || !termsReadable(terms)) return NO_AMOUNT;
  const amount = tenderAmount(text);
  if (!amount) return '0';
  return fixed2(amount.plus(tenderFeeOf(terms, amount).div(10000)));
}

/** The tender in yuan as sent: the amount in 万 times 10000, exactly. */
export function tenderBidNum(amount: Big): string {
  return shortest(amount.times(10000));
}
