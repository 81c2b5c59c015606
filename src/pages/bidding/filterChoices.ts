import type { View } from 'react-native';
import { measureOnScreen } from './measureOnScreen';
import type { AreaModel } from '../../model/AreaModel';
import type { CarStyleModel } from '../../model/CarStyleModel';
import type { FilterConfig } from '../../model/FilterConfig';
import { page } from '../../navigatorManager/routes';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { showPop } from '../../views/dialogs';

/** The sort menu, opened just under the filter bar wherever the bar stands on screen. */
export function showSortUnder(bar: View | null, current: unknown, onSelected: (value: string) => void): void {
  measureOnScreen(bar, (rect) =>
    showPop({ left: 0, top: rect.y + rect.height, right: 0, bottom: 0 }, current, onSelected),
  );
}

/** The area page; the area picked goes into `config`. False when the dealer came back without one. */
export async function pickArea(config: FilterConfig): Promise<boolean> {
  const area = await NavigatorUtils.pushForResult<AreaModel>(page('AreaPage'));
  if (!area) return false;
  config.areaModel = area;
  return true;
}

/** The brand page; the brand picked goes into `config`. False when the dealer came back without one. */
export async function pickBrand(config: FilterConfig): Promise<boolean> {
  const style = await NavigatorUtils.pushForResult<CarStyleModel>(page('BrandPage'));
  if (!style) return false;
  config.carStyleModel = style;
  return true;
}
