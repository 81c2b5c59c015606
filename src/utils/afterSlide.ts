/**
 * Runs `draw` once the page's card has slid in. On Android and iOS the slide runs on the UI
 * thread, so a render does not stall it: `draw` runs at once.
 */
export function afterSlide(draw: () => void): void {
  draw();
}
