import type { FilterConfig } from '../../model/FilterConfig';
import type { FilterPageFlags } from '../../model/filterPageFlags';
import { RangeModel } from '../../model/RangeModel';

type RangeField = 'bidPrice' | 'carAge' | 'carMil' | 'carOut';

export type RangeSpec = {
  field: RangeField;
  title: string;
  max: number;
  /** Stored value per slider unit: the price slider moves in 万, the platform counts yuan. */
  scale: number;
  flag: keyof FilterPageFlags;
  testID: string;
};

export const RANGES: readonly RangeSpec[] = [
  { field: 'bidPrice', title: '竞拍价格(万)', max: 60, scale: 10000, flag: 'showBidPrice', testID: 'range-price' },
  { field: 'carAge', title: '车龄(年)', max: 12, scale: 1, flag: 'showCarOld', testID: 'range-age' },
  { field: 'carMil', title: '行驶里程(万公里)', max: 12, scale: 1, flag: 'showMil', testID: 'range-mileage' },
  { field: 'carOut', title: '排量(L)', max: 12, scale: 1, flag: 'showOut', testID: 'range-output' },
];

/** The platform reads range ends as decimals with one place at least: 4 years is "4.0". */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

function read(text: string | undefined, fallback: number, scale: number): number {
  if (text === undefined || text === '') return fallback;
  const n = Number(text) / scale;
  return Number.isFinite(n) ? n : fallback;
}

/** The slider position of a stored range; an open end sits at 0 or at the maximum. */
export function rangePosition(config: FilterConfig, spec: RangeSpec): [number, number] {
  const model = config[spec.field];
  return [read(model?.start, 0, spec.scale), read(model?.end, spec.max, spec.scale)];
}

/** Stores a slider change: 0 and the maximum are open ends (""), anything else its decimal text. */
export function storeRange(config: FilterConfig, spec: RangeSpec, start: number, end: number): void {
  const model = (config[spec.field] ??= new RangeModel());
  model.start = start === 0 ? '' : decimalText(start * spec.scale);
  model.end = end === spec.max ? '' : decimalText(end * spec.scale);
}
