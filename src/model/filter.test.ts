/*
 * Covers the filter state from its option models to the query it produces. Option and area models
 * are read from JSON text, then `FilterConfig` is filled by `init`, edited, and renewed by
 * `reset`. `filterQuery` finally turns that state into ordered key and value pairs for the car
 * list or the deal list. The order of calls matters: a new config has no nested members, so cases
 * that edit a range directly must call `init` first.
 */
import { fieldsOf, readText } from './__fixtures__/cars';
import { AreaModel } from './AreaModel';
import { CarFilterModel } from './CarFilterModel';
import { CarStyleModel } from './CarStyleModel';
import { FilterConfig } from './FilterConfig';
import { filterQuery, type FilterList, type FilterQueryOptions } from './filterQuery';
import { RangeModel } from './RangeModel';
import { SearchBean } from './SearchBean';
import { SpecialInfoModel } from './SpecialInfoModel';
import { LosslessNumber, textForm, type JsonValue } from '../net/Json';
import { ModelTypeError, type Resolve } from '../net/Resolve';

/**
 * Compared as an array, so both the names and their order are fixed. This is the writer's order;
 * the query has a separate order held in its own tables.
 */
const FILTER_WRITER = [
  'specialInfoModel',
  'areaModel',
  'carStyleModel',
  'registerAreaModel',
  'registerSearchBean',
  'firstLic',
  'bidPrice',
  'carAge',
  'carMil',
  'carOut',
  'carCate',
  'carGearbox',
  'carOutStandard',
  'carCondition',
  'carLevel',
  'carOrigin',
  'dealTime',
  'sort',
  'searchName',
  'status',
];
/**
 * The members that hold a SearchBean. `as const` keeps the literal names, so `c[f]` type-checks as
 * a config member instead of a lookup by arbitrary string.
 */
const OPTION_FIELDS = [
  'registerSearchBean',
  'firstLic',
  'carCate',
  'carGearbox',
  'carOutStandard',
  'carCondition',
  'carLevel',
  'carOrigin',
  'dealTime',
] as const;
const RANGE_FIELDS = ['bidPrice', 'carAge', 'carMil', 'carOut'] as const;

describe('SearchBean', () => {
  const bean = (json: string) => readText(SearchBean, json);

  // Construction and reading differ: `new` sets `isModelChecked` to false, while a read without
  // the key leaves it undefined. Code should test these flags for truth and not compare them with
  // false.
  it('is unchecked when made and leaves the flags absent when read without them', () => {
    expect(fieldsOf(new SearchBean(), SearchBean)).toEqual({
      id: undefined,
      name: undefined,
      checked: undefined,
      isModelChecked: false,
    });
    const m = bean('{"id": 3, "name": "自动"}');
    expect(textForm(m.id)).toBe('3');
    expect(m.label()).toBe('自动');
    expect(m.checked).toBeUndefined();
    expect(m.isModelChecked).toBeUndefined();
    // `realData` returns the bean itself, not a copy, so a change made through the result shows in
    // the original.
    expect(m.realData()).toBe(m);
  });

  it('writes isModelChecked first', () => {
    expect(Object.keys(bean('{}').toJson())).toEqual(['isModelChecked', 'id', 'name', 'checked']);
  });

  it.each([
    ['checked as "true"', '{"checked": "true"}'],
    ['checked as 1', '{"checked": 1}'],
    ['isModelChecked as "false"', '{"isModelChecked": "false"}'],
  ])('%s fails the read', (_name, json) => {
    expect(() => bean(json)).toThrow(ModelTypeError);
  });

  // `label` gives text in each of these cases: an absent name becomes '', and a numeric name such
  // as 2020 becomes its digits.
  it.each([
    ['a text', new SearchBean({ name: '不限' }), '不限'],
    ['absent', new SearchBean(), ''],
    ['a number from the server', bean('{"name": 2020}'), '2020'],
  ])('labels a chip whose name is %s without failing', (_name, m, label) => {
    expect(m.label()).toBe(label);
  });
});

describe('AreaModel', () => {
  const area = (json: string) => readText(AreaModel, json);

  it('holds both flags false when made, and no area id', () => {
    const m = new AreaModel({ areaName: '全国' });
    expect(fieldsOf(m, AreaModel)).toEqual({
      areaId: undefined,
      areaName: '全国',
      parentId: undefined,
      level: undefined,
      initials: undefined,
      child: undefined,
      isShowSuspension: false,
      isModelChecked: false,
    });
    expect(m.label()).toBe('全国');
    expect(m.getSuspensionTag()).toBeUndefined();
  });

  // A read fills a missing id with '' where a constructed area has undefined. Both count as empty
  // in the query, so neither sends an area key.
  it('reads "" for a missing id and initials, and leaves the flags absent', () => {
    expect(fieldsOf(area('{"name": "杭州市"}'), AreaModel)).toEqual({
      areaId: '',
      areaName: '杭州市',
      parentId: undefined,
      level: undefined,
      initials: '',
      child: undefined,
      isShowSuspension: undefined,
      isModelChecked: undefined,
    });
  });

  // Three fields differ from their JSON keys: `areaId` is read from id, `areaName` from name and
  // `child` from get_children. Writing must use the JSON names, or the output could not be read
  // back into the same fields.
  it('reads its keys into the renamed fields and writes them back under the JSON keys', () => {
    const m = area(
      '{"id": 33, "name": "浙江省", "initials": "Z", "get_children": [{"id": 3301, "name": "杭州市"}, null]}',
    );
    expect(textForm(m.areaId)).toBe('33');
    expect(m.getSuspensionTag()).toBe('Z');
    expect(m.child).toHaveLength(2);
    expect(m.child?.[0]).toBeInstanceOf(AreaModel);
    expect(m.child?.[0]?.areaName).toBe('杭州市');
    expect(m.child?.[1]).toBeUndefined();
    const out = m.toJson();
    expect(Object.keys(out)).toEqual([
      'isShowSuspension',
      'isModelChecked',
      'id',
      'name',
      'parentId',
      'level',
      'initials',
      'get_children',
    ]);
    // The writer passes the child array by reference, so changing the output's list also changes
    // the model.
    expect(out.get_children).toBe(m.child);
  });

  // The third row puts the wrong kind inside a child, showing that child areas undergo the same
  // checks as their parent.
  it.each([
    ['get_children holding {}', '{"get_children": {}}'],
    ['a child that is a text', '{"get_children": ["杭州市"]}'],
    ['a wrong kind in a child', '{"get_children": [{"isModelChecked": 1}]}'],
    ['isShowSuspension as "true"', '{"isShowSuspension": "true"}'],
  ])('%s fails the read', (_name, json) => {
    expect(() => area(json)).toThrow(ModelTypeError);
  });

  // The tag is either text or absent: "Z" is returned as it is, and an area made without initials
  // gives undefined. The number 8 ends in a ModelTypeError and is not converted to "8".
  it('refuses a letter tag that is not a text', () => {
    expect(() => area('{"initials": 8}').getSuspensionTag()).toThrow(ModelTypeError);
  });
});

describe('CarFilterModel', () => {
  // An absent group and an empty one stay distinct: car_color is undefined while car_gearbox is
  // []. The writer still lists car_color, last, because it emits a fixed set of keys.
  it('reads each option group with the option reader and leaves a missing group absent', () => {
    const m = readText(
      CarFilterModel,
      '{"car_discharge": [{"id": 6, "name": "国六"}, null], "car_gearbox": [], "car_sore": [{"id": "1", "name": "优秀"}],' +
        ' "car_level": [{"id": 1, "name": "A级"}], "car_category": [{"id": 2, "name": "SUV"}]}',
    );
    expect(m.car_color).toBeUndefined();
    expect(m.car_discharge?.[0]).toBeInstanceOf(SearchBean);
    expect(m.car_discharge?.[0]?.label()).toBe('国六');
    expect(m.car_discharge?.[1]).toBeUndefined();
    expect(m.car_gearbox).toEqual([]);
    expect(Object.keys(m.toJson())).toEqual([
      'car_discharge',
      'car_gearbox',
      'car_sore',
      'car_level',
      'car_category',
      'car_color',
    ]);
  });

  it('fails on an option with a wrong kind', () => {
    expect(() => readText(CarFilterModel, '{"car_level": [{"checked": "true"}]}')).toThrow(ModelTypeError);
  });
});

describe('FilterConfig', () => {
  // Absent members are written as null, so dropping the nulls leaves only what the constructor
  // set. The initial sort is why even an untouched state sends sort_type to the car list.
  it('starts with sort "1" and nothing else', () => {
    const c = new FilterConfig();
    expect(Object.entries(c.toJson()).filter(([, v]) => v !== null)).toEqual([['sort', '1']]);
  });

  it('writes its fields in order, nested members as models, ranges by their own writer', () => {
    const c = new FilterConfig();
    c.init();
    const out = c.toJson();
    expect(Object.keys(out)).toEqual(FILTER_WRITER);
    expect(out.specialInfoModel).toBeInstanceOf(SpecialInfoModel);
    expect(out.carStyleModel).toBeInstanceOf(CarStyleModel);
    expect(new RangeModel().toJson()).toEqual({ start: null, end: null });
  });

  // The filter state and its ranges can be written but not read. Both inherit the general model
  // interface, so a read attempt has to throw instead of returning an empty object that looks
  // valid.
  it('is never read', () => {
    // As a generic caller holding any model would try it.
    const asModel = (m: Resolve) => m;
    // Passing through `asModel` widens the type to Resolve, through which `data({})` compiles.
    expect(() => asModel(new FilterConfig()).data({})).toThrow();
    expect(() => FilterConfig.fromJson()).toThrow();
    expect(() => asModel(new RangeModel()).data({})).toThrow();
  });

  // `init` fills gaps only, so calling it on a partly edited state loses nothing: the area keeps
  // its identity and the search text survives. It leaves `status` undefined, since that is a plain
  // value and not a nested member.
  it('init gives every absent member a blank and keeps what is there', () => {
    const c = new FilterConfig();
    const area = new AreaModel({ areaId: 3301, areaName: '杭州市' });
    c.areaModel = area;
    c.searchName = '朗逸';
    c.init();
    expect(c.areaModel).toBe(area);
    expect(c.specialInfoModel).toBeInstanceOf(SpecialInfoModel);
    expect(c.specialInfoModel?.id).toBeUndefined();
    expect(c.carStyleModel).toBeInstanceOf(CarStyleModel);
    // A flag of false shows that the blank area came from the constructor; one read from {} would
    // have it undefined.
    expect(c.registerAreaModel?.isModelChecked).toBe(false);
    for (const f of OPTION_FIELDS)
      expect(fieldsOf(c[f] as SearchBean, SearchBean)).toEqual(fieldsOf(new SearchBean(), SearchBean));
    for (const f of RANGE_FIELDS) expect(c[f]?.toJson()).toEqual({ start: null, end: null });
    expect([c.sort, c.searchName, c.status]).toEqual(['1', '朗逸', undefined]);
    // Distinct blanks: editing one range must not move another.
    c.bidPrice!.start = '50000.0';
    expect(c.carAge?.start).toBeUndefined();
  });

  // Moves members of several kinds away from their defaults, so a reset that skipped one would
  // show. `init` has to run first, because `bidPrice!` merely silences the type checker and would
  // fail on an absent range.
  function edited(): FilterConfig {
    const c = new FilterConfig();
    c.init();
    c.specialInfoModel = new SpecialInfoModel({ id: 88, special_name: '浙江精品车专场' });
    c.areaModel = new AreaModel({ areaId: 3301 });
    c.carCate = new SearchBean({ id: 2, name: 'SUV' });
    c.bidPrice!.start = '50000.0';
    c.sort = '2';
    c.status = '2';
    c.searchName = '朗逸';
    return c;
  }

  it.each([
    ['by default clears the special', {}, true],
    ['with isSpecialUnlimited true clears the special', { isSpecialUnlimited: true }, true],
    ['with isSpecialUnlimited false keeps the special', { isSpecialUnlimited: false }, false],
  ])('reset %s and renews every other member', (_name, args, cleared) => {
    const c = edited();
    const special = c.specialInfoModel;
    const beforeCate = c.carCate;
    c.reset(args);
    // Identity is compared, not content: the special must be the very same object when kept and a
    // different one when cleared.
    expect(c.specialInfoModel === special).toBe(!cleared);
    // A cleared special is a blank model, not undefined, so the state needs no second `init` after
    // a reset.
    expect(c.specialInfoModel).toBeInstanceOf(SpecialInfoModel);
    expect(c.carCate).not.toBe(beforeCate);
    expect(c.carCate?.id).toBeUndefined();
    expect(c.areaModel?.areaId).toBeUndefined();
    expect(c.bidPrice?.start).toBeUndefined();
    // Reset returns sort to '1' and sets status to '', but keeps the search text. Status is
    // therefore '' after a reset and undefined after `init`; both mean that no status is chosen.
    expect([c.sort, c.status, c.searchName]).toEqual(['1', '', '朗逸']);
  });

  // The blank members have undefined ids and the status is '', so `filterQuery` skips them all.
  // What remains is the kept search text and the default sort, in the order of the car-list table.
  it('after reset the Bidding tab sends its search text but no status', () => {
    const c = edited();
    c.reset();
    expect(filterQuery(c, 'carList', { biddingTab: true })).toEqual([
      ['search_name', '朗逸'],
      ['sort_type', '1'],
    ]);
  });
});

// `filterQuery` walks the table for the chosen list, skips entries that the options exclude, then
// drops empty values. Each row states an edit and the exact pairs that should remain.
describe('filterQuery', () => {
  type Edit = (c: FilterConfig) => void;
  // Stands in for ids that arrived as JSON numbers. Rows mix these with text ids because values
  // must pass through unconverted, and toEqual tells the two forms apart.
  const n = (digits: string) => new LosslessNumber(digits);
  // The name never reaches the query; only the id does. Names given in the rows, such as '15天内',
  // merely say what the choice means.
  const bean = (id: JsonValue, name = '') => new SearchBean({ id, name });

  // Each row starts from its own initialised config, so edits cannot leak between rows and may use
  // `c.carAge!` and the other ranges directly. Undefined options fall back to both switches being
  // off.
  const query = (edit: Edit, list: FilterList, options?: FilterQueryOptions) => {
    const c = new FilterConfig();
    c.init();
    edit(c);
    return filterQuery(c, list, options);
  };

  it.each<[string, Edit, FilterList, FilterQueryOptions | undefined, [string, JsonValue][]]>([
    ['a blank state sends only the sort', () => {}, 'carList', undefined, [['sort_type', '1']]],
    ['a blank state sends nothing to the deal list', () => {}, 'dealList', undefined, []],
    [
      'a blank vehicle type sends no car_category_id',
      (c) => (c.carCate = new SearchBean()),
      'carList',
      undefined,
      [['sort_type', '1']],
    ],
    [
      'a "不限" choice without id sends nothing',
      (c) => (c.carGearbox = new SearchBean({ name: '不限' })),
      'carList',
      undefined,
      [['sort_type', '1']],
    ],
    [
      'an id that is the text "null" is not sent',
      (c) => (c.carLevel = bean('null')),
      'carList',
      undefined,
      [['sort_type', '1']],
    ],
    ['an empty sort is not sent', (c) => (c.sort = ''), 'carList', undefined, []],
    [
      'the number 0 is sent',
      (c) => (c.carCondition = bean(n('0'))),
      'carList',
      undefined,
      [
        ['score_id', n('0')],
        ['sort_type', '1'],
      ],
    ],
    [
      'a deal time of 15 gives finish_day 15',
      (c) => (c.dealTime = bean(n('15'), '15天内')),
      'dealList',
      undefined,
      [['finish_day', n('15')]],
    ],
    [
      'the deal time is not a car-list key',
      (c) => (c.dealTime = bean(n('90'))),
      'carList',
      undefined,
      [['sort_type', '1']],
    ],
    [
      'an area read without id sends no area key',
      (c) => (c.areaModel = readText(AreaModel, '{"name": "杭州市"}')),
      'carList',
      undefined,
      [['sort_type', '1']],
    ],
    ['"全国" sends no area key', (c) => (c.areaModel = new AreaModel({ areaName: '全国' })), 'dealList', undefined, []],
    [
      'open range ends are left out',
      (c) => Object.assign(c.carAge!, { start: '', end: '4.0' }),
      'carList',
      undefined,
      [
        ['car_age_end', '4.0'],
        ['sort_type', '1'],
      ],
    ],
    [
      'every car-list member, in the endpoint order',
      (c) => {
        // Members are set in the config's order, while the expected pairs follow the endpoint's.
        // The current area, set second, comes out fifteenth as car_current_city_id.
        c.specialInfoModel = new SpecialInfoModel({ id: n('88') });
        c.areaModel = new AreaModel({ areaId: n('3301') });
        c.carStyleModel = new CarStyleModel({ id: n('1287') });
        // The two areas must not be swapped: this one, 33, becomes place_register_pro_id, while
        // `areaModel` with 3301 becomes car_current_city_id.
        c.registerAreaModel = new AreaModel({ areaId: n('33') });
        c.registerSearchBean = bean('7');
        c.firstLic = bean('2019', '2019年');
        Object.assign(c.bidPrice!, { start: '50000.0', end: '100000.0' });
        Object.assign(c.carAge!, { start: '1.0', end: '4.0' });
        Object.assign(c.carMil!, { start: '2.0', end: '6.0' });
        Object.assign(c.carOut!, { start: '1.5', end: '2.0' });
        c.carCate = bean(n('2'));
        c.carGearbox = bean(n('2'));
        c.carOutStandard = bean(n('6'));
        c.carCondition = bean('1');
        c.carLevel = bean(n('1'));
        c.carOrigin = bean('2', '进口');
        // Set on purpose although the car list has no finish_day entry, so 30 must be missing from
        // the expected pairs.
        c.dealTime = bean(n('30'));
        c.sort = '2';
        c.searchName = '朗逸';
        // Sent because this row turns on `biddingTab`; the same switch lets the search text
        // through.
        c.status = '3';
      },
      'carList',
      { biddingTab: true },
      [
        ['special_show_id', n('88')],
        ['discharge_id', n('6')],
        ['car_style_id', n('1287')],
        ['car_category_id', n('2')],
        ['trade_price_start', '50000.0'],
        ['trade_price_end', '100000.0'],
        ['speed_type', n('2')],
        ['mileage_start', '2.0'],
        ['mileage_end', '6.0'],
        ['score_id', '1'],
        ['level_id', n('1')],
        ['place_register_pro_id', n('33')],
        ['place_car_id', '7'],
        ['is_import', '2'],
        ['car_current_city_id', n('3301')],
        ['car_age_start', '1.0'],
        ['car_age_end', '4.0'],
        ['output_start', '1.5'],
        ['output_end', '2.0'],
        ['search_name', '朗逸'],
        ['signtime', '2019'],
        ['sort_type', '2'],
        ['status', '3'],
      ],
    ],
    [
      "a special's list sends neither the search text nor the status",
      (c) => {
        // Without options `biddingTab` is false, so the search text and status are skipped even
        // though both are filled. The special's id needs no switch and is sent by default.
        c.specialInfoModel = new SpecialInfoModel({ id: n('88') });
        c.searchName = '朗逸';
        c.status = '2';
      },
      'carList',
      undefined,
      [
        ['special_show_id', n('88')],
        ['sort_type', '1'],
      ],
    ],
    [
      "a session's list leaves the special out",
      (c) => {
        // The id is present, so it is `withoutSpecial` that removes special_show_id here and not
        // the check for empty values.
        c.specialInfoModel = new SpecialInfoModel({ id: n('88') });
        c.firstLic = bean('2020');
      },
      'carList',
      { withoutSpecial: true },
      [
        ['signtime', '2020'],
        ['sort_type', '1'],
      ],
    ],
    [
      'the deal list takes its subset, in its own order',
      (c) => {
        // Also fills members the deal list has no entry for: special, price, vehicle type, sort,
        // search text and status. None may appear, and `biddingTab` changes nothing, as no
        // deal-list entry depends on it.
        c.specialInfoModel = new SpecialInfoModel({ id: n('88') });
        c.areaModel = new AreaModel({ areaId: n('3301') });
        c.carStyleModel = new CarStyleModel({ id: n('1287') });
        c.firstLic = bean('2019');
        Object.assign(c.bidPrice!, { start: '50000.0' });
        Object.assign(c.carOut!, { start: '1.5', end: '2.0' });
        c.carGearbox = bean(n('2'));
        c.carCate = bean(n('2'));
        c.dealTime = bean(n('180'), '半年');
        c.sort = '2';
        c.searchName = '朗逸';
        c.status = '1';
      },
      'dealList',
      { biddingTab: true },
      [
        ['car_style_id', n('1287')],
        ['car_current_city_id', n('3301')],
        ['signtime', '2019'],
        ['output_start', '1.5'],
        ['output_end', '2.0'],
        ['speed_type', n('2')],
        ['finish_day', n('180')],
      ],
    ],
  ])('%s', (_name, edit, list, options, expected) => {
    // Comparing arrays of pairs checks the order as well as the content, so moving an entry in
    // either table can fail these rows.
    expect(query(edit, list, options)).toEqual(expected);
  });

  // Without `init` the nested members are undefined, and the optional chaining in each table entry
  // turns that into a skipped key instead of an error. Only the constructor's sort '1' is left,
  // and the deal list has no sort entry, so it gets nothing.
  it('reads a state whose members were never filled', () => {
    const c = new FilterConfig();
    expect(filterQuery(c, 'carList', { biddingTab: true })).toEqual([['sort_type', '1']]);
    expect(filterQuery(c, 'dealList')).toEqual([]);
  });
});
