import { InteractionManager } from 'react-native';

// A slide takes about 350 ms; should its end never be reported, `draw` runs anyway.
const SLIDE_HOLD_MS = 1000;

/**
 * Runs `draw` once the page's card has slid in. On the web the slide's frames run on the page's
 * thread: a long commit and its layout among them stall it, and a picture painted while the card
 * is still short of its place is painted again, larger, by the next view that draws it. The stack
 * holds an interaction for as long as a card moves.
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
