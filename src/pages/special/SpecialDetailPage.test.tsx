/*
 * Runs the special detail page through the real navigator helpers against a fake server, and
 * checks requests, visible text and observer events together. Each test opens the page, answers
 * the requests it cares about by path, and then reads the screen. Two shared variables, server and
 * notes, are made anew before each test; notes records what passes through ObserverRegistry.notify
 * while still delivering it, so the tabs react as they do in the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AreaModel } from '../../model/AreaModel';
import { CarStyleModel } from '../../model/CarStyleModel';
import type { FilterConfig } from '../../model/FilterConfig';
import { SpecialInfoModel } from '../../model/SpecialInfoModel';
import { page } from '../../navigatorManager/routes';
import {
  answerPage,
  carPage,
  currentParams,
  fakeServer,
  fillList,
  goBack,
  preferences,
  pullable,
  reachEnd,
  renderPages,
  resetUi,
  routeNames,
  settleTransitions,
  toasts,
  type FakeServer,
} from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../utils/ObserverRegistry';
import { HomePage } from '../home/HomePage';

// Answers at once with a fixed rectangle, since the test renderer has no native layout to measure.
jest.mock('../bidding/measureOnScreen', () => ({
  measureOnScreen: (_view: unknown, done: (r: object) => void) => done({ x: 0, y: 300, width: 390, height: 40 }),
}));
// __esModule makes a default import resolve to the null component rather than to the whole mock
// object.
jest.mock('../../views/HtmlView', () => ({ __esModule: true, default: () => null }));

const DETAIL = '/app/special_show/special_show_detail';
const CARS = '/app/product/carList';
const SESSIONS = '/app/special_show/special_show_period';
const FOLLOW = '/app/follow/followSpecialShow';
const UNFOLLOW = '/app/follow/followSpecialShowCancel';

let server: FakeServer;
/**
 * One entry per notification, in sending order: the observer names, the event and its map.
 */
let notes: [readonly string[], string, unknown][];

beforeEach(async () => {
  // Must come before the bind below: it removes the previous test's spy, so that notify is the
  // real method again and not a spy wrapped in a spy.
  jest.restoreAllMocks();
  await preferences({ token: 'T' });
  server = fakeServer();
  notes = [];
  // Bound before spyOn replaces the method; calling ObserverRegistry.notify inside the mock would
  // call the mock again without end.
  const notify = ObserverRegistry.notify.bind(ObserverRegistry);
  jest.spyOn(ObserverRegistry, 'notify').mockImplementation((names, event, map) => {
    // Timer events are delivered but not recorded, as they could slip in between the notes a test
    // reads by position.
    if (event !== 'timer') notes.push([names, event, map]);
    notify(names, event, map);
  });
});
afterEach(() => resetUi());

/**
 * The id is unknown because routes may carry a number or a string; both are expected to leave as
 * text in the queries.
 */
async function openSpecial(id: unknown = 1) {
  renderPages('SpecialDetailPage', { id }, { home: HomePage });
  await settleTransitions();
}

/**
 * An unfollowed special by default. The overrides are spread last, so an explicit undefined also
 * removes a default, as with car_num in the first test.
 */
const special = (over: object = {}) => ({
  id: 1,
  special_name: '全国精品车源专场',
  tags: '准新车',
  logo: 'logo-1.png',
  cover: 'banner-1.png',
  is_follow: '1',
  car_num: 12,
  period_num: 3,
  ...over,
});
/**
 * The icon's image name is read from its accessibility hint, which tells the two follow states
 * apart.
 */
const followIcon = () => screen.getByTestId('specialFollowIcon').props.accessibilityHint;
const tabLabels = () =>
  [0, 1].map((i) => screen.getByTestId(`specialTab-${i}`).findByType(require('react-native').Text).props.children);
/**
 * One day of sessions as the server groups them, with one child for each id given.
 */
const day = (time: string, ids: number[]) => ({
  time,
  time_str: '今日场次',
  child: ids.map((id) => ({ id, special_show_name: '全国精品车源专场', status: 1, begin_time: `${time} 14:00` })),
});

/**
 * Picks a sort through the popup. The layout event is sent by hand because nothing is laid out in
 * a test, and it has to come before the row is pressed.
 */
function chooseSort(value: string) {
  fireEvent.press(screen.getByTestId('filterTabSort'));
  fireEvent(screen.getByTestId('popup-menu-measure'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 106 } },
  });
  fireEvent.press(screen.getByTestId(`sort-row-${value}`));
}

describe('Special detail header', () => {
  it('loads the special; missing counts give "车辆(0)" and "场次(0)"', async () => {
    await openSpecial('1');
    expect(server.last(DETAIL).query).toEqual({ id: '1' });
    expect(tabLabels()).toEqual(['车辆(0)', '场次(0)']);
    // A missing count falls back to 0 while the given one shows, so the two labels are proved
    // independent.
    server.last(DETAIL).reply(special({ car_num: undefined, period_num: 3 }));
    expect(tabLabels()).toEqual(['车辆(0)', '场次(3)']);
    expect(screen.getByTestId('specialName').props.children).toBe('全国精品车源专场');
    expect(screen.getByTestId('specialTags').props.children).toBe('准新车');
  });

  it('follows and unfollows the loaded special, telling the search results and the followed list', async () => {
    await openSpecial();
    server.last(DETAIL).reply(special());
    expect(followIcon()).toBe('images/shoucang.png');
    fireEvent.press(screen.getByTestId('specialFollow'));
    expect(server.last(FOLLOW).query).toEqual({ id: '1' });
    server.last(FOLLOW).reply('关注成功');
    expect(toasts()).toContain('关注成功');
    expect(followIcon()).toBe('images/yiguanzhu.png');
    // The id is matched loosely here because its type is not the point; the line after compares it
    // as text.
    expect(notes.filter(([, e]) => e === 'focus' || e === 'cancelFocus')).toEqual([
      [['SearchSpecialSubPageState', 'FocusSpecialPageState'], 'focus', { id: expect.anything() }],
    ]);
    expect(String((notes.at(-1)?.[2] as { id: unknown }).id)).toBe('1');

    fireEvent.press(screen.getByTestId('specialFollow'));
    expect(screen.getByText('取消后，将无法接收店铺车辆上拍推送及交易信息。')).toBeTruthy();
    // The dialog alone must send nothing; the request goes out after "确定".
    expect(server.to(UNFOLLOW)).toHaveLength(0);
    fireEvent.press(screen.getByText('确定'));
    server.last(UNFOLLOW).reply('已取消关注');
    expect(followIcon()).toBe('images/shoucang.png');
    expect(notes.filter(([, e]) => e === 'cancelFocus').map(([names]) => names)).toEqual([
      ['SearchSpecialSubPageState', 'FocusSpecialPageState'],
    ]);
    // Still the one request of the opening: following flips the loaded model in place and does not
    // fetch the special again.
    expect(server.to(DETAIL)).toHaveLength(1);
  });

  // Missing, unknown and empty values must all read as unfollowed, so the tap sends the follow
  // request with no dialog in between.
  it.each([[undefined], ['3'], ['']])(
    'is_follow %p: shown unfollowed, a tap follows without asking',
    async (isFollow) => {
      await openSpecial();
      server.last(DETAIL).reply(special({ is_follow: isFollow }));
      expect(followIcon()).toBe('images/shoucang.png');
      fireEvent.press(screen.getByTestId('specialFollow'));
      expect(server.to(FOLLOW)).toHaveLength(1);
    },
  );

  it('"取消" in the dialog keeps the follow; a refused follow changes nothing and tells no one', async () => {
    await openSpecial();
    // '2' is the followed state, so the tap opens the dialog instead of sending a request.
    server.last(DETAIL).reply(special({ is_follow: '2' }));
    fireEvent.press(screen.getByTestId('specialFollow'));
    fireEvent.press(screen.getByText('取消'));
    expect(server.to(UNFOLLOW)).toHaveLength(0);
    expect(followIcon()).toBe('images/yiguanzhu.png');

    act(() => resetUi());
    fireEvent.press(screen.getByTestId('specialFollow'));
    fireEvent.press(screen.getByText('确定'));
    // A refusal shows its message, but the success callback that flips the icon and notifies the
    // lists does not run.
    server.last(UNFOLLOW).fail('操作失败');
    expect(toasts()).toContain('操作失败');
    expect(followIcon()).toBe('images/yiguanzhu.png');
    expect(notes.filter(([, e]) => e === 'cancelFocus')).toEqual([]);
  });

  it('before the special has loaded the follow icon does nothing', async () => {
    await openSpecial();
    // The model is still the empty one the page starts with, and its missing id makes the tap
    // return early.
    fireEvent.press(screen.getByTestId('specialFollow'));
    expect(server.to(FOLLOW)).toHaveLength(0);
  });
});

describe('Special detail tabs', () => {
  it('first loads: the cars of the special and its sessions', async () => {
    await openSpecial(1);
    // The special id reaches the cars through the page's filter, not through a prop of its own.
    expect(server.last(CARS).query).toEqual({
      page: '1',
      pageSize: '10',
      special_show_id: '1',
      env: '1',
      sort_type: '1',
    });
    expect(server.last(SESSIONS).query).toEqual({ special_show_id: '1' });
  });

  it('changing tabs switches the pulls with "refreshState" and hides the filter bar on the sessions', async () => {
    await openSpecial();
    // Both lists can be pulled at first, because no refreshState is sent until a tab changes.
    expect(pullable('specialCarList')).toBe(true);
    expect(pullable('specialSessionList')).toBe(true);
    fireEvent.press(screen.getByTestId('specialTab-1'));
    // One tab change tells both lists, the cars first, each with its own enable value.
    expect(notes.filter(([, e]) => e === 'refreshState')).toEqual([
      [['SpecialCarsPageState'], 'refreshState', { enable: false }],
      [['SpecialSessionPageState'], 'refreshState', { enable: true }],
    ]);
    expect(screen.queryByTestId('filterTabPage')).toBeNull();
    expect(pullable('specialCarList')).toBe(false);
    expect(pullable('specialSessionList')).toBe(true);

    // The current tab again: nothing.
    fireEvent.press(screen.getByTestId('specialTab-1'));
    // Still the two notes of the first change: pressing the settled tab returns before anything is
    // sent.
    expect(notes.filter(([, e]) => e === 'refreshState')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('specialTab-0'));
    // slice(2) skips the pair from the first change, leaving what the way back sent.
    expect(notes.filter(([, e]) => e === 'refreshState').slice(2)).toEqual([
      [['SpecialCarsPageState'], 'refreshState', { enable: true }],
      [['SpecialSessionPageState'], 'refreshState', { enable: false }],
    ]);
    expect(screen.getByTestId('filterTabPage')).toBeTruthy();
    expect(pullable('specialCarList')).toBe(true);
    expect(pullable('specialSessionList')).toBe(false);
  });

  // Each row gives a name, the event expected, the steps that make the change, and the query field
  // it must add.
  it.each([
    ['a sort', 'sortChanged', async () => chooseSort('2'), { sort_type: '2' }],
    [
      'an area',
      'areaChanged',
      async () => {
        fireEvent.press(screen.getByTestId('filterTabArea'));
        await settleTransitions();
        // Closes the area picker with this result, as if the dealer had chosen the city there.
        await answerPage(new AreaModel({ areaId: 330100, areaName: '杭州市' }));
      },
      { car_current_city_id: '330100' },
    ],
    [
      'a brand',
      'brandChanged',
      async () => {
        fireEvent.press(screen.getByTestId('filterTabBrand'));
        await settleTransitions();
        await answerPage(new CarStyleModel({ id: 8, name: '宝马' }));
      },
      { car_style_id: '8' },
    ],
  ])(
    '%s reloads the cars from page 1 ("%s"); the sessions are left alone and a late reply is dropped',
    async (_name, event, change, query) => {
      await openSpecial();
      // A full page of ten rows leaves more to load, so reaching the end can ask for page 2.
      server.last(CARS).reply(carPage(10, 1, '旧'));
      const late = server.last(CARS);
      fillList('specialCarList');
      reachEnd('specialCarList');
      const pageTwo = server.last(CARS);
      // Guards the setup: if no second page had been asked for, the late reply below would prove
      // nothing.
      expect(pageTwo).not.toBe(late);
      await change();
      expect(notes.map(([names, e]) => [names, e])).toContainEqual([['SpecialCarsPageState'], event]);
      expect(server.last(CARS).query).toMatchObject({ page: '1', special_show_id: '1', ...query });
      expect(server.to(SESSIONS)).toHaveLength(1);
      // Page 2 of the old list answers after the reload began. Its rows 旧11 to 旧20 must not show
      // up beside the two new ones.
      pageTwo.reply(carPage(10, 11, '旧'));
      server.last(CARS).reply(carPage(2, 1, '新'));
      // The list's data is read rather than its rendered rows, since a virtualized list may leave
      // some rows out.
      const rows = screen.UNSAFE_getByProps({ testID: 'specialCarList' }).props.data as { name: string }[];
      expect(rows.map((c) => c.name)).toEqual(['新1', '新2']);
    },
  );

  it('the filter screen choosing another special moves the header, the cars and the sessions to it', async () => {
    await openSpecial(1);
    server.last(DETAIL).reply(special());
    fireEvent.press(screen.getByTestId('filterTabFilter'));
    await settleTransitions();
    // The params hold the page's own filter object, so what the test sets on it is also what the
    // page sees.
    const params = currentParams() as {
      filterConfig: FilterConfig;
      showDealTime: boolean;
      showSpecialUnlimited: boolean;
    };
    expect(params).toMatchObject({ showDealTime: false, showSpecialUnlimited: false });
    // The filter screen shows the special by name.
    expect(params.filterConfig.specialInfoModel?.special_name).toBe('全国精品车源专场');
    // Stands for the dealer's choice on the filter screen; the id differs from the opened 1, which
    // is what triggers the header and session loads.
    params.filterConfig.specialInfoModel = new SpecialInfoModel({ id: 2, special_name: '新能源专场' });
    await answerPage(params.filterConfig);

    expect(server.last(DETAIL).query).toEqual({ id: '2' });
    // The sessions need the new id in the event, as their prop keeps the opening one; the cars
    // read it from the filter, so their map is undefined.
    expect(notes.filter(([, e]) => e === 'filterChanged')).toEqual([
      [['SpecialSessionPageState'], 'filterChanged', { id: '2' }],
      [['SpecialCarsPageState'], 'filterChanged', undefined],
    ]);
    expect(server.last(SESSIONS).query).toEqual({ special_show_id: '2' });
    expect(server.last(CARS).query).toMatchObject({ page: '1', special_show_id: '2' });
    server.last(DETAIL).reply(special({ id: 2, special_name: '新能源专场', is_follow: '2', car_num: 4 }));
    expect(screen.getByTestId('specialName').props.children).toBe('新能源专场');
    expect(tabLabels()[0]).toBe('车辆(4)');
    // The follow toggle now acts on the special just loaded.
    expect(followIcon()).toBe('images/yiguanzhu.png');
    // The new special came as followed, so the tap asks first, and the request must carry id 2 and
    // not 1.
    fireEvent.press(screen.getByTestId('specialFollow'));
    fireEvent.press(screen.getByText('确定'));
    expect(server.last(UNFOLLOW).query).toEqual({ id: '2' });
  });

  it("a filter result without a special keeps the page's own; the sessions are not asked again", async () => {
    await openSpecial(1);
    fireEvent.press(screen.getByTestId('filterTabFilter'));
    await settleTransitions();
    const params = currentParams() as { filterConfig: FilterConfig };
    // An empty special stands for no choice. The page writes its opening id 1 into it, finds no
    // change of special, and reloads just the cars.
    params.filterConfig.specialInfoModel = new SpecialInfoModel();
    await answerPage(params.filterConfig);
    expect(server.to(DETAIL)).toHaveLength(1);
    expect(server.to(SESSIONS)).toHaveLength(1);
    expect(server.last(CARS).query.special_show_id).toBe('1');
  });

  it('a reply for a special the dealer has left is dropped', async () => {
    await openSpecial(1);
    // Kept unanswered so that it can arrive after the reply for special 2.
    const first = server.last(DETAIL);
    fireEvent.press(screen.getByTestId('filterTabFilter'));
    await settleTransitions();
    const params = currentParams() as { filterConfig: FilterConfig };
    params.filterConfig.specialInfoModel = new SpecialInfoModel({ id: 2 });
    await answerPage(params.filterConfig);
    server.last(DETAIL).reply(special({ id: 2, special_name: '新能源专场' }));
    // The late reply for 1 is compared with the current id 2 and dropped, so the name stays.
    first.reply(special());
    expect(screen.getByTestId('specialName').props.children).toBe('新能源专场');
  });

  it('the sessions tab offers no pull-up: the platform sends every day at once', async () => {
    await openSpecial();
    server.last(SESSIONS).reply([day('2024-05-01', [101, 102]), day('2024-05-02', [103])]);
    // The two days hold two sessions and one, so each of the two texts appears once.
    expect(screen.getAllByText('共2场').length + screen.getAllByText('共1场').length).toBe(2);
    fillList('specialSessionList');
    reachEnd('specialSessionList');
    // Reaching the end must add no request to the one made on opening.
    expect(server.to(SESSIONS)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('specialTab-1'));
    // The name stands on several session rows; the last match is taken and its press must open the
    // session page.
    fireEvent.press(screen.getAllByText('全国精品车源专场').at(-1)!);
    await settleTransitions();
    expect(routeNames().at(-1)).toBe('SessionDetailPage');
  });

  it("after a second special page over this one closes, this page's filter bar still reaches its cars", async () => {
    await openSpecial(1);
    // The second page's tabs listen under the same observer names as the first one's, which is the
    // clash this test is about.
    await act(async () => NavigatorUtils.push(page('SpecialDetailPage', { id: 2 })));
    await settleTransitions();
    expect(routeNames()).toEqual(['SpecialDetailPage', 'SpecialDetailPage']);
    await goBack();
    // Counted after going back, so the requests of the second page do not blur the result.
    const asked = server.to(CARS).length;
    chooseSort('2');
    // Exactly one more request: the remaining page answers the event, and the closed one does not.
    expect(server.to(CARS)).toHaveLength(asked + 1);
    expect(server.last(CARS).query).toMatchObject({ special_show_id: '1', sort_type: '2' });
  });
});
