import { textForm } from '../net/Json';

/** Absent, "null" or empty; 0 and false are values. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  const t = textForm(value);
  return t === 'null' || t === '';
}

/** The display text of a server value, or `tag` when it is empty. */
export function warpString(value: unknown, tag = ''): string {
  return isEmpty(value) ? tag : textForm(value);
}
