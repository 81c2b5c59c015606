import { warpString } from '../../../utils/warp';

/**
 * A card number as the dealer sees it once entered: its last four digits behind three masked
 * groups ("**** **** **** 1234"); nothing when the card has no number.
 */
export function maskCard(value: unknown): string {
  const digits = warpString(value).replace(/\s/g, '');
  if (digits === '') return '';
  return '**** **** **** ' + digits.slice(-4);
}
