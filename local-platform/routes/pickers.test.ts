/** @jest-environment node */
import { startPlatform } from '../server';
import { call } from '../testClient';
import type { Platform } from '../types';

type Item = {
  id: number;
  name: string;
  initials: string;
  level: number;
  car_brand_name: string;
  car_series_name: string;
};
type Envelope<T> = { code: number | string; data: T };

let platform: Platform;
beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());

const get = async <T>(path: string) => (await call(platform.url + path)).json<Envelope<T>>().data;
const letters = (items: { initials: string }[]) => new Set(items.map((i) => i.initials));

describe("the pickers' reference lists", () => {
  it('offer dozens of brands and cities over most of the alphabet', async () => {
    const [brands, cities] = await Promise.all([
      get<Item[]>('/app/car_brand/carBrand'),
      get<Item[]>('/app/region/getAreaByInitials'),
    ]);
    expect(brands.length).toBeGreaterThanOrEqual(36);
    expect(letters(brands).size).toBeGreaterThanOrEqual(18);
    expect(cities.length).toBeGreaterThanOrEqual(50);
    expect(letters(cities).size).toBeGreaterThanOrEqual(20);
    // The list is compared with a sorted copy of itself. The spread matters, because sort reorders
    // its array in place.
    expect(cities.map((c) => c.initials)).toEqual([...cities.map((c) => c.initials)].sort());
  });

  it('walks every brand down to styles, each level under its own ids and named after its brand', async () => {
    const brands = await get<Item[]>('/app/car_brand/carBrand');
    const seen = new Map<number, number>();
    // Records the level at which an id first appears and fails if the id turns up again at another
    // level. An id noted as a series (2) and then met as a model (3) fails, since seen.get gives
    // 2; a repeat at the same level passes.
    const note = (items: Item[], level: number) => {
      for (const i of items) {
        expect(seen.get(i.id) ?? level).toBe(level);
        seen.set(i.id, level);
        expect(i.level).toBe(level);
      }
    };
    note(brands, 1);
    // Follows only the first child at each step, so a brand costs four requests one after another.
    // The optional chaining lets an empty list pass through to the assertions below instead of
    // throwing here.
    const walk = async (brand: Item) => {
      const series = await get<Item[]>(`/app/car_brand/carSeries?id=${brand.id}`);
      const models = await get<Item[]>(`/app/car_brand/carModel?id=${series[0]?.id}`);
      const years = await get<Item[]>(`/app/car_brand/carYear?id=${models[0]?.id}`);
      const styles = await get<Item[]>(`/app/car_brand/carStyle?id=${years[0]?.id}`);
      return { brand, series, models, years, styles };
    };
    for (const { brand, series, models, years, styles } of await Promise.all(brands.map(walk))) {
      // Checked first, because the name comparison at the end of the loop reads styles[0] and
      // series[0].
      expect(styles.length).toBeGreaterThan(0);
      note(series, 2);
      note(models, 3);
      note(years, 4);
      note(styles, 5);
      expect(styles[0]).toMatchObject({ car_brand_name: brand.name, car_series_name: series[0].name });
    }
  });

  it('a brand only the pickers offer finds no car', async () => {
    const brands = await get<Item[]>('/app/car_brand/carBrand');
    const extra = brands.find((b) => b.name === '沃尔沃')!;
    // The brand's id goes in as car_style_id, the one filter that takes ids from the levels of the
    // chain above a style as well.
    const cars = await get<{ data: unknown[] }>(`/app/product/carList?page=1&pageSize=10&car_style_id=${extra.id}`);
    expect(cars.data).toEqual([]);
  });
});
