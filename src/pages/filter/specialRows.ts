import type { FilterConfig } from '../../model/FilterConfig';
import { SpecialInfoModel } from '../../model/SpecialInfoModel';
import { textForm } from '../../net/Json';

/** "不限" first when asked for, then the server's specials; the edited special's row is ticked. */
export function specialRows(
  specials: readonly (SpecialInfoModel | undefined)[],
  showUnlimited: boolean,
  config: FilterConfig | undefined,
): SpecialInfoModel[] {
  const rows = showUnlimited ? [new SpecialInfoModel({ special_name: '不限' })] : [];
  for (const s of specials) if (s) rows.push(s);
  if (config) {
    // Ids compare by text, so an absent id ("不限") matches a special chosen without one.
    const chosen = textForm(config.specialInfoModel?.id);
    for (const row of rows) row.isChoose = textForm(row.id) === chosen;
  }
  return rows;
}
