/*
 * Exercises the filter screen through real navigation against a fake server. A test usually builds
 * a filter state, opens the page with it, answers the option request if it needs the server's
 * chips, and then taps. Results are checked in two places: the text on the screen and the query
 * that filterQuery makes from the same state object. Because the page edits the caller's object in
 * place, the tests can read their own variable without closing the page first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AreaModel } from '../../model/AreaModel';
import { CarStyleModel } from '../../model/CarStyleModel';
import { DealTabModel } from '../../model/DealTabModel';
import { FilterConfig } from '../../model/FilterConfig';
import type { FilterPageFlags } from '../../model/filterPageFlags';
import { filterQuery } from '../../model/filterQuery';
import { SearchBean } from '../../model/SearchBean';
import { SpecialInfoModel } from '../../model/SpecialInfoModel';
import { page } from '../../navigatorManager/routes';
import { textForm } from '../../net/Json';
import { openForResult, resetUi, routeNames, settle, systemBack, toasts, type FakeServer } from '../../testing';
import { startPickerCase } from '../../testing/pickerCases';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

/**
 * Replaced before each test, so requests recorded by one test are not seen by the next.
 */
let server: FakeServer;

beforeEach(async () => {
  server = await startPickerCase();
});
afterEach(() => resetUi());

/**
 * The cast lets a test pass an id of whatever type it wants to try, although the constructor
 * expects a string.
 */
const bean = (id: unknown, name: string) => new SearchBean({ id: id as string, name });
// The option groups as the platform sends them.
const options = () => ({
  car_category: [
    { id: 1, name: '轿车' },
    { id: 2, name: 'SUV' },
  ],
  car_gearbox: [
    { id: 1, name: '手动' },
    { id: 2, name: '自动' },
  ],
  car_discharge: [{ id: 3, name: '国六' }],
  car_sore: [{ id: 1, name: '90分以上' }],
  car_level: [{ id: 1, name: 'A级' }],
});
/**
 * Replies to the latest option request, so it has to come after open(), which is what makes the
 * page send one. Chips other than "不限" in the server groups exist only after this call.
 */
const answerOptions = () => server.last('/app/car_brand/carInfo').reply(options());
/**
 * Leaves the nested members unfilled on purpose: the page's own init() has to supply them. Tests
 * that set a range before opening call c.init() themselves first.
 */
const blank = () => {
  const c = new FilterConfig();
  c.sort = '1';
  return c;
};
/**
 * Returns the outcome record of the pushed page. Its closed and value fields show later whether
 * the page was left and with what; flags left out keep their defaults.
 */
const open = (filterConfig: FilterConfig, flags: FilterPageFlags & { keys?: DealTabModel[] } = {}) =>
  openForResult(() => NavigatorUtils.pushForResult(page('FilterPage', { filterConfig, ...flags })));
// The query as it leaves: every value as its text.
const sentQuery = (...args: Parameters<typeof filterQuery>) => filterQuery(...args).map(([k, v]) => [k, textForm(v)]);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the value part of a picker row by the '-value' id that FilterActionRow derives from the
 * row's own id.
 */
const value = (row: string) => screen.getByTestId(`filterRow-${row}-value`);
/**
 * Returns the names of all selected chips of one group, cut out of their testIDs. Comparing the
 * result with a list of one name therefore also proves that no second chip is selected.
 */
const chosenChip = (field: string) =>
  screen
    .getAllByTestId(new RegExp(`^chips-${field}-`))
    .filter((c) => c.props.accessibilityState?.selected)
    .map((c) => c.props.testID.replace(`chips-${field}-`, ''));
// A slider step through the slider's own accessibility actions.
const step = (range: string, thumb: 'min' | 'max', actionName: 'increment' | 'decrement', times = 1) => {
  // The four sliders share the labels 'min' and 'max', so the right handle is found by position.
  // The index holds only while all four ranges are on screen in this order; a test that hides one
  // cannot use step() as it stands.
  const handle = screen.getAllByLabelText(thumb)[['price', 'age', 'mileage', 'output'].indexOf(range)];
  for (let i = 0; i < times; i++) fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName } });
};

/**
 * Listed in the order that shownRows reports, so the expected arrays below have to follow it. The
 * test does not check the order on the screen.
 */
const ROWS = [
  'filterRow-special',
  'filterRow-area',
  'filterRow-brand',
  'filterRow-firstLic',
  'range-price',
  'range-age',
  'range-mileage',
  'range-output',
];
/**
 * These are field names of the choice groups. A group counts as shown when its "不限" chip exists,
 * which is the case even before the server's options arrive.
 */
const GROUPS = ['carCate', 'carGearbox', 'carOutStandard', 'carCondition', 'carLevel', 'carOrigin', 'dealTime'];
const shownRows = () => [
  ...ROWS.filter((id) => screen.queryByTestId(id)),
  ...GROUPS.filter((g) => screen.queryByTestId(`chips-${g}-不限`)),
];

describe('FilterPage rows per caller', () => {
  // The full set, from which some cases filter out what a caller hides. The cases with many hidden
  // rows spell out what remains instead.
  const ALL = [...ROWS, ...GROUPS];
  it.each<[string, FilterPageFlags, string[]]>([
    ['the Bidding tab', { showDealTime: false }, ALL.filter((r) => r !== 'dealTime')],
    ['a special', { showDealTime: false, showSpecialUnlimited: false }, ALL.filter((r) => r !== 'dealTime')],
    [
      'a session',
      { showDealTime: false, showSpecial: false },
      ALL.filter((r) => r !== 'dealTime' && r !== 'filterRow-special'),
    ],
    [
      'the new-car special',
      {
        showSpecial: false,
        showFirstOnCard: false,
        showMil: false,
        showOut: false,
        showCarType: false,
        showGearbox: false,
        showCondition: false,
        showLevel: false,
        showDealTime: false,
        showRegister: false,
      },
      ['filterRow-area', 'filterRow-brand', 'range-price', 'range-age', 'carOutStandard', 'carOrigin'],
    ],
    [
      'the market quotes',
      {
        showSpecial: false,
        showBidPrice: false,
        showCarOld: false,
        showMil: false,
        showCarType: false,
        showOutStandard: false,
        showCondition: false,
        showLevel: false,
        showOrigin: false,
        showPrice: false,
        showRegister: false,
      },
      ['filterRow-area', 'filterRow-brand', 'filterRow-firstLic', 'range-output', 'carGearbox', 'dealTime'],
    ],
    ['a caller hiding the area and brand flags, which change nothing', { showLocation: false, showBrand: false }, ALL],
  ])('%s', (_name, flags, rows) => {
    // The options are left unanswered here, since the rows and the "不限" chips do not depend on
    // them.
    open(blank(), flags);
    expect(shownRows()).toEqual(rows);
  });
});

describe('FilterPage', () => {
  it('fills the missing members and shows every value as "不限"', () => {
    // The state is handed over without init(), so finding an AreaModel on it afterwards shows that
    // the page filled the caller's own object and not a copy.
    const c = blank();
    open(c);
    expect(c.areaModel).toBeInstanceOf(AreaModel);
    for (const row of ['special', 'area', 'brand', 'firstLic']) expect(value(row)).toHaveTextContent('不限');
    for (const range of ['price', 'age', 'mileage', 'output'])
      expect(screen.getByTestId(`range-${range}-text`)).toHaveTextContent('不限');
  });

  it('opens the ranges at the stored texts', () => {
    // init() creates bidPrice and carAge, which the next two lines write into.
    const c = blank();
    c.init();
    // Prices are stored in full and shown in units of ten thousand, so '100000.0' reads as 10. An
    // empty end stands for no upper limit, and an empty start in the age range is shown as 0.
    Object.assign(c.bidPrice!, { start: '100000.0', end: '' });
    Object.assign(c.carAge!, { start: '', end: '8.0' });
    open(c);
    expect(screen.getByTestId('range-price-text')).toHaveTextContent('10-不限');
    expect(screen.getByTestId('range-age-text')).toHaveTextContent('0-8');
  });

  // Two upward steps bring the lower age to 4.0 and two downward steps bring the upper one to 8.0.
  // The expected list follows the query's own key order, not the order of the taps: the age was
  // moved before the origin was chosen, yet its keys come after is_import.
  it("writes chip and range choices into the caller's state as they are made", () => {
    const c = blank();
    open(c);
    answerOptions();
    tap('chips-carCate-SUV');
    expect(c.carCate?.name).toBe('SUV');
    tap('chips-carCondition-90分以上');
    step('price', 'min', 'increment');
    step('age', 'min', 'increment', 2);
    step('age', 'max', 'decrement', 2);
    tap('chips-carOrigin-进口');
    expect(sentQuery(c, 'carList')).toEqual([
      ['car_category_id', '2'],
      ['trade_price_start', '100000.0'],
      ['score_id', '1'],
      ['is_import', '2'],
      ['car_age_start', '4.0'],
      ['car_age_end', '8.0'],
      ['sort_type', '1'],
    ]);
  });

  // Checks both sides of the choice: the stored item is still there under the name "不限", but
  // having no id it adds nothing to the query, where '2' was sent a moment before.
  it('choosing "不限" stores the item without id, which removes its key', () => {
    const c = blank();
    open(c);
    answerOptions();
    tap('chips-carGearbox-自动');
    expect(sentQuery(c, 'carList')).toContainEqual(['speed_type', '2']);
    tap('chips-carGearbox-不限');
    expect(c.carGearbox).toMatchObject({ name: '不限' });
    expect(c.carGearbox?.id).toBeUndefined();
    expect(filterQuery(c, 'carList').map(([k]) => k)).not.toContain('speed_type');
  });

  // The display and the stored state may differ here: the chip row falls back to "不限" because no
  // loaded option has id 9, while the stored bean stays untouched and keeps being sent until the
  // user picks something.
  it('a stored option missing from the loaded ones shows "不限" and is still sent', () => {
    const c = blank();
    c.init();
    c.carLevel = bean('9', '已下线等级');
    open(c);
    answerOptions();
    expect(chosenChip('carLevel')).toEqual(['不限']);
    expect(sentQuery(c, 'carList')).toContainEqual(['level_id', '9']);
  });

  // The stored id is the text '2' and the server's is the number 2, so a strict comparison of the
  // raw values would not find the chip.
  it('selects a stored option by its id text, "1" alike 1', () => {
    const c = blank();
    c.init();
    c.carCate = bean('2', 'SUV');
    open(c);
    answerOptions();
    expect(chosenChip('carCate')).toEqual(['SUV']);
  });

  // The counts include "不限" itself: origin has two further chips and deal time five, all of them
  // known to the app without a request.
  it('without the options the server groups show only "不限"; origin and deal time keep theirs', () => {
    open(blank());
    for (const g of ['carCate', 'carGearbox', 'carOutStandard', 'carCondition', 'carLevel']) {
      expect(screen.getAllByTestId(new RegExp(`^chips-${g}-`))).toHaveLength(1);
    }
    expect(screen.getAllByTestId(/^chips-carOrigin-/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^chips-dealTime-/)).toHaveLength(6);
  });

  // A failed option request must not block the page: the message is toasted and each server group
  // can still be used with its single chip.
  it('a refused option list toasts the platform\'s message and leaves the server groups at "不限"', () => {
    open(blank());
    server.last('/app/car_brand/carInfo').fail('筛选项加载失败');
    expect(toasts()).toEqual(['筛选项加载失败']);
    expect(chosenChip('carCate')).toEqual(['不限']);
    expect(screen.getAllByTestId(/^chips-carGearbox-/)).toHaveLength(1);
  });

  // Runs the same steps with both settings of showSpecialUnlimited. Where "不限" is not on offer the
  // special has to survive the reset, since the user could not have cleared it by hand.
  it.each<[string, boolean, string]>([
    ['clears the special with "不限" offered', true, '不限'],
    ['keeps the special without "不限"', false, '周末精品专场'],
  ])('"重置" %s and everything else but the search text', (_name, showSpecialUnlimited, specialText) => {
    const c = blank();
    c.init();
    c.specialInfoModel = new SpecialInfoModel({ id: 1, special_name: '周末精品专场' });
    c.areaModel = new AreaModel({ areaId: 330100, areaName: '杭州市' });
    c.carStyleModel = new CarStyleModel({ id: 201111, name: '宝马2020款' });
    c.firstLic = bean('2020', '2020年');
    Object.assign(c.bidPrice!, { start: '100000.0', end: '300000.0' });
    c.sort = '2';
    c.status = '3';
    c.searchName = '宝马';
    const outcome = open(c, { showSpecialUnlimited });
    answerOptions();
    // One choice made on the page joins those set beforehand, so the reset is tested against both
    // stored and freshly tapped values.
    tap('chips-carCate-SUV');
    tap('filterReset');
    expect(toasts()).toEqual(['已重置']);
    expect(value('special')).toHaveTextContent(specialText);
    for (const row of ['area', 'brand', 'firstLic']) expect(value(row)).toHaveTextContent('不限');
    expect(screen.getByTestId('range-price-text')).toHaveTextContent('不限');
    expect(chosenChip('carCate')).toEqual(['不限']);
    // Sort returns from '2' to '1' and status from '3' to empty, while the search text is kept
    // because it was not entered on this page.
    expect([c.sort, c.status, c.searchName]).toEqual(['1', '', '宝马']);
    // The query confirms what the labels show: with the special kept its id 1 is still sent, and
    // in both cases just the search text and the default sort remain besides.
    expect(sentQuery(c, 'carList', { biddingTab: true })).toEqual([
      ...(showSpecialUnlimited ? [] : [['special_show_id', '1']]),
      ['search_name', '宝马'],
      ['sort_type', '1'],
    ]);
    // Resetting neither closes the page nor reports a result; that takes "确定" or back.
    expect(routeNames()).toEqual(['FirstLicensePage', 'FilterPage']);
    expect(outcome.closed).toBe(false);
  });

  // Guards the link between the stored texts and the slider controllers. From the cleared range
  // one step down on the upper thumb gives 10; a controller still at the old 4 to 8 would give
  // another result. The lower bound of 0 is stored as an empty text, so it sets no limit.
  it('"重置" then a slider step starts from the cleared range', () => {
    const c = blank();
    c.init();
    Object.assign(c.carMil!, { start: '4.0', end: '8.0' });
    open(c);
    tap('filterReset');
    step('mileage', 'max', 'decrement');
    expect(screen.getByTestId('range-mileage-text')).toHaveTextContent('0-10');
    expect([c.carMil?.start, c.carMil?.end]).toEqual(['', '10.0']);
  });

  // toBe compares identity: the result has to be the very object that was passed in, not an equal
  // one.
  it('"确定" closes with the same filter state', async () => {
    const c = blank();
    const outcome = open(c);
    tap('filterConfirm');
    await settle();
    expect(outcome.closed).toBe(true);
    expect(outcome.value).toBe(c);
    expect(routeNames()).toEqual(['FirstLicensePage']);
  });

  // Back gives undefined as the result, but it does not undo anything: the chip was written into
  // the shared object when it was tapped.
  it('back closes with nothing and the edits stay', async () => {
    const c = blank();
    const outcome = open(c);
    answerOptions();
    tap('chips-carGearbox-手动');
    systemBack();
    await settle();
    expect(outcome).toEqual({ closed: true, value: undefined });
    expect(c.carGearbox?.name).toBe('手动');
  });

  // "全国" is stored and shown like another area, but its query has no city key, so the label and
  // the absence of the key are checked separately.
  it('stores the area a picker returns and shows it; "全国" sends no area key', async () => {
    const c = blank();
    open(c);
    tap('filterRow-area');
    expect(routeNames()).toEqual(['FirstLicensePage', 'FilterPage', 'AreaPage']);
    server.last('/app/region/getAreaByInitials').reply([{ id: 330100, name: '杭州市', initials: 'H' }]);
    tap('hotArea-全国');
    await settle();
    expect(value('area')).toHaveTextContent('全国');
    expect(filterQuery(c, 'carList').map(([k]) => k)).not.toContain('car_current_city_id');
  });

  // A picker left by back yields undefined, and the page must then keep the earlier area object
  // itself, which toBe checks by identity.
  it('a picker left by back changes nothing', async () => {
    const c = blank();
    c.init();
    const hangzhou = new AreaModel({ areaId: 330100, areaName: '杭州市' });
    c.areaModel = hangzhou;
    open(c);
    tap('filterRow-area');
    systemBack();
    await settle();
    expect(c.areaModel).toBe(hangzhou);
    expect(value('area')).toHaveTextContent('杭州市');
  });

  // Both presses happen inside one act(), so no redraw comes between them; a lock kept in React
  // state would not yet be visible to the second press. The second half shows that the lock is
  // released once the picker has been left.
  it('opens one picker however fast the row is tapped', async () => {
    open(blank());
    const row = screen.getByTestId('filterRow-special');
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(routeNames()).toEqual(['FirstLicensePage', 'FilterPage', 'ChooseSpecialShowPage']);
    systemBack();
    await settle();
    tap('filterRow-special');
    expect(routeNames()).toEqual(['FirstLicensePage', 'FilterPage', 'ChooseSpecialShowPage']);
  });

  // When the caller supplies year tabs, the picker shows those without adding "不限". The tab's
  // numeric keys value 2021 leaves as signtime '2021', and the sort set by blank() does not appear
  // in the dealList query.
  it('"首次上牌" offers the caller\'s year tabs and stores the chosen tab\'s keys', async () => {
    const c = blank();
    const tab = Object.assign(new DealTabModel(), { name: '2021年', keys: 2021 });
    open(c, { keys: [tab] });
    tap('filterRow-firstLic');
    expect(screen.queryByTestId('firstLicenseRow-不限')).toBeNull();
    tap('firstLicenseRow-2021年');
    await settle();
    expect(value('firstLic')).toHaveTextContent('2021年');
    expect(sentQuery(c, 'dealList')).toEqual([['signtime', '2021']]);
  });
});
