// The outside valuation service's paths, served by the stand-in on the same port.
import { number, text } from './common';
import { PROVINCES, provinceById, type ChainItem } from '../seed/catalog';
import type { Json, JsonObject } from '../seed/json';
import { PICKER_CHAIN, PICKER_CITIES } from '../seed/pickerCatalog';
import { pic, seedOf } from '../seed/state';
import type { Handler, Platform, PlatformRequest, RawReply } from '../types';

const DEFAULT_KEY = '0123456789abcdef0123456789abcdef';
// The whole picker catalogue, so the brand index spans many initials.
const chainItem = (id: number) => PICKER_CHAIN.find((c) => c.id === id);
const citiesOf = (provinceId: number) => PICKER_CITIES.filter((c) => c.provinceId === provinceId);

/**
 * Read on each request, so a change to the variable applies without registering the routes again.
 */
const appKey = () => process.env.EXPO_PUBLIC_VALUATION_KEY || DEFAULT_KEY;

/**
 * Builds the raw JSON body itself, because the codes here are strings and the layout differs from
 * the ok envelope of the /app/ routes. charge is true only for code '10000', so refusals are
 * marked as not charged.
 */
function envelope(code: string, msg: string, result: Json): RawReply {
  return {
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ code, charge: code === '10000', remain: 9999, msg, result }),
  };
}

/** The service's own envelope, with its key check in front of every path. */
function service(
  answer: (req: PlatformRequest, platform: Platform) => { list?: Json[]; body?: JsonObject; error?: string },
): Handler {
  return (req, platform) => {
    // The key is checked before answer runs, so a handler below never sees a request with a wrong
    // key.
    if (text(req, 'appkey') !== appKey()) return envelope('10001', 'appkey错误或已失效', null);
    const { list, body, error } = answer(req, platform);
    if (error !== undefined) return envelope('10002', error, null);
    // A list ends up at result.result.result and a body at result.result.body. An error takes
    // precedence over both, and a list over a body.
    return envelope('10000', '查询成功', {
      status: 0,
      result: list !== undefined ? { result: list } : { body: body ?? {} },
    });
  };
}

/**
 * Describes a style together with its brand and series; if either is undefined, its texts become
 * empty instead of failing.
 */
function vehicle(style: ChainItem, brand: ChainItem | undefined, series: ChainItem | undefined): JsonObject {
  const year = style.yearId ? chainItem(style.yearId)?.name : '';
  // The new price in yuan follows from the ids alone, so a style has the same price on every
  // request. Style 100 of brand 5 gives 150,000 + 3 × 2300 = 156,900, and brands 1 to 3 add
  // another 150,000. It is sent as price in units of 10,000 yuan, here "15.69".
  const basePrice = 150000 + (style.id % 97) * 2300 + (style.brandId <= 3 ? 150000 : 0);
  return {
    brandname: brand?.name ?? '',
    id: style.id,
    autohomeid: String(style.id),
    letter: brand?.initials ?? '',
    picurl: '',
    familyname: series?.name ?? '',
    factoryname: `${brand?.name ?? ''}汽车`,
    // The service's own description: series, engine, model year and trim, e.g. "3系 325Li 2020款 M运动套装".
    salesdesc: [series?.name, style.modelId ? chainItem(style.modelId)?.name : undefined, year, style.name]
      .filter((part) => part)
      .join(' '),
    output: '2.0T',
    makeyear: (year ?? '').replace('款', ''),
    emission: '国六',
    saleyear: (year ?? '').replace('款', ''),
    price: (basePrice / 10000).toFixed(2),
    geartype: style.name.includes('手动') ? '手动' : '自动',
  };
}

/** Loses 12 % of the new price a year and 1.5 % per 10,000 km, never below 15 %. */
export function valuate(newPrice: number, regYear: number, regMonth: number, miles: number, now: Date): number {
  // The age counts in months: registered in 2019-05 and valued in November 2024, it is 5 + 6/12 =
  // 5.5 years. A registration in the future counts as age 0.
  const years = Math.max(0, now.getUTCFullYear() - regYear + (now.getUTCMonth() + 1 - regMonth) / 12);
  // Age compounds, while mileage takes off a fixed share of the new price. Three years and 5 units
  // of 10,000 km give 0.6815 - 0.075 = 0.6065.
  const factor = Math.max(0.15, Math.pow(0.88, years) - miles * 0.015);
  // Takes yuan but returns units of 10,000 yuan, rounded to a whole yuan first: 156,900 at that
  // factor gives 9.5155.
  return Math.round(newPrice * factor) / 10000;
}

export function registerValuation(platform: Platform): void {
  const G = '/guguiche/';
  platform.route(
    'GET',
    G + 'PredmpAllBrands',
    service((_req, p) => ({
      list: PICKER_CHAIN.filter((c) => c.level === 1).map((b) => ({
        brandname: b.name,
        id: b.id,
        letter: b.initials ?? '',
        picurl: b.logo ? pic(seedOf(p))(b.logo, 2) : '',
      })),
    })),
  );
  platform.route(
    'GET',
    G + 'predmpfamilyInfo',
    service((req) => {
      const brand = number(req, 'brandid');
      return {
        list: PICKER_CHAIN.filter((c) => c.level === 2 && c.parentId === brand).map((s) => ({
          brandname: chainItem(s.brandId)?.name ?? '',
          id: s.id,
          familyname: s.name,
        })),
      };
    }),
  );
  platform.route(
    'GET',
    G + 'predmpdetailVehicleInfo',
    service((req) => {
      const family = number(req, 'familyid');
      const series = PICKER_CHAIN.find((c) => c.level === 2 && c.id === family);
      // Styles are found by their seriesId directly, which skips the model and year levels between
      // them.
      const styles = PICKER_CHAIN.filter((c) => c.level === 5 && c.seriesId === family);
      return { list: styles.map((s) => vehicle(s, chainItem(s.brandId), series)) };
    }),
  );
  platform.route(
    'GET',
    G + 'predmpAllProv',
    service(() => ({ list: PROVINCES.map((p) => ({ id: p.id, name: p.name })) })),
  );
  platform.route(
    'GET',
    G + 'predmpCities',
    service((req) => ({
      list: citiesOf(number(req, 'upid') ?? 0).map((c) => ({ id: c.id, name: c.name })),
    })),
  );
  platform.route(
    'GET',
    G + 'preaccuratelyEvaluate',
    service((req) => {
      const style = chainItem(number(req, 'unicdatakey') ?? 0);
      // The month may have one or two digits, so 2019-5 and 2019-05 are read alike.
      const reg = /^(\d{4})-(\d{1,2})$/.exec(text(req, 'regdate') ?? '');
      const miles = number(req, 'miles');
      // Brands, series and styles sit in one catalogue, so an id can resolve to something other
      // than a style. Only level 5 can be valued.
      if (!style || style.level !== 5) return { error: '车型不存在' };
      if (!reg || miles === undefined || miles < 0) return { error: '上牌时间或里程格式错误' };
      const province = provinceById(number(req, 'province') ?? 0);
      // The city counts only if it belongs to the given province. Otherwise its name stays empty
      // and the valuation goes on, because the place does not affect the price.
      const city = province ? citiesOf(province.id).find((c) => String(c.id) === text(req, 'city')) : undefined;
      const facts = vehicle(style, chainItem(style.brandId), style.seriesId ? chainItem(style.seriesId) : undefined);
      // Turns the price text back into yuan for valuate, so "15.69" becomes 156,900. The result
      // comes back in units of 10,000 yuan, like the other prices in this reply.
      const newPrice = Number(facts.price) * 10000;
      const retail = valuate(newPrice, Number(reg[1]), Number(reg[2]), miles, new Date());
      // The purchase price is 92 % of retail, rounded to two decimals: 9.5155 gives 8.75. The
      // ranges below then spread 5 % to either side, here 8.31 to 9.19.
      const purchase = Math.round(retail * 0.92 * 100) / 100;
      return {
        body: {
          basicInfo: {
            brandname: facts.brandname,
            emission: facts.emission,
            familyname: facts.familyname,
            localPrice: facts.price,
            miles,
            price: facts.price,
            city: city?.name ?? '',
            province: province?.name ?? '',
            regdate: `${reg[1]}年${Number(reg[2])}月`,
            salesdesc: facts.salesdesc,
          },
          valuation: {
            IndustryPurchasePrice: [(purchase * 0.95).toFixed(2), purchase.toFixed(2), (purchase * 1.05).toFixed(2)],
            IndustryRetailPrice: [(retail * 0.95).toFixed(2), retail.toFixed(2), (retail * 1.05).toFixed(2)],
            PurchasePrice: purchase.toFixed(2),
            retailPrice: retail.toFixed(2),
          },
        },
      };
    }),
  );
}
