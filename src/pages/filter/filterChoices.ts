/*
 * Describes the filter screen's single-choice groups as data and turns them into chips.
 * `choiceItems` builds a group's chips from its spec and the server's filter, `selIndex` finds the
 * one to mark, and `storeChoice` writes the tapped one into the FilterConfig field that the spec
 * names.
 */
import type { CarFilterModel } from '../../model/CarFilterModel';
import type { FilterConfig } from '../../model/FilterConfig';
import type { FilterPageFlags } from '../../model/filterPageFlags';
import { SearchBean } from '../../model/SearchBean';
import { textForm } from '../../net/Json';

type ChoiceField = 'carCate' | 'carGearbox' | 'carOutStandard' | 'carCondition' | 'carLevel' | 'carOrigin' | 'dealTime';

export type ChoiceSpec = {
  field: ChoiceField;
  title: string;
  flag: keyof FilterPageFlags;
  /**
   * May give undefined, or a list with gaps, when the server sent no such group; `choiceItems`
   * copes with both.
   */
  options: (filter: CarFilterModel) => readonly (SearchBean | undefined)[] | undefined;
  /** The condition chips compare and store ids as text. */
  asText?: boolean;
  /** Options of the app's own, there without the server. */
  local?: boolean;
};

/**
 * Ignores the filter and builds new beans on each call, so chips of these groups have to be
 * matched by id, not by reference.
 */
const fixed = (rows: [string, string | number][]) => () => rows.map(([name, id]) => new SearchBean({ id, name }));

export const CHOICES: readonly ChoiceSpec[] = [
  { field: 'carCate', title: '车型', flag: 'showCarType', options: (f) => f.car_category },
  { field: 'carGearbox', title: '变速箱', flag: 'showGearbox', options: (f) => f.car_gearbox },
  { field: 'carOutStandard', title: '排放标准', flag: 'showOutStandard', options: (f) => f.car_discharge },
  { field: 'carCondition', title: '车况', flag: 'showCondition', options: (f) => f.car_sore, asText: true },
  { field: 'carLevel', title: '事故等级', flag: 'showLevel', options: (f) => f.car_level },
  {
    field: 'carOrigin',
    title: '产地',
    flag: 'showOrigin',
    local: true,
    options: fixed([
      ['非进口', '1'],
      ['进口', '2'],
    ]),
  },
  {
    field: 'dealTime',
    title: '成交时间',
    flag: 'showDealTime',
    local: true,
    options: fixed([
      ['半年', 180],
      ['90天', 90],
      ['60天', 60],
      ['30天', 30],
      ['15天内', 15],
    ]),
  },
];

/** "不限" (no id) and the group's options. */
export function choiceItems(spec: ChoiceSpec, filter: CarFilterModel): SearchBean[] {
  // Comes first on purpose: `selIndex` falls back to index 0, which has to be this item.
  const items = [new SearchBean({ name: '不限' })];
  for (const option of spec.options(filter) ?? []) {
    if (!option) continue;
    // A condition with the number 1 as id becomes a new bean with "1"; options of other groups are
    // passed on as the same object, their id unchanged.
    items.push(spec.asText ? new SearchBean({ id: textForm(option.id), name: textForm(option.name) }) : option);
  }
  return items;
}

/** The chip of the stored choice by id text; "不限" when it is not among the items. */
export function selIndex(stored: SearchBean | undefined, items: readonly SearchBean[]): number {
  // Both sides are compared in text form, so a stored "180" also finds the option whose id is the
  // number 180.
  const id = textForm(stored?.id);
  const i = items.findIndex((item) => textForm(item.id) === id);
  return i < 0 ? 0 : i;
}

/**
 * Choosing "不限" stores a bean without an id; it does not clear the field.
 */
export function storeChoice(config: FilterConfig, spec: ChoiceSpec, item: SearchBean): void {
  config[spec.field] = item;
}
