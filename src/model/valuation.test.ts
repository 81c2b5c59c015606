/*
 * Checks how the valuation, brand, city and saved-record models read JSON, which shapes they
 * refuse with ModelTypeError, and what their writers give back. Most cases are table rows sent
 * through `read`, which parses real JSON text, so numbers reach the models as LosslessNumber with
 * their digits intact. The last group builds one result text from two writers' output and feeds it
 * to RateModel, so writing and reading are tested as one path.
 */
import { BasicInfoModel } from './BasicInfoModel';
import { JDBaseResponse } from './JDBaseResponse';
import { JDBrandModel } from './JDBrandModel';
import { JDCityModel } from './JDCityModel';
import { JDRateModel } from './JDRateModel';
import { RateModel } from './RateModel';
import { ValuationModel } from './ValuationModel';
import { LosslessNumber, parseJson, stringifyJson, textForm, type JsonObject } from '../net/Json';
import { ModelTypeError, type ModelClass, type Resolve } from '../net/Resolve';

/**
 * Lets a test look a field up by the name found in a class's `table`, which the model's own type
 * would not allow.
 */
const fields = (m: object): Record<string, unknown> => m as Record<string, unknown>;
/**
 * The blank instance serves only as the prototype: `data` returns the model that was read, so the
 * return value is what gets tested.
 */
const read = <M extends Resolve>(cls: ModelClass<M>, source: string): M => new cls().data(parseJson(source));
/**
 * Puts the class name in front of each row, because the `%s` in the test titles prints the first
 * column; the class itself follows for the test body.
 */
const byName = <T extends unknown[]>(rows: [ModelClass, ...T][]) =>
  rows.map(([cls, ...rest]) => [cls.name, cls, ...rest] as [string, ModelClass, ...T]);

/**
 * Each row holds the class, its JSON keys in the exact order the writer must emit them, and the
 * fields that already have a value after construction. A new model field needs its key added here
 * at the right position.
 */
const records = byName<[string[], Record<string, unknown>]>([
  [JDBaseResponse, ['code', 'charge', 'remain', 'msg', 'result'], {}],
  [
    JDBrandModel,
    [
      'isShowSuspension',
      'brandname',
      'id',
      'letter',
      'picurl',
      'familyname',
      'factoryname',
      'autohomeid',
      'salesdesc',
      'output',
      'makeyear',
      'emission',
      'saleyear',
      'price',
      'geartype',
      'level',
    ],
    { isShowSuspension: false },
  ],
  [JDCityModel, ['id', 'name', 'parent', 'level'], {}],
  [JDRateModel, ['basicInfo', 'valuation'], {}],
  [
    BasicInfoModel,
    ['brandname', 'emission', 'familyname', 'localPrice', 'miles', 'price', 'province', 'city', 'regdate', 'salesdesc'],
    {},
  ],
  [ValuationModel, ['IndustryPurchasePrice', 'IndustryRetailPrice', 'PurchasePrice', 'retailPrice'], {}],
  [RateModel, ['id', 'unicdatakey', 'province', 'city', 'regdate', 'miles', 'result', 'create_time'], {}],
]);

describe('reader and writer', () => {
  it.each(records)('%s: blank and a read of {} hold only the construction defaults', (_name, cls, _keys, made) => {
    for (const m of [new cls(), new cls().data({})]) {
      // A field not listed in `made` gives undefined here, so this also proves that no other field
      // starts with a value. Only `isShowSuspension` of JDBrandModel is listed, with false.
      for (const name of Object.keys(cls.table)) expect(fields(m)[name]).toEqual(made[name]);
    }
  });

  it.each(records)('%s emits every key in order', (_name, cls, keys) => {
    // The instance is blank, so a key must be written even when its field has no value.
    expect(Object.keys(new cls().toJson())).toEqual(keys);
    // A table entry without a `key` uses its field name as the JSON key. Sets are compared, so
    // this checks that table and writer cover the same keys, not their order.
    expect(new Set(Object.keys(cls.table).map((n) => cls.table[n].key ?? n))).toEqual(new Set(keys));
  });

  it('takes the group flag from a record only when it carries one', () => {
    expect(read(JDBrandModel, '{"isShowSuspension": true}').isShowSuspension).toBe(true);
    // An explicit null counts as absent: the constructed false stays instead of being overwritten.
    expect(read(JDBrandModel, '{"isShowSuspension": null, "letter": "A"}').isShowSuspension).toBe(false);
  });

  it('files a brand under its letter', () => {
    expect(read(JDBrandModel, '{"letter": "D"}').getSuspensionTag()).toBe('D');
    expect(new JDBrandModel().getSuspensionTag()).toBeUndefined();
  });

  it('reads a city with its province', () => {
    const city = read(
      JDCityModel,
      '{"id": 3301, "name": "杭州", "parent": {"id": 33, "name": "浙江", "level": 1}, "level": 2}',
    );
    expect(city.parent).toBeInstanceOf(JDCityModel);
    expect([city.parent?.name, textForm(city.parent?.level), textForm(city.level)]).toEqual(['浙江', '1', '2']);
  });

  // The text form is exact: "10000.0" keeps its fraction and the trailing space of "10000 " is not
  // trimmed, so neither equals "10000" in a text comparison.
  it.each([
    ['10000', '10000'],
    ['"10000"', '10000'],
    ['10000.0', '10000.0'],
    ['"10000 "', '10000 '],
  ])('keeps the envelope code %s with the text form %p', (code, shown) => {
    expect(textForm(read(JDBaseResponse, `{"code": ${code}}`).code)).toBe(shown);
  });
});

describe('typed keys', () => {
  // Each source is valid JSON of the wrong shape, so the error comes from the model's type checks
  // and not from the parser. Text is not converted to a number, nor a number to text or a flag.
  // The city with a bad level two parents up shows that a nested failure reaches the outermost
  // read.
  it.each(
    byName<[string]>([
      [JDBaseResponse, '[]'],
      [JDBrandModel, '{"letter": 1}'],
      [JDBrandModel, '{"picurl": ["https://img.example.cn/a.png"]}'],
      [JDBrandModel, '{"level": "1"}'],
      [JDBrandModel, '{"level": true}'],
      [JDBrandModel, '{"isShowSuspension": "true"}'],
      [JDBrandModel, '{"isShowSuspension": 1}'],
      [JDCityModel, '{"parent": []}'],
      [JDCityModel, '{"parent": "33"}'],
      [JDCityModel, '{"level": "2"}'],
      [JDCityModel, '{"parent": {"parent": {"level": "1"}}}'],
      [JDRateModel, '{"basicInfo": []}'],
      [JDRateModel, '{"valuation": "暂无"}'],
      [JDRateModel, '{"valuation": {"IndustryRetailPrice": 7.02}}'],
      [ValuationModel, '{"IndustryPurchasePrice": "6.12"}'],
      [ValuationModel, '{"IndustryRetailPrice": {}}'],
    ]),
  )('%s rejects %s', (_name, cls, source) => {
    expect(() => read(cls, source)).toThrow(ModelTypeError);
  });

  it.each([
    ['1', '1'],
    ['1.0', '1.0'],
    ['2.5', '2.5'],
  ])('takes a level %s of any number form', (value, shown) => {
    expect(textForm(read(JDBrandModel, `{"level": ${value}}`).level)).toBe(shown);
    expect(textForm(read(JDCityModel, `{"level": ${value}}`).level)).toBe(shown);
  });

  it('holds the checks through fromJson too', () => {
    expect(() => ValuationModel.fromJson({ IndustryPurchasePrice: 'x' })).toThrow(ModelTypeError);
    expect(() => JDRateModel.fromJson({ valuation: { IndustryRetailPrice: 1 } })).toThrow(ModelTypeError);
    expect(() => JDCityModel.fromJson({ level: 'x' })).toThrow(ModelTypeError);
    expect(() => JDBrandModel.fromJson({ level: 'x' })).toThrow(ModelTypeError);
    // Unlike `data`, which drops an unreadable result and keeps the record, `fromJson` lets the
    // nested error through.
    expect(() => RateModel.fromJson({ result: { valuation: { IndustryRetailPrice: 'x' } } })).toThrow(ModelTypeError);
  });

  it('keeps industry prices as received', () => {
    const v = read(
      ValuationModel,
      '{"IndustryPurchasePrice": [6.12, {"low": 5.9}, "6.45"], "IndustryRetailPrice": []}',
    );
    // Only the list itself is checked. Its elements stay as parsed: a LosslessNumber, a plain
    // object and a text side by side.
    expect(v.IndustryPurchasePrice).toEqual([new LosslessNumber('6.12'), { low: new LosslessNumber('5.9') }, '6.45']);
    expect(v.IndustryRetailPrice).toEqual([]);
  });

  // An empty object still makes a model, while null or a missing key makes none, so a page can
  // tell "nothing there" from "there but blank".
  it.each([
    ['{}', false, false],
    ['{"basicInfo": null, "valuation": null}', false, false],
    ['{"basicInfo": {}, "valuation": {"retailPrice": 7.2}}', true, true],
  ])('a valuation %s has basicInfo %p and valuation %p', (source, hasBasic, hasValuation) => {
    const rate = read(JDRateModel, source);
    expect(rate.basicInfo instanceof BasicInfoModel).toBe(hasBasic);
    expect(rate.valuation instanceof ValuationModel).toBe(hasValuation);
  });
});

describe('saved valuation record', () => {
  // What the valuation form saves: the two writers' output as JSON text.
  const basic = BasicInfoModel.fromJson(
    parseJson(
      '{"brandname": "大众", "miles": 3.20, "city": "杭州", "province": "浙江", "regdate": "2019-06",' +
        ' "salesdesc": "2019款 1.5L 自动舒适版"}',
    ) as JsonObject,
  );
  const valuation = ValuationModel.fromJson(
    parseJson('{"IndustryRetailPrice": [7.02], "retailPrice": 7.20}') as JsonObject,
  );
  // The result is JSON text inside the record, not a nested object, so reading it back takes a
  // second parse.
  const resultText = stringifyJson({ basicInfo: basic.toJson(), valuation: valuation.toJson() });
  // `result` is unknown and the whole is cast, so the cases below can pass undefined, a boolean or
  // broken text.
  const record = (result: unknown) =>
    ({
      id: 411,
      unicdatakey: '1016394',
      province: 33,
      city: 3301,
      regdate: '2019-06',
      miles: '3.2',
      result,
      create_time: '2024-05-08 16:00:00',
    }) as JsonObject;

  it('decodes the result text, numbers keeping their own text', () => {
    const saved = new RateModel().data(record(resultText));
    expect(saved.result).toBeInstanceOf(JDRateModel);
    expect(saved.result?.basicInfo?.salesdesc).toBe('2019款 1.5L 自动舒适版');
    // The trailing zero survives the whole trip: 3.20 is parsed, written into the result text and
    // parsed again without becoming 3.2.
    expect(saved.result?.basicInfo?.miles).toEqual(new LosslessNumber('3.20'));
    expect(saved.result?.valuation?.retailPrice).toEqual(new LosslessNumber('7.20'));
    expect(saved.result?.valuation?.IndustryRetailPrice).toEqual([new LosslessNumber('7.02')]);
    expect(textForm(saved.create_time)).toBe('2024-05-08 16:00:00');
  });

  it('saves the province before the city', () => {
    // The source of `basic` names the city first, so this order can come only from the writer.
    expect(resultText.indexOf('"province"')).toBeLessThan(resultText.indexOf('"city"'));
    expect(resultText.startsWith('{"basicInfo":{"brandname":"大众"')).toBe(true);
  });

  // The text 'null' is valid JSON for null and ends the same way as a missing result.
  it.each([[undefined], [null], ['null']])('reads a record with result %p as having no valuation', (result) => {
    const saved = new RateModel().data(record(result));
    expect(saved.result).toBeUndefined();
    expect(textForm(saved.id)).toBe('411');
  });

  // Covers text that does not parse, JSON that is not an object, objects with a wrongly typed
  // part, and values that are not text. The id is checked as well, because one bad result must not
  // cost the rest of the record.
  it.each([
    [''],
    ['{"basicInfo":'],
    ['[]'],
    ['"文本"'],
    ['5'],
    ['{"basicInfo": []}'],
    ['{"valuation": {"IndustryPurchasePrice": 1}}'],
    [true],
    [new LosslessNumber('7')],
  ])('reads a record with the unreadable result %p as having no valuation', (result) => {
    const saved = new RateModel().data(record(result));
    expect(saved.result).toBeUndefined();
    expect(textForm(saved.id)).toBe('411');
  });

  it('fails for a record that is not an object', () => {
    // The tolerance covers the result only; a list in place of the record itself still throws.
    expect(() => new RateModel().data([record(resultText)])).toThrow(ModelTypeError);
  });

  it('leaves the prototype and the received record untouched', () => {
    const proto = new RateModel();
    const json = record(resultText);
    // The returned model is ignored on purpose: the decoded result must appear neither on the
    // prototype nor in the received JSON, where it stays text.
    proto.data(json);
    expect(proto.result).toBeUndefined();
    expect(json.result).toBe(resultText);
  });

  it('writes the result back as an object', () => {
    const out = parseJson(stringifyJson(new RateModel().data(record(resultText)))) as JsonObject;
    expect(Object.keys(out)).toEqual([
      'id',
      'unicdatakey',
      'province',
      'city',
      'regdate',
      'miles',
      'result',
      'create_time',
    ]);
    expect(out.result).toEqual(parseJson(resultText));
    // The writer's output reads back through fromJson, which takes the object form.
    expect(RateModel.fromJson(out).result?.valuation?.retailPrice).toEqual(new LosslessNumber('7.20'));
  });
});
