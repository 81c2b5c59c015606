/**
 * A control keeps the keyboard's focus on the page it opened, hidden under the new one: Enter
 * pressed again would open that page once more, so the focus leaves it as the page opens.
 */
export function leaveFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
