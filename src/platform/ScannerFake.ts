import type { ScannerPort } from './Scanner';

export type FakeScanner = ScannerPort & {
  /** How many scans were started. */
  readonly scans: number;
  /** What the next scans answer, one entry per scan; an Error entry makes that scan fail. */
  readonly nextResults: (string | undefined | Error)[];
};

/** Answers each scan from `nextResults`, nothing once they run out. */
export function createFakeScanner(): FakeScanner {
  let scans = 0;
  const fake = {
    nextResults: [] as (string | undefined | Error)[],
    get scans() {
      return scans;
    },
    async startScan() {
      scans++;
      const next = fake.nextResults.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return fake;
}
