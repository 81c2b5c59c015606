/*
 * Checks the whole way from a choice to the request: each row edits a new FilterConfig with the
 * same writers that the screens use, then compares the output of `filterQuery` with the exact
 * pairs expected. The helpers `range`, `chip` and `all` build such edits from field names, slider
 * positions and visible labels. Server data is parsed from JSON text, so that ids have the number
 * type of a real reply.
 */
import { wholeCountry } from './areaList';
import { historyList } from './brandList';
import { CHOICES, choiceItems, storeChoice } from './filterChoices';
import { RANGES, storeRange } from './filterRanges';
import { firstLicenseRows } from './firstLicenseRows';
import { readText } from '../../model/__fixtures__/cars';
import { AreaModel } from '../../model/AreaModel';
import { CarFilterModel } from '../../model/CarFilterModel';
import { CarStyleModel } from '../../model/CarStyleModel';
import { DealTabModel } from '../../model/DealTabModel';
import { FilterConfig } from '../../model/FilterConfig';
import { filterQuery, type FilterList, type FilterQueryOptions } from '../../model/filterQuery';
import { SearchBean } from '../../model/SearchBean';
import { SpecialInfoModel } from '../../model/SpecialInfoModel';
import { LosslessNumber, type JsonValue } from '../../net/Json';

// The screen's own writers, as a tap or a slider leaves them.
type Edit = (c: FilterConfig) => void;
/**
 * A number as the JSON reader delivers it, kept as its digits; rows use it where an id has to pass
 * through without becoming text.
 */
const n = (digits: string) => new LosslessNumber(digits);
/**
 * Takes slider units, not stored values: for `bidPrice`, 10 to 60 stores "100000.0" as the start,
 * and an empty end because 60 is that slider's maximum. A field name missing from RANGES makes
 * `storeRange` throw, which fails the row.
 */
const range =
  (field: string, start: number, end: number): Edit =>
  (c) =>
    storeRange(
      c,
      RANGES.find((r) => r.field === field)!,
      start,
      end,
    );
/**
 * Holds only the three groups that the rows pick from. Any other server group would offer just
 * "不限"; origin and deal time need nothing here because their options are local.
 */
const server = readText(
  CarFilterModel,
  JSON.stringify({
    car_category: [{ id: 2, name: 'SUV' }],
    car_gearbox: [{ id: 2, name: '自动' }],
    car_sore: [{ id: 1, name: '90分以上' }],
  }),
);
/**
 * Picks a chip by its visible label, as a user would. The items are built when the edit runs, and
 * a label that is not among them stores undefined.
 */
const chip =
  (field: string, label: string): Edit =>
  (c) => {
    // The lookup is by config field, not by the title on screen.
    const spec = CHOICES.find((s) => s.field === field)!;
    storeChoice(
      c,
      spec,
      choiceItems(spec, server).find((i) => i.label() === label)!,
    );
  };
/**
 * Runs the edits in order on one config, so a later one can replace an earlier one: "自动" and then
 * "不限" leaves the gearbox without an id.
 */
const all =
  (...edits: Edit[]): Edit =>
  (c) =>
    edits.forEach((e) => e(c));

/**
 * In order: the test's name, the list that sends the query, that list's options, the edit, and the
 * complete query expected as key and value pairs.
 */
type Row = [string, FilterList, FilterQueryOptions, Edit, [string, JsonValue][]];

// The same choice can give different queries, depending on the list. Deal time is sent as
// `finish_day` by the deal list but left out by a car list, and a special is left out under
// `withoutSpecial`.
describe('what the lists send after the filter screen and its pickers', () => {
  // In these rows each car list query carries `sort_type`, "1" unless the edit sets another sort,
  // while the deal list sends none. That is why clearing a choice leaves one pair on a car list
  // and why an area without an id gives an empty query on the deal list. Numbers show the type
  // that is sent: the condition id goes out as the text "1", the category id as a lossless 2, and
  // the app's own deal time as a plain 180.
  it.each<Row>([
    [
      'price 10 to 60',
      'carList',
      {},
      range('bidPrice', 10, 60),
      [
        ['trade_price_start', '100000.0'],
        ['sort_type', '1'],
      ],
    ],
    [
      'price 0 to 30',
      'carList',
      {},
      range('bidPrice', 0, 30),
      [
        ['trade_price_end', '300000.0'],
        ['sort_type', '1'],
      ],
    ],
    ['price 0 to 60', 'carList', {}, range('bidPrice', 0, 60), [['sort_type', '1']]],
    [
      'age 4 to 8',
      'carList',
      {},
      range('carAge', 4, 8),
      [
        ['car_age_start', '4.0'],
        ['car_age_end', '8.0'],
        ['sort_type', '1'],
      ],
    ],
    [
      'mileage 2 to 12',
      'carList',
      {},
      range('carMil', 2, 12),
      [
        ['mileage_start', '2.0'],
        ['sort_type', '1'],
      ],
    ],
    ['displacement on the deal list', 'dealList', {}, range('carOut', 0, 4), [['output_end', '4.0']]],
    ['deal time "半年" on the deal list', 'dealList', {}, chip('dealTime', '半年'), [['finish_day', 180]]],
    ['deal time on a car list', 'carList', { biddingTab: true }, chip('dealTime', '15天内'), [['sort_type', '1']]],
    [
      "a server chip keeps the server's id",
      'carList',
      {},
      chip('carCate', 'SUV'),
      [
        ['car_category_id', n('2')],
        ['sort_type', '1'],
      ],
    ],
    [
      'a condition chip sends its id as text',
      'carList',
      {},
      chip('carCondition', '90分以上'),
      [
        ['score_id', '1'],
        ['sort_type', '1'],
      ],
    ],
    [
      '"不限" after a choice removes the key',
      'carList',
      {},
      all(chip('carGearbox', '自动'), chip('carGearbox', '不限')),
      [['sort_type', '1']],
    ],
    [
      'origin "进口"',
      'carList',
      {},
      chip('carOrigin', '进口'),
      [
        ['is_import', '2'],
        ['sort_type', '1'],
      ],
    ],
    ['"全国" from the area picker', 'carList', {}, (c) => (c.areaModel = wholeCountry()), [['sort_type', '1']]],
    [
      'an area whose reply had no id',
      'dealList',
      {},
      (c) => (c.areaModel = readText(AreaModel, '{"name":"杭州市"}')),
      [],
    ],
    [
      'an area from the picker',
      'dealList',
      {},
      (c) => (c.areaModel = readText(AreaModel, '{"id":330100,"name":"杭州市"}')),
      [['car_current_city_id', n('330100')]],
    ],
    ['the brand history\'s "不限"', 'carList', {}, (c) => (c.carStyleModel = historyList([])[0]), [['sort_type', '1']]],
    [
      'a style from the brand chain',
      'dealList',
      {},
      (c) => (c.carStyleModel = new CarStyleModel({ id: n('201111'), name: '宝马2020款', level: 5 })),
      [['car_style_id', n('201111')]],
    ],
    [
      'a year tab of the market quotes',
      'dealList',
      {},
      (c) =>
        (c.firstLic = firstLicenseRows([Object.assign(new DealTabModel(), { name: '2021年', keys: n('2021') })])[0]),
      [['signtime', '2021']],
    ],
    [
      'the special picker\'s "不限"',
      'carList',
      {},
      (c) => (c.specialInfoModel = new SpecialInfoModel({ special_name: '不限' })),
      [['sort_type', '1']],
    ],
    [
      "a special on a session's list",
      'carList',
      { withoutSpecial: true },
      (c) => (c.specialInfoModel = new SpecialInfoModel({ id: n('3') })),
      [['sort_type', '1']],
    ],
    [
      'the Bidding tab after a full screen of choices',
      'carList',
      { biddingTab: true },
      all(
        (c) => (c.specialInfoModel = new SpecialInfoModel({ id: n('3'), special_name: '周末专场' })),
        (c) => (c.areaModel = new AreaModel({ areaId: n('330100'), areaName: '杭州市' })),
        (c) => (c.firstLic = new SearchBean({ id: '2020', name: '2020年' })),
        range('bidPrice', 10, 30),
        range('carOut', 2, 12),
        chip('carGearbox', '自动'),
        (c) => Object.assign(c, { sort: '2', searchName: '宝马', status: '2' }),
      ),
      [
        ['special_show_id', n('3')],
        ['trade_price_start', '100000.0'],
        ['trade_price_end', '300000.0'],
        ['speed_type', n('2')],
        ['car_current_city_id', n('330100')],
        ['output_start', '2.0'],
        ['search_name', '宝马'],
        ['signtime', '2020'],
        ['sort_type', '2'],
        ['status', '2'],
      ],
    ],
  ])('%s', (_name, list, options, edit, sent) => {
    // A new config for each row, so no choice carries over to the next one.
    const c = new FilterConfig();
    c.init();
    edit(c);
    // The pairs are compared as an array, so an extra key, a missing key or a changed order all
    // fail.
    expect(filterQuery(c, list, options)).toEqual(sent);
  });
});
