/** @jest-environment node */
import { JDApi } from './JDApi';
import { startPlatform, type Platform } from '../../../local-platform/server';
import { JDBrandModel } from '../../model/JDBrandModel';
import type { JDCityModel } from '../../model/JDCityModel';
import type { JDRateModel } from '../../model/JDRateModel';
import { textForm } from '../../net/Json';

const KEY = '0123456789abcdef0123456789abcdef';
let platform: Platform;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; the clients
  // take the address from platform.url.
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
// One platform serves nearly all the cases, so its recorded requests and replaced answers are
// cleared before each.
beforeEach(() => platform.reset());

const client = (timeoutMs?: number) => new JDApi(platform.url, KEY, timeoutMs);
const json = (body: string) => () => ({ status: 200, contentType: 'application/json', body });
/**
 * The code is pasted in as raw JSON, so a case can send the number 10000 or, with its own quotes,
 * the text "10000". The list sits under three nested `result` keys.
 */
const brands = (code: string) =>
  `{"code":${code},"msg":"x","result":{"result":{"result":[{"brandname":"丰田","id":7,"letter":"F"}]}}}`;

/** Runs one call; what the callback got, or 'failed' when it ended without an answer. */
function outcome<T>(start: (api: JDApi, ok: (v: T) => void, failed: () => void) => void, api = client()) {
  // A promise settles once, so the first of the two callbacks decides the outcome. If neither is
  // called the promise stays open and the case ends by the test runner's timeout.
  return new Promise<T | 'failed'>((resolve) => start(api, resolve, () => resolve('failed')));
}
const brandNames = (api?: JDApi) =>
  outcome<string[] | 'failed'>(
    (a, ok, failed) => a.getBrand((list) => ok(list.map((b) => textForm(b.brandname))), { onFailed: failed }),
    api,
  );

describe('JDApi', () => {
  // Ids are given both as numbers and as text, and the query must carry text for either. '3.' must
  // go out unchanged, not tidied to 3. The valuation call also adds four fields the caller does
  // not pass: inner, outer, grade and accident.
  it.each([
    ['getBrand', (a: JDApi) => a.getBrand(() => {}), '/guguiche/PredmpAllBrands', [['appkey', KEY]]],
    [
      'getBrandFamily',
      (a: JDApi) => a.getBrandFamily(12, () => {}),
      '/guguiche/predmpfamilyInfo',
      [
        ['brandid', '12'],
        ['appkey', KEY],
      ],
    ],
    [
      'getCar',
      (a: JDApi) => a.getCar('34', () => {}),
      '/guguiche/predmpdetailVehicleInfo',
      [
        ['familyid', '34'],
        ['appkey', KEY],
      ],
    ],
    ['getProv', (a: JDApi) => a.getProv(() => {}), '/guguiche/predmpAllProv', [['appkey', KEY]]],
    [
      'getCity',
      (a: JDApi) => a.getCity(5, () => {}),
      '/guguiche/predmpCities',
      [
        ['upid', '5'],
        ['appkey', KEY],
      ],
    ],
    [
      'getRate',
      (a: JDApi) =>
        a.getRate({ unicdatakey: '991', province: 2, city: '21', regdate: '2015-03', miles: '3.' }, () => {}),
      '/guguiche/preaccuratelyEvaluate',
      [
        ['unicdatakey', '991'],
        ['province', '2'],
        ['city', '21'],
        ['regdate', '2015-03'],
        ['miles', '3.'],
        ['inner', '5'],
        ['outer', '5'],
        ['grade', '5'],
        ['accident', '5'],
        ['appkey', KEY],
      ],
    ],
  ])('%s asks its path with the query in order and the key last', async (_name, call, path, query) => {
    // The answer's code is not the accepted one; that does not matter here, as the request alone
    // is examined.
    platform.route('GET', path, json('{"code":"10001"}'));
    call(client());
    // The calls hand back no promise to wait for, so the recorded request is polled. Its query is
    // a list of pairs, which makes the order part of the comparison.
    await waitFor(() => platform.recordsFor(path).length === 1);
    expect(platform.recordsFor(path)[0].query).toEqual(query);
  });

  it('encodes each query value', () => {
    // Space, ampersand, equals sign and slash would otherwise break the query apart or change its
    // meaning; 中 becomes its three UTF-8 bytes, %E4%B8%AD.
    expect(client().address('/p', [['brandid', 'a b&c=d/中']])).toBe(
      `${platform.url}/p?brandid=a%20b%26c%3Dd%2F%E4%B8%AD&appkey=${KEY}`,
    );
  });

  // The code is matched by its text: the number 10000 and "10000" pass, while 10000.0 and a
  // trailing space do not. An envelope wrapped once more as a JSON string is still read. An empty
  // list is a proper answer and must stay distinct from a failure.
  it.each([
    ['the number 10000', brands('10000'), ['丰田']],
    ['the text "10000"', brands('"10000"'), ['丰田']],
    ['10000.0', brands('10000.0'), 'failed'],
    ['"10000 "', brands('"10000 "'), 'failed'],
    ['another code', brands('10001'), 'failed'],
    ['the envelope as JSON text', JSON.stringify(brands('"10000"')), ['丰田']],
    ['no result', '{"code":"10000"}', 'failed'],
    ['result null', '{"code":"10000","result":null}', 'failed'],
    ['no inner result', '{"code":"10000","result":{"status":0}}', 'failed'],
    ['a list of a non-object', '{"code":"10000","result":{"result":{"result":[1]}}}', 'failed'],
    ['an empty list', '{"code":"10000","result":{"result":{"result":[]}}}', []],
    ['not JSON', '<html>', 'failed'],
  ])('an answer with %s', async (_name, body, expected) => {
    platform.route('GET', '/guguiche/PredmpAllBrands', json(body));
    expect(await brandNames()).toEqual(expected);
  });

  it.each([
    [500, 'failed'],
    [204, 'failed'],
    [404, 'failed'],
  ])('HTTP %s ends the request without an answer', async (status) => {
    // The body is one that would succeed with status 200, so the failure comes from the status
    // alone, 204 included.
    platform.route('GET', '/guguiche/PredmpAllBrands', () => ({ status, body: brands('10000') }));
    expect(await brandNames()).toBe('failed');
  });

  // A valuation sits under two `result` keys and then `body`, unlike the lists with their three.
  const rateBody = (body: string) => `{"code":"10000","result":{"result":{"body":${body}}}}`;
  // Callers may rely on both parts being there: one that is absent, null or not an object becomes
  // an empty part, whose fields are undefined, and the other part is kept.
  it.each([
    ['both parts', rateBody('{"basicInfo":{"salesdesc":"2.0G"},"valuation":{"retailPrice":"12.5"}}'), '2.0G', '12.5'],
    ['no basicInfo', rateBody('{"valuation":{"retailPrice":"12.5"}}'), undefined, '12.5'],
    ['basicInfo null', rateBody('{"basicInfo":null,"valuation":{"retailPrice":"1"}}'), undefined, '1'],
    ['valuation a text', rateBody('{"basicInfo":{"salesdesc":"x"},"valuation":"n/a"}'), 'x', undefined],
    ['valuation absent', rateBody('{"basicInfo":{"salesdesc":"x"}}'), 'x', undefined],
  ])('a valuation with %s reaches the callback with both parts', async (_n, body, salesdesc, retail) => {
    platform.route('GET', '/guguiche/preaccuratelyEvaluate', json(body));
    const rate = await outcome<JDRateModel>((a, ok, failed) =>
      a.getRate({ unicdatakey: 1, province: 1, city: 1, regdate: '2015-03', miles: '1' }, ok, { onFailed: failed }),
    );
    // Besides failing early, this narrows the type, so the lines below can read the valuation's
    // fields.
    if (rate === 'failed') throw new Error('no valuation');
    expect(rate.basicInfo).toBeDefined();
    expect(rate.valuation).toBeDefined();
    expect(rate.basicInfo?.salesdesc).toBe(salesdesc);
    expect(rate.valuation?.retailPrice).toBe(retail);
  });

  // A missing part is tolerated, a missing body is not: that ends as a failure, not as an empty
  // valuation.
  it.each([
    ['no body', '{"code":"10000","result":{"result":{}}}'],
    ['no inner result', '{"code":"10000","result":{}}'],
  ])('a valuation with %s reaches no callback', async (_n, body) => {
    platform.route('GET', '/guguiche/preaccuratelyEvaluate', json(body));
    const got = await outcome<JDRateModel>((a, ok, failed) =>
      a.getRate({ unicdatakey: 1, province: 1, city: 1, regdate: '2015-03', miles: '1' }, ok, { onFailed: failed }),
    );
    expect(got).toBe('failed');
  });

  it('values a car of the catalogue', async () => {
    // Its own platform: the cases above replace these paths' answers.
    const own = await startPlatform({ port: 0 });
    const api = new JDApi(own.url, KEY);
    // Each step takes the first entry of the previous answer and passes its id on: brand to series
    // to model, and province to city. An empty list anywhere would break the chain at the next id.
    const [brand] = await promised<JDBrandModel[]>((ok) => api.getBrand(ok));
    const [series] = await promised<JDBrandModel[]>((ok) => api.getBrandFamily(brand.id, ok));
    const [model] = await promised<JDBrandModel[]>((ok) => api.getCar(series.id, ok));
    const [province] = await promised<JDCityModel[]>((ok) => api.getProv(ok));
    const [city] = await promised<JDCityModel[]>((ok) => api.getCity(province.id, ok));
    const rate = await promised<JDRateModel>((ok) =>
      api.getRate(
        { unicdatakey: model.autohomeid, province: province.id, city: city.id, regdate: '2019-09', miles: '3.5' },
        ok,
      ),
    );
    expect(rate.basicInfo?.city).toBe(city.name);
    await own.close();
    // The price must be written with exactly two decimals, as in 12.50.
    expect(textForm(rate.valuation?.retailPrice)).toMatch(/^\d+\.\d\d$/);
  });

  it('after dispose an answer on its way reaches no callback', async () => {
    // The answer is held for 200 ms. The request is known to have arrived before dispose is
    // called, and the 400 ms wait outlasts the delay, so an answer passed on in spite of dispose
    // would have been heard.
    platform.control.failNext('/guguiche/PredmpAllBrands', { delayMs: 200 });
    const api = client();
    const heard: string[] = [];
    api.getBrand(() => heard.push('answer'), { onFailed: () => heard.push('failed') });
    await waitFor(() => platform.recordsFor('/guguiche/PredmpAllBrands').length === 1);
    api.dispose();
    await new Promise((r) => setTimeout(r, 400));
    expect(heard).toEqual([]);
    // A call started after dispose must stay silent too.
    api.getBrand(() => heard.push('late'));
    await new Promise((r) => setTimeout(r, 100));
    expect(heard).toEqual([]);
  });

  it('a service that does not answer times out', async () => {
    platform.control.failNext('/guguiche/PredmpAllBrands', { hang: true });
    // The client gives up after 150 ms, which keeps the case short although the platform never
    // replies.
    expect(await brandNames(client(150))).toBe('failed');
  });

  it('convertToList reads each object through the prototype, in order', () => {
    const list = JDApi.convertToList(new JDBrandModel(), [{ brandname: 'A' }, { brandname: 'B' }]);
    expect(list.map((b) => b.brandname)).toEqual(['A', 'B']);
    // Each entry needs an object of its own; reading both into the shared prototype would leave
    // two references to the last one. A missing list gives an empty one.
    expect(list[0]).not.toBe(list[1]);
    expect(JDApi.convertToList(new JDBrandModel(), undefined)).toEqual([]);
  });
});

/**
 * Has no way to report failure: if the call fails, the promise stays open and the case runs into
 * the test timeout.
 */
function promised<T>(start: (ok: (v: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve) => start(resolve));
}

/**
 * Polls every 10 ms for at most 100 rounds, about a second, and then returns without an error; the
 * expectation after it is what fails.
 */
async function waitFor(done: () => boolean) {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
}
