import { InteractionManager } from 'react-native';

// A slide takes about 350 ms; should its end never be reported, `draw` runs anyway.
const SLIDE_HOLD_MS = 1000;

/**
 * Runs `draw` once no page is sliding in or out. On the web a card's every frame is a render of
 * its own, which a long render or commit beside it holds back: the card stands still for frames,
 * then jumps, and a button on it moves away under the finger between press and release. A picture
 * painted while the card is short of its place is painted again, larger, by the next view that
 * draws it. The stack holds an interaction for as long as a card moves.
 */
export function afterSlide(draw: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(hold);
    draw();
  };
  const hold = setTimeout(once, SLIDE_HOLD_MS);
  InteractionManager.runAfterInteractions(once);
}
