/** Keyboard props for a check box; the phones' screen readers toggle it through its role. */
export function toggleKeys(_onToggle: (() => void) | undefined): object {
  return {};
}
