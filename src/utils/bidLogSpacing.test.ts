/*
 * Feeds raw frames to the spacing under a fake clock and checks which ones are handed on, and in
 * what order. Each case gets a new spacing and an empty list that the delivery callback fills. The
 * first "bid_log" goes straight through and opens a stretch, so a case about waiting frames has to
 * send one before the frames it is about.
 */
import { bidLogSpacing } from './bidLogSpacing';

const bid = (price: unknown, extra = '') => `{"type":"bid_log","data":{"cur_price":${JSON.stringify(price)}${extra}}}`;

let handed: unknown[];
let spacing: ReturnType<typeof bidLogSpacing>;

beforeEach(() => {
  jest.useFakeTimers();
  handed = [];
  spacing = bidLogSpacing(50, (data) => handed.push(data), {
    set: (run, ms) => setTimeout(run, ms),
    clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
});
afterEach(() => jest.useRealTimers());

/** The first frame goes at once; the rest of the stretch is handed on when its 50 ms are over. */
function stretch(frames: unknown[]): unknown[] {
  spacing.arrive(bid(1));
  for (const f of frames) spacing.arrive(f);
  jest.advanceTimersByTime(50);
  // The opening frame was delivered at once and stands first, so it is cut off; the rest is what
  // the end of the stretch handed on.
  return handed.slice(1);
}

describe('the newest "bid_log" of a stretch, never a broken one over a good one', () => {
  // The search runs back from the newest frame to the first usable one: of "x", 5 and "y" it
  // passes over "y" and hands on 5.
  it.each([
    ['good frames only: the newest', [bid(2), bid(3), bid(4)], [bid(4)]],
    ['a price that is no number after a good one', [bid(2), bid('abc')], [bid(2)]],
    ['a frame without a price', [bid(2), '{"type":"bid_log","data":{}}'], [bid(2)]],
    ['data of the wrong kind', [bid(2), '{"type":"bid_log","data":"x"}'], [bid(2)]],
    ['a log of the wrong kind', [bid(2), bid(3, ',"bid_log":{"id":1}')], [bid(2)]],
    ['a log entry of the wrong kind', [bid(2), bid(3, ',"bid_log":[{"id":1},7]')], [bid(2)]],
    ['a price as text, and an empty log', [bid(2), bid('3.50', ',"bid_log":[]')], [bid('3.50', ',"bid_log":[]')]],
    ['broken ones only: the newest, for the reader to drop', [bid('x'), bid('y')], [bid('y')]],
    ['a good one between broken ones', [bid('x'), bid(5), bid('y')], [bid(5)]],
  ])('%s', (_, frames, expected) => {
    expect(stretch(frames)).toEqual(expected);
  });

  it('hands a waiting "bid_log" on before a frame of another type, which goes at once', () => {
    spacing.arrive(bid(1));
    spacing.arrive(bid(2));
    spacing.arrive('{"type":"end"}');
    expect(handed).toEqual([bid(1), bid(2), '{"type":"end"}']);
    // The timer still fires, but the other frame has already emptied the waiting list, so nothing
    // is delivered twice.
    jest.advanceTimersByTime(50);
    expect(handed).toHaveLength(3);
  });

  it('after a quiet stretch hands the next "bid_log" on at once', () => {
    spacing.arrive(bid(1));
    // Nothing waited, so the timer ends the stretch without starting another.
    jest.advanceTimersByTime(50);
    spacing.arrive(bid(2));
    expect(handed).toEqual([bid(1), bid(2)]);
  });

  it('drops what waits when stopped', () => {
    spacing.arrive(bid(1));
    spacing.arrive(bid(2));
    spacing.stop();
    jest.advanceTimersByTime(100);
    // Stopping ended the stretch as well, so this frame opens a new one and goes out at once.
    spacing.arrive(bid(3));
    expect(handed).toEqual([bid(1), bid(3)]);
  });
});
