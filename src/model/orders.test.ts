/*
 * Checks the order, deal and past-auction models against small JSON texts: which keys are filled
 * when absent, which kinds of value are refused, and how nested models and the joined car name
 * come out. `models` pairs each class with the keys that a read fills with an empty text;
 * `HistoryAuctionModel` alone has such keys. The generic checks rest on that pairing, while the
 * later blocks take one key or getter at a time.
 */
import { CarModel } from './CarModel';
import { DealModel } from './DealModel';
import { DealTabModel } from './DealTabModel';
import { DisReasonModel } from './DisReasonModel';
import { HistoryAuctionModel } from './HistoryAuctionModel';
import { OrderAddressModel } from './OrderAddressModel';
import { OrderModel } from './OrderModel';
import { ReceiveMoneyModel } from './ReceiveMoneyModel';
import { LosslessNumber, parseJson, textForm } from '../net/Json';
import { ModelTypeError, type ModelClass, type Resolve } from '../net/Resolve';

const fields = (m: object): Record<string, unknown> => m as Record<string, unknown>;
const read = <M extends Resolve>(cls: ModelClass<M>, source: string): M => new cls().data(parseJson(source));
const byName = <T extends unknown[]>(rows: [ModelClass, ...T][]) =>
  rows.map(([cls, ...rest]) => [cls.name, cls, ...rest] as [string, ModelClass, ...T]);

/**
 * The order counts: the list is compared as an array with both the `table` names and the written
 * keys, so a new default belongs at its place in the table. Each name serves as property name and
 * JSON key alike.
 */
const HISTORY_DEFAULTS = [
  'first_register',
  'date_product',
  'car_brand_name',
  'car_series_name',
  'car_model_name',
  'car_year_name',
  'name',
  'special_name',
  'discharge_name',
  'output',
  'mileage',
  'salelist',
  'cover',
  'create_time',
  'env',
  'finish_time',
];

// Their key order is held against the platform's replies (platformShapes.test.ts).
const models = byName<[string[]]>([
  [OrderModel, []],
  [OrderAddressModel, []],
  [ReceiveMoneyModel, []],
  [DisReasonModel, []],
  [HistoryAuctionModel, HISTORY_DEFAULTS],
  [DealModel, []],
  [DealTabModel, []],
]);

describe('reader and writer', () => {
  it.each(models)('%s: blank holds no defaults, a read of {} holds all', (_name, cls, defaults) => {
    // Defaults are filled by `data`, not by the constructor, so a bare `new cls()` has to stay
    // undefined throughout, even for the history entry.
    expect(Object.keys(cls.table).filter((n) => fields(new cls())[n] !== undefined)).toEqual([]);
    const empty = fields(new cls().data({}));
    expect(Object.keys(cls.table).filter((n) => empty[n] !== undefined)).toEqual(defaults);
    expect(defaults.every((n) => empty[n] === '')).toBe(true);
  });

  it.each(models)('%s emits every key it reads, the defaults and otherwise null', (_name, cls, defaults) => {
    const out = new cls().data({}).toJson();
    // An empty text passes `!== null`, so exactly the keys filled by a default remain; for the
    // other models the list must be empty.
    expect(Object.keys(out).filter((k) => out[k] !== null)).toEqual(defaults);
    expect(new Set(Object.keys(out))).toEqual(new Set(Object.keys(cls.table).map((n) => cls.table[n].key ?? n)));
  });

  it('writes the order of 61 keys', () => {
    // A blank model still writes each key of its table, as null, so this number changes whenever a
    // key is added to or removed from the order.
    expect(Object.keys(new OrderModel().toJson())).toHaveLength(61);
  });
});

describe('detailName', () => {
  it.each([
    [{ car_brand_name: 'A', car_model_name: '', car_year_name: 'null', name: 'B' }, 'AB'],
    [
      {
        car_brand_name: '大众',
        car_series_name: '朗逸',
        car_model_name: '1.5L',
        car_year_name: new LosslessNumber('2018'),
        name: '',
      },
      '大众朗逸1.5L2018',
    ],
    [{ car_year_name: new LosslessNumber('2018.0') }, '2018.0'],
    [{}, ''],
  ])('joins %o into %p', (parts, expected) => {
    // The same parts go onto both models, which holds their two getters to one result. Empty parts
    // and the text 'null' are skipped, so 'A', '', 'null', 'B' give 'AB', while a lossless 2018.0
    // keeps its written form.
    const order = Object.assign(new OrderModel(), parts);
    const history = Object.assign(new HistoryAuctionModel(), parts);
    expect(order.detailName).toBe(expected);
    expect(history.detailName).toBe(expected);
  });

  it('reads the same from a history entry read from {} (all parts "")', () => {
    expect(HistoryAuctionModel.fromJson({}).detailName).toBe('');
  });
});

describe('typed keys', () => {
  it.each(
    byName<[string, string]>([
      [OrderModel, 'voucher', '"https://img.example.cn/pay/1.jpg"'],
      [OrderModel, 'voucher', '[1]'],
      [OrderModel, 'voucher', '{}'],
      [OrderModel, 'address', '{}'],
      [OrderModel, 'address', '["杭州市"]'],
      [DisReasonModel, 'isChoose', '"false"'],
      [DisReasonModel, 'isChoose', '0'],
      [DealModel, 'get_product_chief', '[]'],
      [DealModel, 'get_product_chief', '"30211"'],
    ]),
  )('%s.%s rejects %s', (_name, cls, key, value) => {
    // No value is coerced: 0 is not taken for false, nor an empty list for a missing car. `[1]`
    // and `["杭州市"]` show that the entries of a list are checked as well as the list itself.
    expect(() => read(cls, `{"${key}": ${value}}`)).toThrow(ModelTypeError);
  });

  it('leaves a missing voucher and address absent, not empty', () => {
    const order = read(OrderModel, '{"id": 9001}');
    expect([order.voucher, order.address]).toEqual([undefined, undefined]);
  });

  it('reads the places of an order', () => {
    const order = read(
      OrderModel,
      '{"address": [null, {"name": "验车地点", "address": "杭州市余杭区", "car_str": "120.01,30.29"}]}',
    );
    // A null entry keeps its slot as undefined, so the place after it stays at index 1. Code that
    // walks the list has to expect such gaps.
    expect(order.address?.[0]).toBeUndefined();
    expect(order.address?.[1]).toBeInstanceOf(OrderAddressModel);
    expect(order.address?.[1]?.car_str).toBe('120.01,30.29');
  });

  it.each([
    ['{}', undefined],
    ['{"get_product_chief": null}', undefined],
  ])('a deal %s has no car', (source, car) => {
    expect(read(DealModel, source).get_product_chief).toEqual(car);
  });

  it('reads the car of a deal', () => {
    const deal = read(DealModel, '{"pay_money": 103500, "get_product_chief": {"id": 30211, "details": "大众朗逸"}}');
    expect(deal.get_product_chief).toBeInstanceOf(CarModel);
    expect(deal.get_product_chief?.details).toBe('大众朗逸');
  });

  it('leaves isChoose of a reason absent when the item has none', () => {
    expect(read(DisReasonModel, '{"id": 3, "reason": "车况与描述不符"}').isChoose).toBeUndefined();
  });
});

describe('history entry', () => {
  it.each([
    ['{}', '', 'null'],
    ['{"mileage": null}', '', 'null'],
    ['{"mileage": 3.5}', new LosslessNumber('3.5'), 'null'],
    ['{"mileage": "3.5", "signtime_str": "2019年06月"}', '3.5', '2019年06月'],
  ])('%s keeps mileage %p', (source, mileage, signtime) => {
    const entry = read(HistoryAuctionModel, source);
    // Missing and null mileage both end as the default empty text, whereas a number stays a
    // `LosslessNumber` and a text stays a text. `signtime_str` has no default, and `textForm`
    // turns its absence into the text 'null'.
    expect(entry.mileage).toEqual(mileage);
    expect(textForm(entry.signtime_str)).toBe(signtime);
  });

  it('reads a numeric env as sold', () => {
    expect(textForm(read(HistoryAuctionModel, '{"env": 2}').env)).toBe('2');
  });
});
