/*
 * Pins how the reply models turn parsed JSON into fields and write the fields back out. Cases that
 * start from JSON text go through `read`, which parses it and hands the result to a fresh model's
 * `data`; others pass a plain object straight to `fromJson` or `data`. The shared tables run one
 * check over several model classes, using each class's static `table` to learn its fields and JSON
 * keys. No model instance is shared between cases, so they do not depend on running order.
 */
import { CarModel } from './CarModel';
import { HomeModel } from './HomeModel';
import { InformationModel } from './InformationModel';
import { MsgModel } from './MsgModel';
import { SpecialInfoModel } from './SpecialInfoModel';
import { SpecialSessionModel } from './SpecialSessionModel';
import { SpecialSessionParentModel } from './SpecialSessionParentModel';
import { LosslessNumber, parseJson, textForm } from '../net/Json';
import { ModelTypeError, type ModelClass, type Resolve } from '../net/Resolve';

/**
 * Widens a model to a string-keyed record so the table cases can look fields up by a name known
 * only at run time.
 */
const fields = (m: object): Record<string, unknown> => m as Record<string, unknown>;
/**
 * Parsing from text matters here: numbers arrive as LosslessNumber, as in `bond` below, whereas an
 * object literal given to `data` would carry ordinary numbers.
 */
const read = <M extends Resolve>(cls: ModelClass<M>, source: string): M => new cls().data(parseJson(source));
/** Table rows titled by the class name. */
const byName = <T extends unknown[]>(rows: [ModelClass, ...T][]) =>
  rows.map(([cls, ...rest]) => [cls.name, cls, ...rest] as [string, ModelClass, ...T]);

describe('reader defaults', () => {
  it.each(
    byName<[Record<string, unknown>]>([
      [SpecialInfoModel, {}],
      [
        SpecialSessionModel,
        {
          special_show_name: '',
          begin_time: ' ',
          logo: '',
          auction_num: '0',
          total_num: '0',
          car_num: '0',
          bond: '0',
          auc_status: '',
          auction_car: [],
        },
      ],
      [SpecialSessionParentModel, { time: '', time_str: '', child: [] }],
      [HomeModel, {}],
      [MsgModel, {}],
      [InformationModel, {}],
    ]),
  )('%s: blank holds none, a read of {} holds all', (_name, cls, defaults) => {
    const blank = fields(new cls());
    const empty = fields(new cls().data({}));
    // Walking the class's own table also covers fields the row does not list. For those
    // `defaults[name]` is undefined, so a default newly added to a reader fails here until its row
    // names it.
    for (const name of Object.keys(cls.table)) {
      expect(blank[name]).toBeUndefined();
      expect(empty[name]).toEqual(defaults[name]);
    }
  });

  it('treats a null like a missing key', () => {
    const s = read(SpecialSessionModel, '{"bond": null, "begin_time": null, "auction_car": null}');
    expect([s.bond, s.begin_time, s.auction_car]).toEqual(['0', ' ', []]);
  });

  // The push changes the first model's list in place. If the reader handed out one shared default
  // array, the second read would show the pushed entry instead of [].
  it('gives every read its own default list', () => {
    const a = SpecialSessionModel.fromJson({});
    a.auction_car?.push('https://img.example.cn/a.jpg');
    expect(SpecialSessionModel.fromJson({}).auction_car).toEqual([]);
    const g = SpecialSessionParentModel.fromJson({});
    g.child?.push(undefined);
    expect(SpecialSessionParentModel.fromJson({}).child).toEqual([]);
  });

  // Defaults replace only missing or null values. So bond 500 stays a LosslessNumber and is not
  // turned into text like its default '0', while the null logo does take its default.
  it('keeps a present value of any kind unchanged', () => {
    const s = read(SpecialSessionModel, '{"bond": 500, "auction_num": 8, "logo": null}');
    expect(s.bond).toEqual(new LosslessNumber('500'));
    expect(textForm(s.bond)).toBe('500');
    expect(textForm(s.auction_num)).toBe('8');
    expect(s.logo).toBe('');
  });

  // The default is a single blank, which splits into two empty parts; dropping the first and
  // joining the rest gives ''. Code that cuts the date off this way therefore needs no check for a
  // missing time.
  it('leaves the part after the first blank of a missing begin_time empty', () => {
    const s = SpecialSessionModel.fromJson({});
    expect(textForm(s.begin_time).split(' ').slice(1).join(' ')).toBe('');
  });
});

describe('writer', () => {
  // Their key order is held against the platform's replies (platformShapes.test.ts).
  it.each(
    byName<[]>([
      [SpecialInfoModel],
      [SpecialSessionModel],
      [SpecialSessionParentModel],
      [HomeModel],
      [MsgModel],
      [InformationModel],
    ]),
  )('%s emits every key it reads, absent ones as null', (_name, cls) => {
    // A model that was constructed but not read has no defaults applied, so each key must come out
    // as null rather than be omitted.
    const out = new cls().toJson();
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    // Every writer key is also read, so nothing the writer emits is lost on the way back.
    expect(new Set(Object.keys(out))).toEqual(new Set(Object.keys(cls.table).map((n) => cls.table[n].key ?? n)));
  });

  // `remind` has no reader default, so it stays absent after the read and is written as null
  // beside the defaulted keys.
  it('writes the reader defaults of a session read from {}', () => {
    expect(SpecialSessionModel.fromJson({}).toJson()).toMatchObject({
      begin_time: ' ',
      bond: '0',
      auction_car: [],
      remind: null,
    });
  });

  // `toJson` converts one level only: list elements stay model instances, and a null banner entry
  // comes out as undefined, not null.
  it('puts nested models in as model objects', () => {
    const home = read(HomeModel, '{"special": [{"id": 88}], "banner": [null]}');
    const out = home.toJson();
    expect((out.special as unknown[])[0]).toBeInstanceOf(SpecialInfoModel);
    expect(out.banner).toEqual([undefined]);
  });
});

// These keys are checked by kind during the read, with no coercion: 1 or "true" is no boolean, and
// a list must hold objects or nulls. `is_read` refuses 2.0 although it equals 2 numerically.
describe('typed keys', () => {
  it.each(
    byName<[string, string]>([
      [SpecialInfoModel, 'isChoose', '1'],
      [SpecialInfoModel, 'isChoose', '"true"'],
      [SpecialInfoModel, 'car_list', '{}'],
      [SpecialInfoModel, 'car_list', '[1]'],
      [SpecialInfoModel, 'car_list', '[[]]'],
      [SpecialSessionModel, 'auction_car', '{}'],
      [SpecialSessionModel, 'auction_car', '[1]'],
      [SpecialSessionModel, 'auction_car', '"https://img.example.cn/a.jpg"'],
      [SpecialSessionParentModel, 'child', '{}'],
      [SpecialSessionParentModel, 'child', '["301"]'],
      [HomeModel, 'banner', '{}'],
      [HomeModel, 'notice', '"x"'],
      [HomeModel, 'special', '[true]'],
      [MsgModel, 'is_read', '"2"'],
      [MsgModel, 'is_read', '2.0'],
      [MsgModel, 'is_read', 'true'],
      [MsgModel, 'list', '{}'],
      [MsgModel, 'list', '[{"is_read": "1"}]'],
    ]),
  )('%s.%s rejects %s', (_name, cls, key, value) => {
    expect(() => read(cls, `{"id": 1, "${key}": ${value}}`)).toThrow(ModelTypeError);
  });

  // The special and the first notice are valid; the text "2" in the second notice alone makes the
  // read throw. An error in a nested element reaches the outer caller, so no partly filled home
  // model is returned.
  it('fails a whole home reply on one bad message deep inside', () => {
    expect(() => read(HomeModel, '{"special": [{"id": 88}], "notice": [{"id": 1}, {"is_read": "2"}]}')).toThrow(
      ModelTypeError,
    );
  });

  it.each([
    ['{"is_read": 2}', '2'],
    ['{"is_read": 1}', '1'],
    ['{"is_read": null}', 'null'],
  ])('MsgModel reads %s', (source, shown) => {
    expect(textForm(read(MsgModel, source).is_read)).toBe(shown);
  });

  // Fields without a kind check store whatever was parsed, even a list or an object, so code using
  // them must cope with any JSON value.
  it.each(
    byName<[string, string]>([
      [SpecialInfoModel, 'special_name', '123'],
      [SpecialInfoModel, 'is_follow', '[1]'],
      [SpecialSessionModel, 'remind', '{}'],
      [MsgModel, 'status', 'true'],
      [InformationModel, 'views', '"1024"'],
    ]),
  )('%s.%s, kept as received, takes %s', (_name, cls, key, value) => {
    expect(fields(read(cls, `{"${key}": ${value}}`))[key]).toEqual(parseJson(value));
  });
});

describe('nested models', () => {
  // A null element keeps its slot, so indexes still match the reply, while {} yields a real
  // CarModel with no id. Callers must handle undefined entries in these lists.
  it('reads list elements in order, a null staying an absent entry', () => {
    const show = read(SpecialInfoModel, '{"car_list": [null, {"id": 30211}, {}]}');
    expect(show.car_list).toHaveLength(3);
    expect(show.car_list?.[0]).toBeUndefined();
    expect(show.car_list?.[1]).toBeInstanceOf(CarModel);
    expect(textForm(show.car_list?.[1]?.id)).toBe('30211');
    expect(show.car_list?.[2]).toBeInstanceOf(CarModel);
  });

  it('reads a message list with the message reader itself', () => {
    const centre = read(
      MsgModel,
      '{"cat_name": "竞拍消息", "list": [{"title": "您关注的车辆即将开拍", "is_read": 1}, null]}',
    );
    expect(centre.list?.[0]).toBeInstanceOf(MsgModel);
    expect(centre.list?.[0]?.title).toBe('您关注的车辆即将开拍');
    expect(centre.list?.[1]).toBeUndefined();
  });

  // Unlike a session's `auction_car`, this list has no default: null leaves it undefined, and []
  // remains distinguishable from that.
  it.each([
    ['[]', []],
    ['null', undefined],
  ])('SpecialInfoModel.car_list %s', (value, expected) => {
    expect(read(SpecialInfoModel, `{"car_list": ${value}}`).car_list).toEqual(expected);
  });

  it('leaves a missing special of the home data absent', () => {
    const home = read(HomeModel, '{"banner": [], "notice": []}');
    expect(home.special).toBeUndefined();
    expect(home.banner).toEqual([]);
  });

  // The nested session goes through its own reader, so its missing begin_time receives the ' '
  // default just as in a direct read.
  it('reads a day group of sessions', () => {
    const group = read(
      SpecialSessionParentModel,
      '{"time": "05-08", "time_str": "今天", "child": [{"id": 301, "bond": 500}, null]}',
    );
    expect(group.child?.[0]).toBeInstanceOf(SpecialSessionModel);
    expect(group.child?.[0]?.begin_time).toBe(' ');
    expect(group.child?.[1]).toBeUndefined();
  });
});

describe('construction', () => {
  it('takes named fields and nothing else', () => {
    const out = new SpecialInfoModel({ special_name: '不限' }).toJson();
    expect(Object.keys(out).filter((k) => out[k] !== null)).toEqual(['special_name']);
    expect(out.special_name).toBe('不限');
  });

  // `data` builds and returns a new instance instead of filling its receiver, so one blank model
  // can serve as the factory for many reads.
  it('leaves the prototype untouched by data', () => {
    const proto = new MsgModel();
    const msg = proto.data({ id: 1, is_read: 2 });
    expect(msg).not.toBe(proto);
    expect(proto.id).toBeUndefined();
    expect(msg.id).toBe(1);
  });
});
