/*
 * Moves a list to its top by setting an unanimated offset on each frame, so the duration and curve
 * are decided here.
 */
import { Easing } from 'react-native';

type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

const ease = Easing.inOut(Easing.ease);

/** Scrolls from `from` to the top in `durationMs` on an ease-in-out curve; resolves when there. */
export function scrollToTop(list: Scrollable | null, from: number, durationMs = 200): Promise<void> {
  return new Promise((resolve) => {
    if (!list || from <= 0) {
      list?.scrollToOffset({ offset: 0, animated: false });
      resolve();
      return;
    }
    const start = Date.now();
    const step = () => {
      // Progress follows the clock, so slow frames skip ahead instead of lengthening the scroll.
      // Capping it at 1 makes the last offset exactly 0; halfway from 800 it is 400.
      const t = Math.min(1, (Date.now() - start) / durationMs);
      list.scrollToOffset({ offset: from * (1 - ease(t)), animated: false });
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
