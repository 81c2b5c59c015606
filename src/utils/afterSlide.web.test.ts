/** @jest-environment jsdom */
import { InteractionManager } from 'react-native';
import { afterSlide } from './afterSlide.web';

// The browser's interaction queue, which the page stack holds while a card moves; Jest resolves
// the phone's files first.
jest.mock('react-native', () => ({
  InteractionManager: jest.requireActual('react-native-web/dist/exports/InteractionManager').default,
}));

describe('afterSlide in the browser', () => {
  // The fake clock has to be in place before `afterSlide` is called, because the call itself
  // starts the hold's timeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with no page sliding, draws in a task of its own', () => {
    const draw = jest.fn();
    afterSlide(draw);
    expect(draw).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  // The second row waits 999 ms and then 1 more, so the draw falls exactly on the 1000 ms hold;
  // the first ends the slide at 300 ms, long before it.
  it.each([
    ['the slide ends', 300, 150],
    ['the end of the slide is never reported: the hold is over', null, 1],
  ])('with a page sliding, draws once %s', (_name, endAt, thenMs) => {
    const slide = InteractionManager.createInteractionHandle();
    const draw = jest.fn();
    afterSlide(draw);
    jest.advanceTimersByTime(endAt ?? 999);
    expect(draw).not.toHaveBeenCalled();
    if (endAt !== null) InteractionManager.clearInteractionHandle(slide);
    jest.advanceTimersByTime(thenMs);
    expect(draw).toHaveBeenCalledTimes(1);
    if (endAt === null) InteractionManager.clearInteractionHandle(slide);
    // By now both the end of the slide and the hold have passed in either row, so a second draw
    // from the later of the two would be counted.
    jest.advanceTimersByTime(2000);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
