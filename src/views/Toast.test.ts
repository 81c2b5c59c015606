/*
 * Steps the toasts through fake time and reads their state from `Toast.current()`, with no
 * component rendered. Messages and timers live at module level, so every test starts from a reset.
 */
import { Toast } from './Toast';

/**
 * Marks a message that is fading out but not yet removed.
 */
const texts = () => Toast.current().map((t) => `${t.text}${t.dismissed ? ' (out)' : ''}`);

beforeEach(() => {
  jest.useFakeTimers();
  Toast.resetForTests();
});
afterEach(() => jest.useRealTimers());

describe('Toast.show', () => {
  it('shows one message for 2.5 s and removes it after the 250 ms fade', () => {
    Toast.show('已关注');
    expect(texts()).toEqual(['已关注']);
    jest.advanceTimersByTime(2499);
    expect(texts()).toEqual(['已关注']);
    jest.advanceTimersByTime(1);
    expect(texts()).toEqual(['已关注 (out)']);
    jest.advanceTimersByTime(250);
    expect(texts()).toEqual([]);
  });

  it('fades the older message out at once when a newer one comes', () => {
    Toast.show('第一条');
    jest.advanceTimersByTime(1000);
    Toast.show('第二条');
    expect(texts()).toEqual(['第一条 (out)', '第二条']);
    jest.advanceTimersByTime(250);
    expect(texts()).toEqual(['第二条']);
    // The second message came at 1000 ms and has already run 250 ms: 250 + 2249 = 2499, one short
    // of its own 2500.
    jest.advanceTimersByTime(2249);
    expect(texts()).toEqual(['第二条']);
    jest.advanceTimersByTime(1);
    expect(texts()).toEqual(['第二条 (out)']);
    jest.advanceTimersByTime(250);
    expect(texts()).toEqual([]);
  });

  it.each([[''], ['null'], [undefined], [null]])('shows nothing for %p and leaves an earlier one running', (empty) => {
    Toast.show('保存成功');
    Toast.show(empty);
    expect(texts()).toEqual(['保存成功']);
  });
});
