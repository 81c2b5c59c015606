/** @jest-environment node */
import { DEALER_TOKEN, seedOf } from '../seed';
import { startPlatform } from '../server';
import { call } from '../testClient';
import type { Platform } from '../types';

/**
 * Prices are in yuan, while mileage is in units of 10,000 km. The status codes are strings:
 * salelist '2' is a live auction, and salelist '1' with auc_status '2' is a sealed tender.
 */
type Car = {
  id: number;
  trade_price: number;
  mileage: number;
  car_brand_name: string;
  car_current_city_id: number;
  salelist: string;
  auc_status: string;
  begin_time: number;
  special_show_period_id: number;
  details: string;
};
/**
 * Lists arrive as a page inside the envelope, which is why the rows are read as data.data below.
 */
type Page<T> = { data: T[] };
type Envelope<T = unknown> = { code: number | string; msg: string; data: T };

let platform: Platform;
beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
// The bid and search tests change prices, balances and histories on the running platform, so its
// state is put back before the next test.
afterEach(() => platform.reset());

/**
 * Returns the whole envelope, not just its data, because the refusal tests need code and msg. The
 * token header is sent only for a signed-in call.
 */
const get = async <T>(path: string, token?: string) =>
  (await call(platform.url + path, { headers: token ? { token } : {} })).json<Envelope<T>>();
/**
 * Asks for up to 100 cars on one page. The filter tests compare complete result sets, so they rely
 * on the seed fitting into that page.
 */
const cars = async (query: string) =>
  (await get<Page<Car>>(`/app/product/carList?page=1&pageSize=100&${query}`)).data.data;

describe('car list', () => {
  it('pages from 1 with the size asked for and a short last page', async () => {
    const total = seedOf(platform).cars.length;
    // Five pages of ten must cover the seed. With 34 cars the sizes would be 10, 10, 10, 4 and 0,
    // which makes index 3 the short page. The seed has to stay below 50 cars, since at 50 the
    // index of the short page would be 5, past the end of the array.
    const pages = await Promise.all(
      [1, 2, 3, 4, 5].map((n) => get<Page<Car>>(`/app/product/carList?page=${n}&pageSize=10`)),
    );
    const sizes = pages.map((p) => p.data.data.length);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(total);
    expect(sizes.slice(0, Math.floor(total / 10))).toEqual(Array(Math.floor(total / 10)).fill(10));
    expect(sizes[Math.floor(total / 10)]).toBe(total % 10);
    // As many distinct ids as cars shows that no car is repeated on one page and skipped on
    // another.
    expect(new Set(pages.flatMap((p) => p.data.data.map((c) => c.id))).size).toBe(total);
  });

  // Each row holds a label, the query, and a predicate that says independently which cars the
  // query should keep. The province row lists the ids of the cities expected under 440000.
  it.each<[string, string, (c: Car) => boolean]>([
    ['a brand of the chain', 'car_style_id=2', (c) => c.car_brand_name === '宝马'],
    ['a city', 'car_current_city_id=110100', (c) => c.car_current_city_id === 110100],
    ['a province', 'car_current_city_id=440000', (c) => [440100, 440300, 441900].includes(c.car_current_city_id)],
    [
      'a price range in yuan',
      'trade_price_start=100000&trade_price_end=200000',
      (c) => c.trade_price >= 100000 && c.trade_price <= 200000,
    ],
    ['a mileage range in 万 km', 'mileage_start=2&mileage_end=5', (c) => c.mileage >= 2 && c.mileage <= 5],
    ['the live ones', 'status=2', (c) => c.salelist === '2'],
    ['the sealed-tender ones', 'status=3', (c) => c.salelist === '1' && c.auc_status === '2'],
    ['one session', 'special_show_period_id=103', (c) => c.special_show_period_id === 103],
    ['a search text', `search_name=${encodeURIComponent('凯美瑞')}`, (c) => c.details.includes('凯美瑞')],
  ])('narrows to %s', async (_name, query, holds) => {
    const all = await cars('');
    const some = await cars(query);
    // A filter that is ignored would return the full list and one that matches nothing an empty
    // list, so both are ruled out before the contents are compared.
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    expect(some.every(holds)).toBe(true);
    // The check above finds wrong hits; this one finds missing cars. The default sort compares ids
    // as text, which is fine here because both sides are sorted the same way.
    expect(
      all
        .filter(holds)
        .map((c) => c.id)
        .sort(),
    ).toEqual(some.map((c) => c.id).sort());
  });

  it('sorts by auction start, ascending by default and descending with sort_type 2', async () => {
    // Only cars with salelist below 3 are compared; the order of the others is not checked.
    const open = (list: Car[]) => list.filter((c) => Number(c.salelist) < 3).map((c) => c.begin_time);
    const asc = open(await cars('sort_type=1'));
    const desc = open(await cars('sort_type=2'));
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    // Only the start times are compared, so cars that start at the same moment may come in either
    // order.
    expect(desc).toEqual([...asc].reverse());
  });

  it('remembers the searches of a signed-in dealer', async () => {
    await get(`/app/product/carList?page=1&pageSize=10&search_name=${encodeURIComponent('天籁')}`, DEALER_TOKEN);
    expect((await get<string[]>('/app/product/history', DEALER_TOKEN)).data[0]).toBe('天籁');
  });
});

describe('live bid', () => {
  it('raises the price by the chosen step, logs the bid and answers the new reserve state', async () => {
    // The car must have no bid of dealer 10001 yet, because the balance check at the end expects
    // this bid to be the one that freezes the deposit.
    const car = seedOf(platform).cars.find((c) => c.salelist === '2' && !c.bids.some((b) => b.uid === 10001));
    if (!car) throw new Error('the seed has no live car without a bid of the dealer');
    const before = car.curPrice;
    // A price one yuan behind the current one must be refused and leave the price alone, since the
    // next bid still sends the same value of before.
    const stale = await get(`/app/product/carOffer?id=${car.id}&offer_id=3&cur_price=${before - 1}`, DEALER_TOKEN);
    expect(stale.code).toBe(0);

    const reply = await get<number>(`/app/product/carOffer?id=${car.id}&offer_id=3&cur_price=${before}`, DEALER_TOKEN);
    expect(reply.code).toBe(1);
    expect(String(reply.data)).toMatch(/^[123]$/);
    const log = await get<Page<{ uid: number; max_price: number; bid: number }>>(
      `/app/product/bidLog?page=1&pageSize=10&id=${car.id}`,
    );
    // The newest entry comes first in the log. offer_id 3 stands for a step of 1000, so bid holds
    // the increment and max_price the price it led to.
    expect(log.data.data[0]).toMatchObject({ uid: 10001, bid: 1000, max_price: before + 1000 });
    const detail = await get<{ reserve_status: string }>(`/app/product/carDetail?id=${car.id}`);
    expect(detail.data.reserve_status).toBe(String(reply.data));
    // The first bid on a car freezes the session's deposit.
    expect((await get<{ balance: string }>('/app/user/user_info', DEALER_TOKEN)).data.balance).toBe('45000.00');
  });

  it('refuses a bid on a car that is not under the hammer', async () => {
    const car = seedOf(platform).cars.find((c) => c.salelist === '1');
    // No cur_price is sent. The state of the car is checked before the step and the price, so the
    // refusal still names the auction state.
    expect(await get(`/app/product/carOffer?id=${car?.id}&offer_id=1`, DEALER_TOKEN)).toMatchObject({
      code: 0,
      msg: '当前车辆不在竞价中',
    });
  });
});

describe('valuation service', () => {
  // Has to equal the key the service compares with, which is DEFAULT_KEY in valuation.ts unless
  // EXPO_PUBLIC_VALUATION_KEY is set in the environment.
  const KEY = '0123456789abcdef0123456789abcdef';
  it('refuses a wrong appkey with its own code', async () => {
    const reply = await call(`${platform.url}/guguiche/PredmpAllBrands?appkey=ffffffffffffffffffffffffffffffff`);
    expect(reply.json()).toMatchObject({ code: '10001', result: null });
  });

  it('walks brands, series and models and values a car deterministically', async () => {
    type Reply<T> = { code: string; result: { result: T } };
    // A list sits three levels deep: the envelope's result, the result inside it, and the result
    // that holds the array.
    const list = async <T>(path: string) =>
      (await call(`${platform.url}/guguiche/${path}`)).json<Reply<{ result: T[] }>>().result.result.result;
    const brands = await list<{ id: number; brandname: string; letter: string }>(`PredmpAllBrands?appkey=${KEY}`);
    expect(brands.map((b) => b.brandname)).toContain('丰田');
    const series = await list<{ id: number }>(`predmpfamilyInfo?brandid=${brands[0].id}&appkey=${KEY}`);
    const models = await list<{ autohomeid: string; salesdesc: string }>(
      `predmpdetailVehicleInfo?familyid=${series[0].id}&appkey=${KEY}`,
    );
    expect(models.length).toBeGreaterThan(0);
    const cities = await list<{ id: number; name: string }>(`predmpCities?upid=440000&appkey=${KEY}`);
    expect(cities.map((c) => c.name)).toContain('深圳市');

    // Everything but the mileage is fixed, so a difference between two replies comes from miles,
    // counted in units of 10,000 km.
    const rate = (miles: string) =>
      call(
        `${platform.url}/guguiche/preaccuratelyEvaluate?unicdatakey=${models[0].autohomeid}&province=440000&city=440300&regdate=2019-05&miles=${miles}&inner=5&outer=5&grade=5&accident=5&appkey=${KEY}`,
      ).then((r) =>
        r.json<
          Reply<{ body: { basicInfo: { city: string; salesdesc: string }; valuation: { retailPrice: string } } }>
        >(),
      );
    const [low, again, high] = await Promise.all([rate('2'), rate('2'), rate('8')]);
    expect(low.code).toBe('10000');
    expect(low.result.result.body.basicInfo).toMatchObject({ city: '深圳市', salesdesc: models[0].salesdesc });
    expect(again.result.result.body.valuation.retailPrice).toBe(low.result.result.body.valuation.retailPrice);
    // Six more units of mileage lower the factor by 6 × 0.015 = 0.09. This holds as long as the
    // low-mileage car stays above the 15 % floor of valuate. The prices are strings, hence the
    // conversion.
    expect(Number(high.result.result.body.valuation.retailPrice)).toBeLessThan(
      Number(low.result.result.body.valuation.retailPrice),
    );
  });
});
