import { createAlipay } from './AlipayAdapter';
import { definePort } from './definePort';

/** Alipay's result map of one payment; "resultStatus" "9000" means paid. */
export type AlipayResultMap = Record<string, unknown>;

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
