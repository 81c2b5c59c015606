/**
 * A control keeps the keyboard's focus on the page it opened, hidden under the new one: Enter
 * pressed again would open that page once more, so the focus leaves it as the page opens.
 *
 * A click on plain text leaves a caret there too. Once its page is hidden, Chromium looks for the
 * caret's nearest visible place after every layout, walking the hidden page: 5-10 ms of each frame
 * of the page on top, the live price included. Nothing can be typed at such a caret.
 */
export function leaveFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
  const selection = document.getSelection();
  if (selection?.type === 'Caret') selection.removeAllRanges();
}
