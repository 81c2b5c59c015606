/*
 * Checks how row keys pass from one log to the next: bids that stay keep theirs, and newcomers
 * reuse those set free.
 */
import { LogRowKeys } from './LogRowKeys';

/**
 * Newest first with both ends included: `bids(5, 1)` is id:5 down to id:1.
 */
const bids = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => `id:${from - i}`);

describe('the keys of the log rows from one price to the next', () => {
  it.each([
    [
      'one new bid: the others keep theirs, the newcomer takes the one that left',
      bids(5, 1),
      bids(6, 2),
      [4, 0, 1, 2, 3],
    ],
    ['every bid new (a storm): each place keeps its key', bids(5, 1), bids(10, 6), [0, 1, 2, 3, 4]],
    ['more bids than before: the extra ones get keys of their own', bids(2, 1), bids(4, 1), [2, 3, 0, 1]],
    ['the same log again: the same keys', bids(5, 1), bids(5, 1), [0, 1, 2, 3, 4]],
  ])('%s', (_what, before, after, keys) => {
    // The first log is keyed 0 upward, so in the first case id:6 takes 4 from id:1.
    const rows = new LogRowKeys();
    rows.keysFor(before);
    expect(rows.keysFor(after)).toEqual(keys);
  });

  it('never gives two rows one key', () => {
    const rows = new LogRowKeys();
    for (const log of [bids(5, 1), bids(3, 1), bids(9, 2), bids(20, 10), bids(21, 11)]) {
      const keys = rows.keysFor(log);
      expect(new Set(keys).size).toBe(log.length);
    }
  });
});
