/*
 * Checks how a key table turns parsed JSON into a model and how the model is written back. The
 * sample classes declare tables covering each field kind, and `read` sends a JSON text through
 * `parseJson` and `fromJson` to a new instance. The cases cover accepted values, wrong kinds that
 * fail the whole read, defaults, and the order and form of the written keys. Numbers are compared
 * through `textForm`, as a parsed number need not be a plain JavaScript number.
 */
import { parseJson, textForm, type JsonValue } from './Json';
import {
  ModelTypeError,
  Resolve,
  any,
  bool,
  defineTable,
  int,
  list,
  model,
  text,
  textList,
  textListList,
  type FieldTable,
  type Int,
} from './Resolve';

class Inner extends Resolve {
  name?: string;
  static readonly table: FieldTable = defineTable<Inner>({ name: text() });
}

class Sample extends Resolve {
  raw?: JsonValue;
  title?: string;
  count?: Int;
  flag?: boolean;
  inner?: Inner;
  items?: (Inner | undefined)[];
  tags?: (string | undefined)[];
  grid?: ((string | undefined)[] | undefined)[];
  label?: string;
  areaId?: JsonValue;
  /**
   * Holds only until a read: the table lists this field without a default, so reading `{}`
   * overwrites false with undefined.
   */
  suspended = false;
  static readonly table: FieldTable = defineTable<Sample>({
    raw: any(),
    title: text(),
    count: int(),
    flag: bool(),
    inner: model(() => Inner),
    items: list(() => Inner),
    tags: textList({ def: () => [] }),
    grid: textListList(),
    label: text({ def: '' }),
    areaId: any({ key: 'id' }),
    suspended: bool(),
  });
  /**
   * These are JSON keys, not field names, so `areaId` appears as `id`; the order also differs from
   * the table's.
   */
  static readonly writer = [
    'id',
    'title',
    'raw',
    'count',
    'flag',
    'inner',
    'items',
    'tags',
    'grid',
    'label',
    'suspended',
  ];
}

const read = (json: string) => Sample.fromJson(parseJson(json) as never);

describe('field kinds', () => {
  it.each([
    ['as received keeps a number', '{"raw": 1}', (m: Sample) => textForm(m.raw) === '1'],
    ['as received keeps a text', '{"raw": "1"}', (m: Sample) => m.raw === '1'],
    ['as received keeps an object', '{"raw": {"a": [1]}}', (m: Sample) => typeof m.raw === 'object'],
    ['text', '{"title": "宝马"}', (m: Sample) => m.title === '宝马'],
    ['int', '{"count": 3}', (m: Sample) => textForm(m.count) === '3'],
    ['bool', '{"flag": false}', (m: Sample) => m.flag === false],
    [
      'nested {} gives a blank model',
      '{"inner": {}}',
      (m: Sample) => m.inner instanceof Inner && m.inner.name === undefined,
    ],
    ['list [] gives an empty list', '{"items": []}', (m: Sample) => Array.isArray(m.items) && m.items.length === 0],
    [
      'null entries stay absent',
      '{"items": [null, {"name": "a"}]}',
      (m: Sample) => m.items?.[0] === undefined && m.items?.[1]?.name === 'a',
    ],
    [
      'list of lists of text',
      '{"grid": [["a"], null]}',
      (m: Sample) => m.grid?.[0]?.[0] === 'a' && m.grid[1] === undefined,
    ],
    ['null list without default stays absent', '{"items": null}', (m: Sample) => m.items === undefined],
    ['null list with default takes it', '{"tags": null}', (m: Sample) => Array.isArray(m.tags) && m.tags.length === 0],
    ['a key stored under another name', '{"id": 9}', (m: Sample) => textForm(m.areaId) === '9'],
    ['a missing key replaces a construction default', '{}', (m: Sample) => m.suspended === undefined],
  ])('%s', (_name, json, check) => {
    expect(check(read(json))).toBe(true);
  });

  // Nothing is converted: 3.0 and 1e2 are whole in value, yet the way they are written keeps them
  // from passing as `int`.
  it.each([
    ['text holding a number', '{"title": 1}'],
    ['int holding 3.0', '{"count": 3.0}'],
    ['int holding "3"', '{"count": "3"}'],
    ['int holding 1e2', '{"count": 1e2}'],
    ['bool holding 1', '{"flag": 1}'],
    ['bool holding "true"', '{"flag": "true"}'],
    ['model holding []', '{"inner": []}'],
    ['model holding a text', '{"inner": "x"}'],
    ['list holding {}', '{"items": {}}'],
    ['list element a text', '{"items": ["x"]}'],
    ['text list element a number', '{"tags": [1]}'],
    ['nested wrong kind', '{"inner": {"name": 2}}'],
    ['list of lists holding a text', '{"grid": ["a"]}'],
  ])('%s fails the whole read', (_name, json) => {
    expect(() => read(json)).toThrow(ModelTypeError);
  });

  it('refuses anything but an object', () => {
    // `data` accepts any value by type, so the refusal has to come at run time, before the new
    // instance is built.
    expect(() => new Sample().data([])).toThrow(ModelTypeError);
    expect(() => new Sample().data('x')).toThrow(ModelTypeError);
  });

  it('leaves the prototype untouched', () => {
    const proto = new Sample();
    const made = proto.data(parseJson('{"title": "a"}'));
    // `data` uses its receiver only to find the class, then fills a new instance.
    expect(made).not.toBe(proto);
    expect(proto.title).toBeUndefined();
  });

  it('has defaults only in the reader', () => {
    const blank = new Sample();
    expect(blank.label).toBeUndefined();
    expect(blank.tags).toBeUndefined();
    const fromEmpty = read('{}');
    expect(fromEmpty.label).toBe('');
    // `def` is a function for this field, so each read gets its own array rather than one shared
    // between models.
    expect(fromEmpty.tags).toEqual([]);
  });

  it('writes every writer key in order, absent as null, nested as models', () => {
    const m = read('{"id": 1, "title": "t", "inner": {"name": "n"}}');
    const out = m.toJson();
    expect(Object.keys(out)).toEqual(Sample.writer);
    expect(out.raw).toBeNull();
    expect(out.inner).toBeInstanceOf(Inner);
    // The writer's `id` is mapped back through the table to `areaId`, where the reader put the
    // value 1.
    expect(textForm(out.id)).toBe('1');
  });
});
