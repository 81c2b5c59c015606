/** Runs `steps` one per task, then `done`; stops when `live` turns false. */
export function inTasks(steps: readonly (() => unknown)[], live: () => boolean, done: () => void): void {
  let next = 0;
  const step = () => {
    if (!live()) return;
    if (next === steps.length) return done();
    steps[next++]();
    setTimeout(step, 0);
  };
  step();
}
