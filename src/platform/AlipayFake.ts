import { AlipayStatus, type AlipayPayOutcome, type AlipayPort, type AlipayResultMap } from './Alipay';

/**
 * What the fake answers a payment with: a result map, Alipay missing, a failure without a map, or
 * nothing until the test calls `finish`.
 */
export type FakeAlipayAnswer =
  | { kind: 'result'; result: AlipayResultMap }
  | { kind: 'notInstalled' }
  | { kind: 'throw'; error: Error }
  | { kind: 'hold' };

export type FakeAlipay = AlipayPort & {
  /** The order strings handed over, oldest first. */
  readonly calls: string[];
  answer: FakeAlipayAnswer;
  /** Ends the payments held so far with `outcome`, or fails them with an error. */
  finish(outcome: AlipayPayOutcome | Error): void;
};

/** Records every order string and plays the answer it is given; paid by default. */
export function createFakeAlipay(
  answer: FakeAlipayAnswer = { kind: 'result', result: { resultStatus: AlipayStatus.paid } },
) {
  const held: { resolve: (o: AlipayPayOutcome) => void; reject: (e: Error) => void }[] = [];
  const fake: FakeAlipay = {
    calls: [],
    answer,
    pay(orderString) {
      fake.calls.push(orderString);
      const a = fake.answer;
      if (a.kind === 'throw') return Promise.reject(a.error);
      if (a.kind === 'hold') return new Promise((resolve, reject) => held.push({ resolve, reject }));
      return Promise.resolve(a);
    },
    finish(outcome) {
      for (const h of held.splice(0)) {
        if (outcome instanceof Error) h.reject(outcome);
        else h.resolve(outcome);
      }
    },
  };
  return fake;
}
