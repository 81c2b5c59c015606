/**
 * Whether a tap's target is a control that takes focus itself. On the phones a text field claims
 * its own touches, so a tap the root view gets never lands in one.
 */
export function tapTakesFocus(_target: unknown): boolean {
  return false;
}
