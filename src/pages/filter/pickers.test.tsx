/*
 * Drives the area and brand pickers from opening to the value they hand back. Each case opens a
 * picker over a first page, answers its requests by hand through `server`, presses elements by
 * testID and then reads the screen, the routes or the outcome. Because replies are given one by
 * one, a case can have them arrive late, swapped, failed or not at all. A closing tap needs
 * `settle()` before the outcome is read. `server` is shared by the helpers and set again before
 * each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { AreaModel } from '../../model/AreaModel';
import { CarStyleModel } from '../../model/CarStyleModel';
import { page } from '../../navigatorManager/routes';
import { textForm } from '../../net/Json';
import { openForResult, resetUi, routeNames, settle, systemBack, toasts, type FakeServer } from '../../testing';
import { startPickerCase } from '../../testing/pickerCases';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

/**
 * Helpers such as askedIds read this variable when they are called, so they see the server of the
 * running case.
 */
let server: FakeServer;

beforeEach(async () => {
  server = await startPickerCase();
});
afterEach(() => resetUi());

type Json = Record<string, unknown>;
// Areas and brand-chain items as the platform sends them.
const area = (id: number, name: string, initials: string) => ({ id, name, initials });
/**
 * `extra` is spread last: it adds fields such as initials, level or car_brand_name, and would win
 * over id and name.
 */
const style = (id: number, name: string, extra: Json = {}) => ({ id, name, ...extra });
const AREAS = '/app/region/getAreaByInitials';
const HOT_AREAS = '/app/region/hotArea';
const BRANDS = '/app/car_brand/carBrand';
const HISTORY = '/app/product/historyCar';
const CLEAR_HISTORY = '/app/product/delhistoryCar';
const SERIES = '/app/car_brand/carSeries';
const MODELS = '/app/car_brand/carModel';
const YEARS = '/app/car_brand/carYear';
const STYLES = '/app/car_brand/carStyle';
/** The ids a level of the brand chain was asked for, oldest first. */
const askedIds = (path: string) => server.to(path).map((r) => r.query.id);
/** An id and name as the page holds them, numbers by their text. */
const idName = (m: unknown) => {
  // Styles carry id and name, areas carry areaId and areaName. The first of each pair that is
  // neither null nor undefined is taken, so one helper serves both pickers.
  const { id, areaId, name, areaName } = m as { id?: unknown; areaId?: unknown; name?: unknown; areaName?: unknown };
  return [textForm(id ?? areaId), name ?? areaName];
};
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('AreaPage', () => {
  const open = () => openForResult(() => NavigatorUtils.pushForResult(page('AreaPage')));
  // Sent in the order H, B, C, S, so rows read as B, C, H, S prove that the page orders them
  // itself.
  const cities = () => [
    area(330100, '杭州市', 'H'),
    area(110100, '北京市', 'B'),
    area(510100, '成都市', 'C'),
    area(320500, '苏州市', 'S'),
  ];

  it('shows nothing until the area list has arrived, even with the hot areas there', () => {
    open();
    // The hot areas are answered first on purpose: their data is there, yet the header has to wait
    // for the area list.
    server.last(HOT_AREAS).reply([area(310100, '上海市', 'S')]);
    expect(screen.queryByTestId('areaHeader')).toBeNull();
    expect(screen.queryByTestId('hotArea-全国')).toBeNull();
    server.last(AREAS).reply(cities());
    expect(screen.getByTestId('hotArea-上海市')).toBeTruthy();
    expect(screen.getByTestId('hotArea-全国')).toBeTruthy();
  });

  it('groups the areas under letter bars in index order', () => {
    open();
    server.last(AREAS).reply(cities());
    const bars = screen.getAllByTestId(/^indexBar-/).map((b) => b.props.testID);
    expect(bars).toEqual(['indexBar-B', 'indexBar-C', 'indexBar-H', 'indexBar-S']);
    expect(screen.getAllByTestId(/^areaRow-/).map((r) => r.props.testID)).toEqual([
      'areaRow-北京市',
      'areaRow-成都市',
      'areaRow-杭州市',
      'areaRow-苏州市',
    ]);
  });

  it.each<[string, string, [string, string]]>([
    ['a row', 'areaRow-杭州市', ['330100', '杭州市']],
    ['a hot tile', 'hotArea-上海市', ['310100', '上海市']],
  ])('closes with the area of %s as the server sent it', async (_name, testID, expected) => {
    const outcome = open();
    server.last(AREAS).reply(cities());
    server.last(HOT_AREAS).reply([area(310100, '上海市', 'S')]);
    tap(testID);
    await settle();
    expect(outcome.closed).toBe(true);
    expect(outcome.value).toBeInstanceOf(AreaModel);
    expect(idName(outcome.value)).toEqual(expected);
    expect(routeNames()).toEqual(['FirstLicensePage']);
  });

  it('"全国" closes with an area that has a name and no id', async () => {
    const outcome = open();
    server.last(AREAS).reply(cities());
    tap('hotArea-全国');
    await settle();
    const chosen = outcome.value as AreaModel;
    expect(chosen).toBeInstanceOf(AreaModel);
    expect(chosen.areaName).toBe('全国');
    // Each remaining field is checked, since an id or level left on this entry would make it look
    // like a real area.
    expect([chosen.areaId, chosen.initials, chosen.parentId, chosen.level, chosen.child]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('without hot areas the header still offers "全国"', () => {
    // The hot-area request stays unanswered here, so the one tile found cannot come from the
    // server.
    open();
    server.last(AREAS).reply(cities());
    expect(screen.getAllByTestId(/^hotArea-/).map((t) => t.props.testID)).toEqual(['hotArea-全国']);
  });

  it.each([
    ['the back key', () => systemBack()],
    ['the back arrow', () => tap('appbarBack')],
  ])('left by %s closes with nothing', async (_name, leave) => {
    const outcome = open();
    server.last(AREAS).reply(cities());
    leave();
    await settle();
    // An undefined value alone would not prove that the picker had finished, so `closed` is
    // compared with it.
    expect(outcome).toEqual({ closed: true, value: undefined });
    expect(routeNames()).toEqual(['FirstLicensePage']);
  });

  it('a double tap closes the picker only, never the page beneath it', async () => {
    // With the picker open the stack is FirstLicensePage, FirstLicensePage, AreaPage. One pop
    // leaves two entries; a second pop would leave one and fail the route check below.
    act(() => NavigatorUtils.push(page('FirstLicensePage', {})));
    const outcome = open();
    server.last(AREAS).reply(cities());
    // The second tap lands before the page has gone.
    const row = screen.getByTestId('areaRow-北京市');
    // Both presses share one act, so React does not flush the first one's updates before the
    // second arrives.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await settle();
    expect(routeNames()).toEqual(['FirstLicensePage', 'FirstLicensePage']);
    expect((outcome.value as AreaModel).areaName).toBe('北京市');
  });

  it('touching a letter of the index jumps to its group and shows it in the hint bubble until released', () => {
    // A spy on the prototype sees the scroll without needing a reference to the list the page
    // creates.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    open();
    server.last(AREAS).reply(cities());
    const letter = screen.getByTestId('indexLetter-H');
    // Above the "H" bar lie the groups B and C with one row each, so the jump goes to 40 + 50 + 40
    // + 50 = 180. The pageY of 100 is the starting point the move below is measured from.
    fireEvent(letter, 'responderGrant', { nativeEvent: { pageY: 100 } });
    expect(screen.getByTestId('indexHint')).toHaveTextContent('H');
    // The header is not measured under test: bars of 40 and rows of 50 lead to the "H" bar.
    expect(scroll).toHaveBeenLastCalledWith({ offset: 40 + 50 + 40 + 50, animated: false });
    // Forgets the jump to "H", so the check after the move counts only scrolls the move itself
    // caused.
    scroll.mockClear();
    // A letter is 18 high, so 36 further down is two letters on: H, I, J. The bubble follows the
    // finger even to a letter without a group.
    fireEvent(letter, 'responderMove', { nativeEvent: { pageY: 100 + 18 * 2 } });
    expect(screen.getByTestId('indexHint')).toHaveTextContent('J');
    // No area under "J": nothing to jump to.
    expect(scroll).not.toHaveBeenCalled();
    fireEvent(letter, 'responderRelease', { nativeEvent: {} });
    expect(screen.queryByTestId('indexHint')).toBeNull();
  });
});

describe('BrandPage', () => {
  const open = () => openForResult(() => NavigatorUtils.pushForResult(page('BrandPage')));
  const brands = () => [
    style(2, '宝马', { initials: 'B' }),
    style(1, '奥迪', { initials: 'A' }),
    style(8, '特斯拉', { initials: 'T' }),
  ];
  // `tiles` throws when there is no tile at all, while `drawerRows` gives an empty list when no
  // row is shown.
  const tiles = () => screen.getAllByTestId(/^brandHistory-/).map((t) => t.props.testID.replace('brandHistory-', ''));
  const drawerRows = () =>
    screen.queryAllByTestId(/^brandDrawerRow-/).map((t) => t.props.testID.replace('brandDrawerRow-', ''));

  it('shows the history header only once the brand list has arrived', () => {
    open();
    server.last(HISTORY).reply([style(5, '大众')]);
    expect(screen.queryByTestId('brandHistoryHeader')).toBeNull();
    // The reply runs B, A, T and the rows are expected as A, B, T, so the order by initials is
    // pinned here as well.
    server.last(BRANDS).reply(brands());
    expect(tiles()).toEqual(['不限', '大众']);
    expect(screen.getAllByTestId(/^brandRow-/).map((r) => r.props.testID)).toEqual([
      'brandRow-奥迪',
      'brandRow-宝马',
      'brandRow-特斯拉',
    ]);
  });

  // The limit is 20 and "不限" comes on top of it: 20 entries make 21 tiles, and 21 or 25 entries
  // still make 21, with the surplus cut from the end.
  it.each<[number, number]>([
    [0, 0],
    [19, 19],
    [20, 20],
    [21, 20],
    [25, 20],
  ])('a history of %p entries shows "不限" and %p of them, the first ones', (count, kept) => {
    open();
    server.last(BRANDS).reply(brands());
    server.last(HISTORY).reply(Array.from({ length: count }, (_, i) => style(100 + i, `车系${i + 1}`)));
    expect(tiles()).toEqual(['不限', ...Array.from({ length: kept }, (_, i) => `车系${i + 1}`)]);
  });

  it('the "不限" tile shows the app mark after loading and the car after the history is cleared', () => {
    open();
    server.last(BRANDS).reply(brands());
    server.last(HISTORY).reply([style(5, '大众')]);
    // Index 0 is the "不限" tile, as it stands first. The image's path is read from its
    // accessibility hint.
    expect(screen.getAllByTestId('brandHistoryImage')[0].props.accessibilityHint).toBe('images/ic_launcher.png');
    // The tap only sends the request. The tiles stay until the server confirms, so a refused
    // clearing would not have emptied the history already.
    tap('brandHistoryClear');
    expect(tiles()).toEqual(['不限', '大众']);
    server.last(CLEAR_HISTORY).reply('删除成功');
    expect(tiles()).toEqual(['不限']);
    expect(screen.getByTestId('brandHistoryImage').props.accessibilityHint).toBe('images/che.png');
    expect(toasts()).toEqual(['删除成功']);
  });

  it('walks brand, series, model, year and style and closes with the style named after its brand', async () => {
    const outcome = open();
    server.last(BRANDS).reply(brands());
    tap('brandRow-宝马');
    expect(screen.getByTestId('brandDrawerTitle')).toHaveTextContent('宝马');
    // The brand's id was sent as the number 2 and is asked for as the text "2", because query
    // values are text.
    expect(askedIds(SERIES)).toEqual(['2']);
    server.last(SERIES).reply([style(201, '宝马3系'), style(202, '宝马X3')]);
    expect(drawerRows()).toEqual(['宝马3系', '宝马X3']);
    tap('brandDrawerRow-宝马3系');
    // The level stays until its answer replaces it.
    expect(drawerRows()).toEqual(['宝马3系', '宝马X3']);
    expect(askedIds(MODELS)).toEqual(['201']);
    server.last(MODELS).reply([style(2011, '宝马3系 325Li')]);
    tap('brandDrawerRow-宝马3系 325Li');
    server.last(YEARS).reply([style(20111, '2020款')]);
    tap('brandDrawerRow-2020款');
    expect(askedIds(STYLES)).toEqual(['20111']);
    // Only the first style names its brand. The drawer row keeps the bare name, and the brand is
    // put in front in the result: "宝马" + "2020款 M运动套装".
    server
      .last(STYLES)
      .reply([style(201111, '2020款 M运动套装', { car_brand_name: '宝马' }), style(201112, '2020款 M运动套装 自动挡')]);
    tap('brandDrawerRow-2020款 M运动套装');
    await settle();
    expect(outcome.value).toBeInstanceOf(CarStyleModel);
    expect(idName(outcome.value)).toEqual(['201111', '宝马2020款 M运动套装']);
    // No reply held a level. Style is the fifth step after brand, series, model and year.
    expect(outcome.value).toMatchObject({ level: 5 });
    expect(routeNames()).toEqual(['FirstLicensePage']);
  });

  it('a history entry with an id opens its series like a brand; "不限" closes with the entry without id', async () => {
    const outcome = open();
    server.last(BRANDS).reply(brands());
    server.last(HISTORY).reply([style(201, '宝马3系', { level: 2 })]);
    tap('brandHistory-宝马3系');
    // The entry has level 2, yet its id goes to the series request just as a brand's would; what
    // decides is that it has an id.
    expect(askedIds(SERIES)).toEqual(['201']);
    expect(screen.getByTestId('brandDrawerTitle')).toHaveTextContent('宝马3系');
    // The drawer has to go before the tile is tapped. "不限" has no id to ask a series for, so it
    // closes the page directly.
    tap('brandDrawerScrim');
    tap('brandHistory-不限');
    await settle();
    expect((outcome.value as CarStyleModel).name).toBe('不限');
    expect((outcome.value as CarStyleModel).id).toBeUndefined();
  });

  it('drops the series of a brand the dealer has already left', () => {
    open();
    server.last(BRANDS).reply(brands());
    tap('brandRow-宝马');
    tap('brandDrawerScrim');
    tap('brandRow-奥迪');
    // Request 0 belongs to 宝马 and request 1 to 奥迪. The newer one is answered first, so the older
    // answer comes last and would overwrite the drawer if it were not dropped.
    server.to(SERIES)[1].reply([style(101, '奥迪A4L')]);
    server.to(SERIES)[0].reply([style(201, '宝马3系')]);
    expect(screen.getByTestId('brandDrawerTitle')).toHaveTextContent('奥迪');
    expect(drawerRows()).toEqual(['奥迪A4L']);
  });

  it.each<[string, number[]]>([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])(
    'an entry tapped twice asks twice and shows only the answer to the latest question, answered %s',
    (_name, order) => {
      open();
      server.last(BRANDS).reply(brands());
      tap('brandRow-宝马');
      server.last(SERIES).reply([style(201, '宝马3系')]);
      tap('brandDrawerRow-宝马3系');
      tap('brandDrawerRow-宝马3系');
      expect(askedIds(MODELS)).toEqual(['201', '201']);
      // Both answers carry the id 2011 and differ only in name, so the name tells which question's
      // answer is showing. `order` holds the request indexes in the order they are answered: [1,
      // 0] lets the outdated answer arrive last.
      const answers = [[style(2011, '第一次')], [style(2011, '第二次')]];
      for (const nth of order) server.to(MODELS)[nth].reply(answers[nth]);
      expect(drawerRows()).toEqual(['第二次']);
    },
  );

  it('a failed level leaves the previous one showing', () => {
    open();
    server.last(BRANDS).reply(brands());
    tap('brandRow-宝马');
    server.last(SERIES).reply([style(201, '宝马3系')]);
    tap('brandDrawerRow-宝马3系');
    server.last(MODELS).fail('车型加载失败');
    expect(toasts()).toEqual(['车型加载失败']);
    // The series row is still there, so the dealer can tap it again without starting over from the
    // brand.
    expect(drawerRows()).toEqual(['宝马3系']);
  });

  it('the back key closes the drawer first, then the page with nothing', async () => {
    const outcome = open();
    server.last(BRANDS).reply(brands());
    tap('brandRow-宝马');
    // The drawer uses up this key press: BrandPage must still be on the stack, and only the next
    // press may leave it.
    systemBack();
    expect(screen.queryByTestId('brandDrawer')).toBeNull();
    expect(routeNames()).toEqual(['FirstLicensePage', 'BrandPage']);
    systemBack();
    await settle();
    expect(outcome).toEqual({ closed: true, value: undefined });
  });
});
