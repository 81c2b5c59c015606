import type { FilterConfig } from './FilterConfig';
import type { JsonValue } from '../net/Json';
import { isEmpty } from '../utils/warp';

export type FilterList = 'carList' | 'dealList';

export type FilterQueryOptions = {
  /** The Bidding tab's list also sends its search text ("search_name") and status chip. */
  biddingTab?: boolean;
  /** A session's list names its session itself, so it leaves the special out. */
  withoutSpecial?: boolean;
};

type Entry = {
  key: string;
  value: (c: FilterConfig) => JsonValue | undefined;
  /** Sent only by the Bidding tab's list. */
  biddingTab?: boolean;
  special?: boolean;
};

// The endpoints' own parameter order; the pages add page, size and their fixed keys around these.
const CAR_LIST: readonly Entry[] = [
  { key: 'special_show_id', value: (c) => c.specialInfoModel?.id, special: true },
  { key: 'discharge_id', value: (c) => c.carOutStandard?.id },
  { key: 'car_style_id', value: (c) => c.carStyleModel?.id },
  { key: 'car_category_id', value: (c) => c.carCate?.id },
  { key: 'trade_price_start', value: (c) => c.bidPrice?.start },
  { key: 'trade_price_end', value: (c) => c.bidPrice?.end },
  { key: 'speed_type', value: (c) => c.carGearbox?.id },
  { key: 'mileage_start', value: (c) => c.carMil?.start },
  { key: 'mileage_end', value: (c) => c.carMil?.end },
  { key: 'score_id', value: (c) => c.carCondition?.id },
  { key: 'level_id', value: (c) => c.carLevel?.id },
  { key: 'place_register_pro_id', value: (c) => c.registerAreaModel?.areaId },
  { key: 'place_car_id', value: (c) => c.registerSearchBean?.id },
  { key: 'is_import', value: (c) => c.carOrigin?.id },
  { key: 'car_current_city_id', value: (c) => c.areaModel?.areaId },
  { key: 'car_age_start', value: (c) => c.carAge?.start },
  { key: 'car_age_end', value: (c) => c.carAge?.end },
  { key: 'output_start', value: (c) => c.carOut?.start },
  { key: 'output_end', value: (c) => c.carOut?.end },
  { key: 'search_name', value: (c) => c.searchName, biddingTab: true },
  { key: 'signtime', value: (c) => c.firstLic?.id },
  { key: 'sort_type', value: (c) => c.sort },
  { key: 'status', value: (c) => c.status, biddingTab: true },
];

const DEAL_LIST: readonly Entry[] = [
  { key: 'car_style_id', value: (c) => c.carStyleModel?.id },
  { key: 'car_current_city_id', value: (c) => c.areaModel?.areaId },
  { key: 'signtime', value: (c) => c.firstLic?.id },
  { key: 'output_start', value: (c) => c.carOut?.start },
  { key: 'output_end', value: (c) => c.carOut?.end },
  { key: 'speed_type', value: (c) => c.carGearbox?.id },
  { key: 'finish_day', value: (c) => c.dealTime?.id },
];

/**
 * The query keys a filter state gives the car list or the deal list, in the endpoint's order.
 * Empty values (absent, "null", "") are left out, so every "不限" choice, blank member and open
 * range end sends nothing; ids go as received (number or text).
 */
export function filterQuery(
  config: FilterConfig,
  list: FilterList,
  { biddingTab = false, withoutSpecial = false }: FilterQueryOptions = {},
): [string, JsonValue][] {
  const entries = list === 'carList' ? CAR_LIST : DEAL_LIST;
  const out: [string, JsonValue][] = [];
  for (const e of entries) {
    if (e.biddingTab && !biddingTab) continue;
    if (e.special && withoutSpecial) continue;
    const value = e.value(config);
    if (value === undefined || isEmpty(value)) continue;
    out.push([e.key, value]);
  }
  return out;
}
