import type { DealTabModel } from '../../model/DealTabModel';
import { SearchBean } from '../../model/SearchBean';
import { textForm } from '../../net/Json';

export const YEARS_OFFERED = 50;

/** The year tabs when there are any (no "不限"); else "不限" and the last 50 years, newest first. */
export function firstLicenseRows(
  keys: readonly (DealTabModel | undefined)[] | undefined,
  now: Date = new Date(),
): SearchBean[] {
  if (keys && keys.length > 0) {
    return keys.map((tab) => new SearchBean({ id: textForm(tab?.keys), name: tab?.name }));
  }
  const year = now.getFullYear();
  const rows = [new SearchBean({ name: '不限' })];
  for (let i = 0; i < YEARS_OFFERED; i++) rows.push(new SearchBean({ id: String(year - i), name: `${year - i}年` }));
  return rows;
}
