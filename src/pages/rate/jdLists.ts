import { JDBrandLevel, JDCityLevel } from '../../model/codes';
import { JDBrandModel } from '../../model/JDBrandModel';
import type { JDCityModel } from '../../model/JDCityModel';
import { OTHER_TAG, sortForIndex } from '../../views/indexList/indexOrder';

/** An entry of the brand index: the brand filed under its letter. */
export type BrandEntry = { initials?: string; isShowSuspension?: boolean; brand: JDBrandModel };

/** The brands stamped level 1, in index order ("#" last), each group's first flagged; behind an empty header. */
export function brandEntries(brands: readonly JDBrandModel[]): BrandEntry[] {
  const entries: BrandEntry[] = brands.map((brand) => {
    brand.level = JDBrandLevel.brand;
    return { initials: brand.letter, brand };
  });
  sortForIndex(entries);
  for (const e of entries) e.brand.isShowSuspension = e.isShowSuspension;
  return [{ initials: OTHER_TAG, brand: new JDBrandModel() }, ...entries];
}

/** The drawer's records stamped with their level (2 series, 3 vehicle model), whatever the service sent. */
export function stampLevel(
  records: readonly JDBrandModel[],
  level: typeof JDBrandLevel.family | typeof JDBrandLevel.vehicle,
): JDBrandModel[] {
  for (const r of records) r.level = level;
  return [...records];
}

/** The cities of `province`: level 2, the province as listed as their parent. */
export function citiesOf(province: JDCityModel, cities: readonly JDCityModel[]): JDCityModel[] {
  for (const c of cities) {
    c.level = JDCityLevel.city;
    c.parent = province;
  }
  return [...cities];
}
