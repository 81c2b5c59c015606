import { createAlipay } from './AlipayAdapter';
import { definePort } from './definePort';

/** Alipay's result map of one payment; its "resultStatus" is one of `AlipayStatus`. */
export type AlipayResultMap = Record<string, unknown>;

/** The SDK's "resultStatus" of a payment, compared as text: "9000" paid, anything else not done. */
export const AlipayStatus = Object.freeze({ paid: '9000' } as const);

/** A payment that reached Alipay ends with its result map; without Alipay there is none. */
export type AlipayPayOutcome = { kind: 'result'; result: AlipayResultMap } | { kind: 'notInstalled' };

export interface AlipayPort {
  /**
   * Hands the server's order string to Alipay, unchanged and in the production environment, and
   * waits for the payment to end; fails when the SDK gives no result map.
   */
  pay(orderString: string): Promise<AlipayPayOutcome>;
}

export const Alipay = definePort<AlipayPort>(createAlipay);
