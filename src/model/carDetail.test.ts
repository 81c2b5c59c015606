/*
 * Checks the smaller records that belong to a car: style, colour and similar items, report
 * records, picture groups and inspection findings. The first suite puts the models of one list
 * through an empty read and a write; the later ones pin what is particular to a model, such as a
 * default value, a field stored under another JSON key, or the kinds that make a read fail. Texts
 * go through the fixture helper `readText`, and a wrong kind surfaces as the reader's
 * ModelTypeError.
 */
import { fieldsOf, readText } from './__fixtures__/cars';
import { CarBannerModel } from './CarBannerModel';
import { CarCateModel } from './CarCateModel';
import { CarColorModel } from './CarColorModel';
import { CarConfigModel } from './CarConfigModel';
import { CarFaultModel } from './CarFaultModel';
import { CarImageModel } from './CarImageModel';
import { CarLevelModel } from './CarLevelModel';
import { CarReportConfigModel } from './CarReportConfigModel';
import { CarScoreModel } from './CarScoreModel';
import { CarStyleModel } from './CarStyleModel';
import { CarTestModel } from './CarTestModel';
import { FaultChildModel } from './FaultChildModel';
import { GearboxModel } from './GearboxModel';
import { LevelDesc } from './LevelDesc';
import { OutStandard } from './OutStandard';
import { PowerModel } from './PowerModel';
import { ProductLevelModel } from './ProductLevelModel';
import { ProductReportModel } from './ProductReportModel';
import { textForm } from '../net/Json';
import { ModelTypeError, type ModelClass } from '../net/Resolve';

// Their key order is held against the platform's replies (platformShapes.test.ts).
const WRITERS: ModelClass[] = [
  CarStyleModel,
  CarColorModel,
  CarCateModel,
  PowerModel,
  GearboxModel,
  OutStandard,
  ProductReportModel,
  ProductLevelModel,
  CarBannerModel,
  CarScoreModel,
  CarLevelModel,
  CarConfigModel,
  CarTestModel,
  CarReportConfigModel,
  CarImageModel,
  CarFaultModel,
  FaultChildModel,
  LevelDesc,
];

describe('car detail records: blank, read from {} and written', () => {
  it.each(WRITERS.map((cls) => [cls.name, cls] as const))(
    '%s writes every key it reads, each null when read from {}',
    (_name, cls) => {
      const out = new cls().data({}).toJson();
      // Field names are mapped to their JSON keys first, because the two can differ: CarFaultModel
      // keeps `child` under "data". Sets are compared, so key order plays no part here.
      expect(new Set(Object.keys(out))).toEqual(new Set(Object.keys(cls.table).map((n) => cls.table[n].key ?? n)));
      expect(Object.values(out).every((v) => v === null)).toBe(true);
    },
  );

  // CarStyleModel is left out because a blank one holds false for isShowSuspension; its own suite
  // below checks that.
  it.each(WRITERS.filter((cls) => cls !== CarStyleModel).map((cls) => [cls.name, cls] as const))(
    '%s has no defaults: blank and read from {} are both empty',
    (_name, cls) => {
      for (const m of [new cls(), new cls().data({})]) {
        expect(Object.values(fieldsOf(m, cls)).filter((v) => v !== undefined)).toEqual([]);
      }
    },
  );

  it('takes the constructor keys of the report records by name', () => {
    expect(new CarConfigModel({ abs: '有' }).abs).toBe('有');
    expect(new CarTestModel({ sketch: '车况良好' }).sketch).toBe('车况良好');
    expect(new CarReportConfigModel({ spare_key: '1把' }).spare_key).toBe('1把');
  });
});

describe('CarStyleModel', () => {
  const style = (json: string) => readText(CarStyleModel, json);

  it("holds false for the group flag when blank, and the key's value (absent when missing) when read", () => {
    expect(new CarStyleModel().isShowSuspension).toBe(false);
    // Reading assigns undefined over the initial false when the key is missing, so a test for `===
    // false` would tell a blank item from one that was read.
    expect(style('{}').isShowSuspension).toBeUndefined();
    expect(style('{"isShowSuspension": true}').isShowSuspension).toBe(true);
  });

  it('keeps an integer level', () => {
    const m = style('{"level": 2}');
    expect(textForm(m.level)).toBe('2');
    m.level = 3;
    expect(m.toJson().level).toBe(3);
  });

  // Whether a number is an integer is judged by how it is written: 2.0 is refused although it
  // equals 2. Texts and numbers are not converted to the wanted kind either.
  it.each([
    ['level as text', '{"level": "2"}'],
    ['level as 2.0', '{"level": 2.0}'],
    ['level as 2.5', '{"level": 2.5}'],
    ['level as a bool', '{"level": true}'],
    ['the group flag as "true"', '{"isShowSuspension": "true"}'],
    ['the group flag as 1', '{"isShowSuspension": 1}'],
  ])('%s fails the read', (_name, json) => {
    expect(() => style(json)).toThrow(ModelTypeError);
  });

  it('writes the group flag first and create_time between name and img', () => {
    const keys = Object.keys(style('{}').toJson());
    expect(keys[0]).toBe('isShowSuspension');
    // The slice runs from name to img inclusive, so another key slipping in between them fails the
    // test too.
    expect(keys.slice(keys.indexOf('name'), keys.indexOf('img') + 1)).toEqual(['name', 'create_time', 'img']);
  });

  it.each([
    ['a letter', '{"initials": "B"}', 'B'],
    ['"#"', '{"initials": "#"}', '#'],
    ['absent', '{}', undefined],
  ])('files an item with initials %s under its letter', (_name, json, tag) => {
    expect(style(json).getSuspensionTag()).toBe(tag);
  });

  it('refuses a tag that is not a text', () => {
    // Reading and asking for the tag share one closure, so the test holds whichever of the two
    // throws.
    expect(() => style('{"initials": 1}').getSuspensionTag()).toThrow(ModelTypeError);
  });
});

describe('picture groups and inspection findings', () => {
  it('leaves every picture group absent when read from {}, so the picture page counts 0', () => {
    // The five groups are expected by count, so a picture group added to the model needs one more
    // undefined here.
    expect(Object.values(fieldsOf(readText(CarImageModel, '{}'), CarImageModel))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // One wrong value fails the whole read at whatever depth it sits: in a list, in a list within a
  // list, or in a field of a list item. No row uses null, which is accepted as an absent element
  // in the tests below.
  it.each([
    ['a picture group holding {}', CarImageModel, '{"image": {}}'],
    ['a picture address that is a number', CarImageModel, '{"fault": ["a.jpg", 3]}'],
    ['a picture group holding a text', CarImageModel, '{"skeleton": "a.jpg"}'],
    ['a fault item whose images hold a number', CarFaultModel, '{"data": [{"images": [1]}]}'],
    ['a fault item whose images are a number', CarFaultModel, '{"data": [{"images": 1}]}'],
    ['a fault item that is a text', CarFaultModel, '{"data": ["左后门"]}'],
    ['a picture row that is a text', CarFaultModel, '{"image": ["a.jpg"]}'],
    ['a picture in a row that is a number', CarFaultModel, '{"image": [["a.jpg", 2]]}'],
    ['scores holding {}', LevelDesc, '{"car_score": {}}'],
    ['a grade that is a number', LevelDesc, '{"car_level": [1]}'],
  ])('%s fails the read', (_name, cls, json) => {
    expect(() => readText(cls as ModelClass, json)).toThrow(ModelTypeError);
  });

  it('reads picture rows, an absent row staying absent', () => {
    const m = readText(CarFaultModel, '{"image": [["a.jpg", "b.jpg"], null]}');
    // The null row keeps its place as undefined, so row positions still match the reply.
    expect(m.image).toEqual([['a.jpg', 'b.jpg'], undefined]);
  });

  it('reads the JSON key "data" into the fault items and writes it back under that key', () => {
    // The field is `child` while the key is "data": a field called data would hide the reader
    // method of that name.
    const m = readText(CarFaultModel, '{"data": [{"is_fault": "0", "name": "右前门"}, null]}');
    expect(m.child?.[0]).toBeInstanceOf(FaultChildModel);
    expect(m.child?.[0]?.name).toBe('右前门');
    expect(m.child?.[1]).toBeUndefined();
    // Asks for the very same list: the writer passes it on without copying, so changing the output
    // would also change the model.
    expect(m.toJson().data).toBe(m.child);
    // The reader every model answers to is still there.
    expect(new CarFaultModel().data({})).toBeInstanceOf(CarFaultModel);
  });

  it('reads the explanation lists element by element', () => {
    const m = readText(LevelDesc, '{"car_score": [null, {"score": 90}], "car_level": []}');
    expect(m.car_score?.[1]).toBeInstanceOf(CarScoreModel);
    expect(m.car_score?.[0]).toBeUndefined();
    expect(m.car_level).toEqual([]);
  });
});
