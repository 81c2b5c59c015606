/**
 * Runs `draw` once no page is sliding in or out. On Android and iOS the slides run on the UI
 * thread, so a render does not stall them: `draw` runs at once.
 */
export function afterSlide(draw: () => void): void {
  draw();
}
