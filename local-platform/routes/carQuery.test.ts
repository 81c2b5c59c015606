/** @jest-environment node */
import { seedOf } from '../seed';
import { carAge, type Car } from '../seed/auctions';
import { chainItem, cityById } from '../seed/catalog';
import { startPlatform } from '../server';
import { call } from '../testClient';
import type { Platform } from '../types';
import { LONG_LIST_SETTING } from './carQuery';

type Row = { id: number; salelist: string; begin_time: number };
type Page = { data: { data: Row[]; total: number } };

let platform: Platform;
beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
// Also clears the long-list setting, which would otherwise change the page size for the tests that
// follow.
afterEach(() => platform.reset());

/**
 * Called without a token, since the car list is open to anyone. The envelope's `data` is the page
 * object, which in turn holds the rows in its own `data`.
 */
const list = async (query: string) => (await call(`${platform.url}/app/product/carList?${query}`)).json<Page>().data;
/**
 * Asks for 100 rows so that all matching cars fit on one page. Sorting by id takes the list's own
 * order out of the comparison; that order has its own test. The comparator is needed because a
 * plain sort would compare the ids as text.
 */
const ids = async (query: string) =>
  (await list(`page=1&pageSize=100&${query}`)).data.map((c) => c.id).sort((a, b) => a - b);
/**
 * Works out the answer straight from the seeded cars with the test's own condition, not through
 * the filter table, so a wrong filter cannot confirm itself. `now` is the seed's clock, the same
 * one the age range uses.
 */
const expected = (holds: (c: Car, now: number) => boolean) => {
  const s = seedOf(platform);
  return s.cars
    .filter((c) => holds(c, s.now))
    .map((c) => c.id)
    .sort((a, b) => a - b);
};
/**
 * Chinese characters have to be percent-encoded before they go into the address.
 */
const q = (text: string) => encodeURIComponent(text);

describe('car list query', () => {
  // Each key as the app sends it: ids as text, ranges with one decimal, the price in yuan.
  it.each<[string, string, (c: Car, now: number) => boolean]>([
    ['special', 'special_show_id=2', (c) => c.showId === 2],
    ['session', 'special_show_period_id=103', (c) => c.periodId === 103],
    ['emission standard', 'discharge_id=4', (c) => c.dischargeId === 4],
    ['a brand', 'car_style_id=2', (c) => c.style.brandId === 2],
    ['a series', 'car_style_id=501', (c) => c.style.seriesId === 501],
    ['a style', 'car_style_id=301121', (c) => c.style.id === 301121],
    ['vehicle category', 'car_category_id=2', (c) => c.categoryId === 2],
    ['gearbox', 'speed_type=3', (c) => c.gearboxId === 3],
    ['condition', 'score_id=1', (c) => c.scoreId === 1],
    ['accident level', 'level_id=2', (c) => c.levelId === 2],
    ['new cars', 'env=2', (c) => c.env === '2'],
    ['hot cars', 'is_hot=2', (c) => c.hot],
    ['registration province', 'place_register_pro_id=440000', (c) => cityById(c.registerCityId)?.provinceId === 440000],
    ['registration city', 'place_car_id=310100', (c) => c.registerCityId === 310100],
    ['imported', 'is_import=2', (c) => c.isImport === '2'],
    ['a city', 'car_current_city_id=110100', (c) => c.cityId === 110100],
    ['a province', 'car_current_city_id=330000', (c) => cityById(c.cityId)?.provinceId === 330000],
    ['first registration year', 'signtime=2019', (c) => c.regYear === 2019],
    [
      'a model name in the search',
      `search_name=${q('325li')}`,
      (c) => chainItem(c.style.modelId ?? 0)?.name.includes('325Li') === true,
    ],
    ['the full name run together', `search_name=${q('宝马3系325Li')}`, (c) => c.style.seriesId === 201],
    ['video cars', 'status=1', (c) => c.video],
    ['running auctions', 'status=2', (c) => c.salelist === '2'],
    ['sealed tenders', 'status=3', (c) => c.salelist === '1' && c.aucStatus === '2'],
    ['previews', 'status=4', (c) => c.salelist === '1' && c.aucStatus === '1'],
    [
      'price 10 to 20 万',
      'trade_price_start=100000.0&trade_price_end=200000.0',
      (c) => c.tradePrice >= 100000 && c.tradePrice <= 200000,
    ],
    ['price from 30 万', 'trade_price_start=300000.0', (c) => c.tradePrice >= 300000],
    ['mileage 2 to 6 万 km', 'mileage_start=2.0&mileage_end=6.0', (c) => c.mileage >= 2 && c.mileage <= 6],
    ['age 4 to 8 years', 'car_age_start=4.0&car_age_end=8.0', (c, now) => carAge(c, now) >= 4 && carAge(c, now) <= 8],
    ['displacement up to 2 L', 'output_end=2.0', (c) => c.output <= 2],
    [
      'several keys at once',
      'car_style_id=5&status=4&sort_type=2',
      (c) => c.style.brandId === 5 && c.salelist === '1' && c.aucStatus === '1',
    ],
  ])('%s (%s) narrows to exactly its cars', async (_name, query, holds) => {
    const want = expected(holds);
    // These two checks keep the case meaningful. With no matching cars a filter that drops
    // everything would pass, and with all cars matching a filter that is ignored would pass.
    expect(want.length).toBeGreaterThan(0);
    expect(want.length).toBeLessThan(seedOf(platform).cars.length);
    expect(await ids(query)).toEqual(want);
  });

  // Empty text and "null" count as a key that was not sent, and a status without an entry in the
  // status table lets every car through.
  it.each([
    ['empty values', 'special_show_id=&car_style_id=null&status='],
    ['an unknown status', 'status=9'],
  ])('%s do not narrow', async (_name, query) => {
    expect(await ids(query)).toEqual(expected(() => true));
  });

  // The comparators state the expected order of start times: "1" earliest first, "2" latest first.
  it.each([
    ['1', (a: number, b: number) => a - b],
    ['2', (a: number, b: number) => b - a],
  ])('sort_type %s orders the open cars by start, the ended ones after them', async (sort, order) => {
    const rows = (await list(`page=1&pageSize=100&sort_type=${sort}`)).data;
    const ended = rows.map((r) => Number(r.salelist) >= 3);
    // As numbers false is 0 and true is 1, so the sorted copy has all open cars before the ended
    // ones. The copy matters: `sort` works in place and would otherwise compare the array with
    // itself.
    expect(ended).toEqual([...ended].sort((a, b) => Number(a) - Number(b)));
    // Only the open cars are checked for start time, because the ended group begins its own run of
    // times after them.
    const open = rows.filter((r) => Number(r.salelist) < 3).map((r) => r.begin_time);
    expect(open).toEqual([...open].sort(order));
  });

  // The sizes hold for 30 to 40 seeded cars: with 34, say, page 4 has 4 rows and page 5 none.
  // `Promise.all` keeps the results in page order although the requests run together.
  it('pages by 10: full pages, a short last one, then empty pages', async () => {
    const total = seedOf(platform).cars.length;
    const sizes = await Promise.all(
      [1, 2, 3, 4, 5].map(async (n) => (await list(`page=${n}&pageSize=10`)).data.length),
    );
    expect(sizes).toEqual([10, 10, 10, total - 30, 0]);
  });

  it('the long-list setting fills page 1 with that many distinct rows of the matching cars', async () => {
    platform.settings.set(LONG_LIST_SETTING, 200);
    // The setting overrides the requested page size of 10. The matching cars are repeated until
    // 200 rows are filled, and each row gets an id of its own, so the ids stay distinct although
    // the cars recur.
    const first = await list('page=1&pageSize=10&status=2');
    expect(first.data).toHaveLength(200);
    expect(new Set(first.data.map((r) => r.id)).size).toBe(200);
    expect(first.data.every((r) => r.salelist === '2')).toBe(true);
    // The long list is a single page, so every later page is empty.
    expect((await list('page=2&pageSize=10&status=2')).data).toEqual([]);
    // Resetting within the test shows that the setting goes away and normal paging returns.
    await platform.reset();
    expect((await list('page=1&pageSize=10')).data).toHaveLength(10);
  });
});
