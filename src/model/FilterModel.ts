import { textForm } from '../net/Json';

/** An option item shown as a chip: the chip group marks the chosen one through `isModelChecked`. */
export interface FilterModel<D = unknown> {
  /** False when the item is made; the chip group sets it on the chosen item only. */
  isModelChecked?: boolean;
  /** The chip's text. */
  label(): string;
  /** The value handed to the filter callbacks. */
  realData(): D;
}

/**
 * A chip's text from a name kept as received. Names should be texts, but a number from the server
 * must not break the chip group's render, so anything else shows its text form.
 */
export function labelText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return textForm(value);
}
