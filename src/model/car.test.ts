/*
 * Pins how CarModel turns a reply's JSON text into a record and back, and what its computed
 * getters show. Texts enter through `car`, which hands them to the fixture reader; numbers are
 * compared by text form where their spelling matters. The suites move from reading and writing,
 * through the keys whose kind is enforced, to the prices and the full name. Tests build their own
 * models, so their order does not matter.
 */
import { fieldsOf, fullCarJson, readText } from './__fixtures__/cars';
import { CarBannerModel } from './CarBannerModel';
import { CarCateModel } from './CarCateModel';
import { CarColorModel } from './CarColorModel';
import { CarConfigModel } from './CarConfigModel';
import { CarModel } from './CarModel';
import { CarReportConfigModel } from './CarReportConfigModel';
import { CarStyleModel } from './CarStyleModel';
import { CarTestModel } from './CarTestModel';
import { GearboxModel } from './GearboxModel';
import { OutStandard } from './OutStandard';
import { PowerModel } from './PowerModel';
import { ProductLevelModel } from './ProductLevelModel';
import { ProductReportModel } from './ProductReportModel';
import { SpecialInfoModel } from './SpecialInfoModel';
import { SpecialSessionModel } from './SpecialSessionModel';
import { parseJson, stringifyJson, textForm } from '../net/Json';
import { ModelTypeError, type ModelClass } from '../net/Resolve';
import { AmountFormatError, toWan } from '../utils/money';

const car = (text: string) => readText(CarModel, text);

/**
 * Keys of a car that hold one nested record, with the model each is read into. The list drives the
 * kind checks below, so a new nested key needs a row here to be covered.
 */
const NESTED: [string, ModelClass][] = [
  ['get_special_show', SpecialInfoModel],
  ['get_special_show_period', SpecialSessionModel],
  ['get_discharge', OutStandard],
  ['get_car_style', CarStyleModel],
  ['get_car_color', CarColorModel],
  ['get_car_category', CarCateModel],
  ['get_power', PowerModel],
  ['get_gearbox', GearboxModel],
  ['get_product_score', ProductReportModel],
  ['get_product_level', ProductLevelModel],
  ['get_product_configure', CarConfigModel],
  ['get_product_test_report', CarTestModel],
  ['get_product_procedures', CarReportConfigModel],
];

describe('CarModel reader and writer', () => {
  it('has every field absent, blank or read from {}', () => {
    for (const m of [new CarModel(), car('{}')]) {
      const fields = fieldsOf(m, CarModel);
      // The 99 is a fixed count: a field added to the model must raise it here and in the writer
      // test below.
      expect(Object.keys(fields)).toHaveLength(99);
      expect(Object.values(fields).filter((v) => v !== undefined)).toEqual([]);
    }
  });

  // The order itself is held against the platform's replies (platformShapes.test.ts).
  it('writes all 99 keys, id first and car_model_name last, absent ones as null', () => {
    const out = car('{"id": 1}').toJson();
    const keys = Object.keys(out);
    expect(keys).toHaveLength(99);
    expect([keys[0], keys[98]]).toEqual(['id', 'car_model_name']);
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(98);
  });

  it('keeps nested records as models in the writer and survives a round trip through JSON text', () => {
    const first = car(fullCarJson);
    // The writer is shallow: it hands over the nested models themselves, and stringifyJson turns
    // them into text later.
    const out = first.toJson();
    expect(out.get_car_style).toBeInstanceOf(CarStyleModel);
    expect((out.banner as unknown[])[0]).toBeInstanceOf(CarBannerModel);
    const text = stringifyJson(first);
    // Compares the second writing with the first, not with the fixture, whose spacing and key
    // order may differ.
    expect(stringifyJson(car(text))).toBe(text);
  });

  it('reads the whole fixture into the right places', () => {
    const m = car(fullCarJson);
    expect(textForm(m.id)).toBe('30211');
    expect(m.beginCountdown).toBe('02:03:04:05');
    expect(m.get_special_show).toBeInstanceOf(SpecialInfoModel);
    expect(m.get_special_show?.car_list?.[0]).toBeInstanceOf(CarModel);
    // An entry without a record keeps its place as undefined instead of being dropped, so the
    // third banner stays third.
    expect(m.banner?.map((b) => b && textForm(b.type))).toEqual(['2', undefined, '1']);
    expect(textForm(m.get_car_style?.level)).toBe('5');
  });

  it('keeps as-received values unconverted, so 1 and "1" and 1.0 stay apart but compare by text form', () => {
    const n = car('{"is_follow": 1, "salelist": "1", "auc_status": 1.0, "cover": {"a": 1}}');
    expect(textForm(n.is_follow)).toBe('1');
    expect(n.salelist).toBe('1');
    expect(textForm(n.auc_status)).toBe('1.0');
    expect(n.cover).toEqual(parseJson('{"a": 1}'));
  });

  it('keeps an id above 2^53 digit for digit', () => {
    // This is 2^53 + 1, which a double cannot hold: a plain number would round it to
    // 9007199254740992.
    expect(textForm(car('{"id": 9007199254740993}').id)).toBe('9007199254740993');
  });

  it('takes keys 1 to 91 in its constructor', () => {
    const m = new CarModel({ id: 7, name: '朗逸', get_car_style: new CarStyleModel({ name: '舒适版' }) });
    expect(m.id).toBe(7);
    expect(m.get_car_style?.name).toBe('舒适版');
    expect(m.beginCountdown).toBeUndefined();
  });
});

describe('CarModel typed keys', () => {
  it.each([
    ['beginCountdown holding a number', '{"beginCountdown": 5}'],
    ['beginCountdown holding a bool', '{"beginCountdown": true}'],
    ['banner holding {}', '{"banner": {}}'],
    ['banner holding a text', '{"banner": "a.jpg"}'],
    ['a banner element that is a text', '{"banner": ["a.jpg"]}'],
    ['a banner element that is a list', '{"banner": [[]]}'],
    ['a wrong kind inside a nested special', '{"get_special_show": {"isChoose": "true"}}'],
    ['a wrong kind inside a nested brand item', '{"get_car_style": {"level": "2"}}'],
    ["a wrong kind deep in the special's cars", '{"get_special_show": {"car_list": [{"beginCountdown": 1}]}}'],
  ])('%s fails the whole read', (_name, json) => {
    expect(() => car(json)).toThrow(ModelTypeError);
  });

  it.each(NESTED)('%s: [] or a text fails, {} gives a blank record, null leaves it absent', (key, cls) => {
    expect(() => car(`{"${key}": []}`)).toThrow(ModelTypeError);
    expect(() => car(`{"${key}": "x"}`)).toThrow(ModelTypeError);
    const read = car(`{"${key}": {}}`) as unknown as Record<string, unknown>;
    expect(read[key]).toBeInstanceOf(cls);
    // Absence is seen through the writer, which puts null for a field that is undefined.
    expect(car(`{"${key}": null}`).toJson()[key]).toBeNull();
  });

  it.each([
    ['absent', '{}', undefined],
    ['null', '{"banner": null}', undefined],
    ['empty', '{"banner": []}', 0],
    ['with a null element', '{"banner": [null, {"type": "2"}]}', 2],
  ])('banner %s', (_name, json, length) => {
    // The optional chain gives undefined for an absent list and 0 for an empty one, which keeps
    // the two apart; a null element still counts towards the length.
    expect(car(json).banner?.length).toBe(length);
  });

  it('keeps a text countdown until a row rewrites it', () => {
    expect(car('{"beginCountdown": "00:00:00:00"}').beginCountdown).toBe('00:00:00:00');
  });

  it('accepts anything under an untyped key, even one holding a list or an object', () => {
    // The read does not look at the kind of an untyped key, so whatever the reply holds there
    // reaches the code that uses the field.
    expect(() => car('{"images": 5, "trade_price": [1], "is_follow": {"x": 1}, "details": 3}')).not.toThrow();
  });

  // Both texts put the later key first, so the message proves that the reader follows its own
  // order and not that of the text.
  it('reports the first ill-typed key in reader order', () => {
    // banner is read before beginCountdown, get_car_style before get_product_score.
    expect(() => car('{"beginCountdown": 1, "banner": 1}')).toThrow(/banner/);
    expect(() => car('{"get_product_score": [], "get_car_style": []}')).toThrow(/get_car_style/);
  });
});

describe('CarModel prices in 万', () => {
  // Amounts are divided by 10,000 and rounded to two decimals, halves upwards: 50 is 0.005 and
  // gives 0.01, while 49 is 0.0049 and gives 0.00. A missing or empty price and the text "null"
  // count as 0. The last row, 12345678901.2345, keeps all its leading digits.
  it.each([
    ['{"trade_price": 125000}', '12.50'],
    ['{"trade_price": "125000"}', '12.50'],
    ['{"trade_price": 125000.0}', '12.50'],
    ['{"trade_price": 50}', '0.01'],
    ['{"trade_price": 49}', '0.00'],
    ['{"trade_price": "null"}', '0.00'],
    ['{"trade_price": ""}', '0.00'],
    ['{}', '0.00'],
    ['{"trade_price": 123456789012345}', '12345678901.23'],
  ])('%s gives a tradePrice of %s', (json, shown) => {
    expect(car(json).tradePrice).toBe(shown);
  });

  it('shows the reserve price and the tender', () => {
    const m = car('{"deal_price": 98765, "my_bid": "120000.5"}');
    // 98765 is 9.8765 and rounds up to 9.88; the tender of 120000.5 is 12.00005 and rounds down to
    // 12.00.
    expect(m.dealPrice).toBe('9.88');
    expect(m.myBid).toBe('12.00');
  });

  it.each(['12,500', '12.5万', ' 125000', 'abc', 'x5000'])('an amount %p shows "-", not a made-up 0', (bad) => {
    // The same bad text goes into all three fields, since each getter has to turn the format error
    // into a dash.
    const m = new CarModel({ trade_price: bad, deal_price: bad, my_bid: bad });
    expect([m.tradePrice, m.dealPrice, m.myBid]).toEqual(['-', '-', '-']);
    // Callers that must know still get the format error.
    expect(() => toWan(m.trade_price)).toThrow(AmountFormatError);
  });

  it('follows a price changed in place', () => {
    const m = car('{"trade_price": 10000}');
    m.trade_price = 20000;
    // The getter works from the field at each access; an amount kept from the read would still
    // show 1.00.
    expect(m.tradePrice).toBe('2.00');
  });
});

describe('CarModel.fullName', () => {
  // Parts are joined with nothing between them. An absent, empty or null part and the text "null"
  // add nothing, and a number adds its digits, so 奥迪, A6L and 2020 give 奥迪A6L2020.
  it.each([
    ['every part', fullCarJson, '大众朗逸1.5L 自动2019款舒适版'],
    ['brand and own name only', '{"car_brand_name": "宝马", "name": "325Li"}', '宝马325Li'],
    [
      'a series that is the text null',
      '{"car_brand_name": "宝马", "car_series_name": "null", "name": "325Li"}',
      '宝马325Li',
    ],
    ['empty and null parts', '{"car_brand_name": "", "car_model_name": null, "name": "卡罗拉"}', '卡罗拉'],
    [
      'a number among the parts',
      '{"car_brand_name": "奥迪", "car_series_name": "A6L", "car_year_name": 2020}',
      '奥迪A6L2020',
    ],
    ['nothing', '{}', ''],
  ])('%s', (_name, json, name) => {
    expect(car(json).fullName).toBe(name);
  });
});
