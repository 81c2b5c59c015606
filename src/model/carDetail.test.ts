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

const WRITERS: [ModelClass, string[]][] = [
  [
    CarStyleModel,
    [
      'isShowSuspension',
      'id',
      'car_brand_id',
      'car_brand_name',
      'car_series_id',
      'car_series_name',
      'car_model_id',
      'car_model_name',
      'car_year_id',
      'car_year_name',
      'name',
      'create_time',
      'img',
      'initials',
      'level',
    ],
  ],
  [CarColorModel, ['id', 'name', 'create_time', 'update_time']],
  [CarCateModel, ['id', 'name']],
  [PowerModel, ['id', 'name', 'create_time']],
  [GearboxModel, ['id', 'name']],
  [OutStandard, ['id', 'name', 'create_time', 'update_time']],
  [ProductReportModel, ['id', 'score_name', 'score', 'create_time']],
  [ProductLevelModel, ['level_name', 'level', 'create_time']],
  [CarBannerModel, ['type', 'img', 'video']],
  [CarScoreModel, ['id', 'score_name', 'score']],
  [CarLevelModel, ['id', 'level_name', 'level']],
  [
    CarConfigModel,
    [
      'id',
      'regulation_mode',
      'main_function',
      'material',
      'outside_rearview_mirror',
      'drive_type',
      'gasbag',
      'skylight',
      'pdc',
      'reversing_image',
      'navigation',
      'cruise_control',
      'power_steering',
      'air_conditioner',
      'abs',
      'audio_visual_equipment',
      'create_time',
    ],
  ],
  [
    CarTestModel,
    [
      'id',
      'sketch',
      'main_architecture',
      'appearance',
      'interior',
      'engine',
      'chassis_suspension',
      'dynamic_monitoring',
      'on_board_tools',
      'vehicle_condition_tips',
      'create_time',
    ],
  ],
  [
    CarReportConfigModel,
    [
      'id',
      'registration',
      'purchase_tax',
      'driving_license',
      'vehicle_vessel_tax',
      'compulsory_insurance_expire',
      'body_name_plate',
      'spare_key',
      'yearly_inspection_expire',
      'car_purchase_invoice',
      'compulsory_insurance_area',
      'license_plate_area',
      'appearance_modification',
      'create_time',
    ],
  ],
  [CarImageModel, ['image', 'skeleton', 'fault', 'interior', 'electromechanical']],
  [CarFaultModel, ['data', 'image']],
  [FaultChildModel, ['id', 'product_id', 'relation_id', 'type', 'is_fault', 'remark', 'images', 'name']],
  [LevelDesc, ['car_score', 'car_level']],
];

describe('car detail records: blank, read from {} and written', () => {
  it.each(WRITERS.map(([cls, keys]) => [cls.name, cls, keys] as const))(
    '%s writes its keys in order, each null when read from {}',
    (_name, cls, keys) => {
      const out = new cls().data({}).toJson();
      expect(Object.keys(out)).toEqual(keys);
      expect(Object.values(out).every((v) => v === null)).toBe(true);
    },
  );

  it.each(WRITERS.filter(([cls]) => cls !== CarStyleModel).map(([cls]) => [cls.name, cls] as const))(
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
    expect(style('{}').isShowSuspension).toBeUndefined();
    expect(style('{"isShowSuspension": true}').isShowSuspension).toBe(true);
  });

  it('keeps an integer level', () => {
    const m = style('{"level": 2}');
    expect(textForm(m.level)).toBe('2');
    m.level = 3;
    expect(m.toJson().level).toBe(3);
  });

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
    expect(() => style('{"initials": 1}').getSuspensionTag()).toThrow(ModelTypeError);
  });
});

describe('picture groups and inspection findings', () => {
  it('leaves every picture group absent when read from {}, so the picture page counts 0', () => {
    expect(Object.values(fieldsOf(readText(CarImageModel, '{}'), CarImageModel))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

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
    expect(m.image).toEqual([['a.jpg', 'b.jpg'], undefined]);
  });

  it('reads the JSON key "data" into the fault items and writes it back under that key', () => {
    const m = readText(CarFaultModel, '{"data": [{"is_fault": "0", "name": "右前门"}, null]}');
    expect(m.child?.[0]).toBeInstanceOf(FaultChildModel);
    expect(m.child?.[0]?.name).toBe('右前门');
    expect(m.child?.[1]).toBeUndefined();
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
