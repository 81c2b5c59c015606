/*
 * Counts live intervals while the hook runs on fake time, so a timer left behind shows up as a
 * wrong size of `live`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSmsCountdown } from './useSmsCountdown';

let live: Set<unknown>;
beforeEach(() => {
  jest.useFakeTimers();
  live = new Set();
  // Taken after the fake timers are installed, so the spies wrap the fake functions and
  // `advanceTimersByTime` still drives them.
  const started = global.setInterval;
  const stopped = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
    const id = started(fn, ms);
    live.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: ReturnType<typeof setInterval>) => {
    live.delete(id);
    stopped(id);
  }) as typeof clearInterval);
});
afterEach(() => {
  // The spies come off first; restored after the real timers, they would put the fake functions
  // back.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useSmsCountdown', () => {
  it('a start while the last tick is due still leaves one timer, which ends at 0', () => {
    const { result } = renderHook(() => useSmsCountdown());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(60_000));
    expect(result.current.seconds).toBe(0);
    // The 60th tick brings the count to 0 but leaves the interval running; the tick after it does
    // the stopping, hence 61 seconds below.
    expect(live.size).toBe(1);
    act(() => result.current.start());
    expect(live.size).toBe(1);
    expect(result.current.running()).toBe(true);
    act(() => jest.advanceTimersByTime(61_000));
    expect(result.current.seconds).toBe(0);
    expect(live.size).toBe(0);
  });

  it('leaving stops the timer', () => {
    const { result, unmount } = renderHook(() => useSmsCountdown());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(3_000));
    expect(result.current.seconds).toBe(57);
    unmount();
    expect(live.size).toBe(0);
  });
});
