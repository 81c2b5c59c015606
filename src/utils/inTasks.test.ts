/*
 * Drives `inTasks` under fake timers, so each case can look at the list after the immediate step,
 * after one timer and after all of them.
 */
import { inTasks } from './inTasks';

describe('inTasks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['live throughout: every step in order, one per task, then done', Infinity, ['a', 'b', 'c', 'done']],
    ['no longer live after the second step: nothing more, not even done', 2, ['a', 'b']],
    ['never live: nothing', 0, []],
  ])('%s', (_name, liveFor, expected) => {
    const ran: string[] = [];
    const steps = ['a', 'b', 'c'].map((name) => () => ran.push(name));
    inTasks(
      steps,
      () => ran.length < liveFor,
      () => ran.push('done'),
    );
    // The first step runs at once, each other one in a task of its own.
    expect(ran).toEqual(expected.slice(0, 1));
    // With a limit of 2 this timer runs `b`; the task after it finds two entries, fails the live
    // check and schedules nothing more.
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(expected.slice(0, 2));
    jest.runAllTimers();
    expect(ran).toEqual(expected);
  });
});
