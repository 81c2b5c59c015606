/*
 * Checks the page of a special sale: its tabs, the car list under them, the filter, sharing, and
 * recovery when the specials cannot be loaded. Requests come in a fixed order, the specials first
 * and the cars only once they have arrived, and the helper open asserts this before it replies.
 * The tests then answer car requests by hand, sometimes late or out of order, and compare the
 * query values, the selected tab and the rows shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FilterConfig } from '../../model/FilterConfig';
import { SpecialInfoModel } from '../../model/SpecialInfoModel';
import type { PageRoute } from '../../navigatorManager/routes';
import { ApiUrl } from '../../net/ApiUrl';
import type { JsonValue } from '../../net/Json';
import { WeChat } from '../../platform/WeChat';
import { createFakeWeChat } from '../../platform/WeChatFake';
import {
  carRows,
  fakeServer,
  preferences,
  renderPages,
  resetUi,
  rowNames,
  scrollToEnd,
  type FakeServer,
  type Sent,
} from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

const CARS = '/app/product/carList';
const SPECIAL_TABS = '/app/special_show/special_show_list';

let api: FakeServer;
/**
 * Stays unset until a test installs the fake WeChat, which is why afterEach calls it optionally.
 */
let restoreWeChat: () => void;
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
});
afterEach(() => {
  restoreWeChat?.();
  act(() => resetUi());
});

/**
 * The ids mix numbers and text on purpose, so that matching must not depend on the type. Opened
 * with 12, the page lands on index 1.
 */
const SHOWS = [
  { id: 11, special_name: '全国精品专场' },
  { id: '12', special_name: '新能源专场' },
  { id: 13, special_name: '豪车专场' },
];

/**
 * Gives the index of the selected tab among the first four, or -1 when none is selected or no tabs
 * are drawn; the query form returns null for a missing tab instead of throwing.
 */
const selectedTab = () =>
  [0, 1, 2, 3].findIndex((i) => screen.queryByTestId(`activeTab-${i}`)?.props.accessibilityState?.selected === true);
const tap = (i: number) => {
  act(() => fireEvent.press(screen.getByTestId(`activeTab-${i}`)));
};

/**
 * Opens the page and answers the request for the specials. The check in between holds the rule
 * that no cars are asked for before that reply.
 */
function open(id: JsonValue, shows: object[] = SHOWS) {
  renderPages('ActiveSpecialPage', { id });
  expect(api.to(CARS)).toHaveLength(0);
  api.last(SPECIAL_TABS).reply(shows);
}

describe('ActiveSpecialPage', () => {
  // Ids match by their text, so 12 and '12' are the same special. With the unknown id 99 the first
  // tab is selected, yet the first car request still carries 99, the id the page was opened with.
  it.each([
    ['the number 12 selects the special "12"', 12, SHOWS, 1],
    ['the text "12" selects the special 12', '12', [{ id: 11 }, { id: 12 }], 1],
    ['an id no special carries selects the first tab', 99, SHOWS, 0],
  ])('%s', (_what, id, shows, tab) => {
    open(id, shows);
    expect(selectedTab()).toBe(tab);
    expect(api.last(CARS).query.special_show_id).toBe(String(id));
  });

  // toEqual compares the whole query, so an extra filter field sent by default would fail here.
  it('the first car request carries page 1, pageSize 10, env "1", the page id and sort "1", nothing else', () => {
    open(12);
    expect(api.last(CARS).query).toEqual({
      page: '1',
      pageSize: '10',
      env: '1',
      special_show_id: '12',
      sort_type: '1',
    });
  });

  // An empty list is a valid answer and the cars are still requested, unlike a failed list, after
  // which no car request goes out.
  it('an empty list of specials gives no tabs and the cars of the page id', () => {
    open(12, []);
    expect(screen.queryByTestId('activeTab-0')).toBeNull();
    expect(api.last(CARS).query.special_show_id).toBe('12');
  });

  it('a failed list of specials leaves the page without tabs and cars', () => {
    renderPages('ActiveSpecialPage', { id: 12 });
    api.last(SPECIAL_TABS).fail('加载失败');
    expect(screen.queryByTestId('activeTab-0')).toBeNull();
    expect(api.to(CARS)).toHaveLength(0);
  });

  // Opening with 12 has already selected index 1, so tapping it must not repeat the request. Index
  // 2 starts again at page 1 with special 13.
  it('the selected tab asks nothing; another tab lists its special', () => {
    open(12);
    tap(1);
    expect(api.to(CARS)).toHaveLength(1);
    tap(2);
    expect(selectedTab()).toBe(2);
    expect(api.last(CARS).query).toMatchObject({ page: '1', special_show_id: '13' });
  });

  // The reply for special 12 arrives after that for 13 and must not replace its rows. The row
  // numbers start with the id of their special, so 1201 or 1101 in the list would give away a
  // stale reply.
  it('a reply for a tab the dealer has left is dropped', () => {
    open(12);
    const first = api.last(CARS);
    tap(2);
    api.last(CARS).reply(carRows([1301, 1302]));
    first.reply(carRows([1201]));
    expect(rowNames('activeCarList')).toEqual(['车1301', '车1302']);
    // Nor does a late page of the old tab reach the new one.
    tap(0);
    const left = api.last(CARS);
    tap(2);
    left.reply(carRows([1101]));
    expect(rowNames('activeCarList')).toEqual(['车1301', '车1302']);
  });

  // The page size is 10: 9 cars are a short page and so the last, while 10 fill the page and
  // reaching the end asks for the next one.
  it.each([
    [9, 1],
    [10, 2],
  ])('a page of %p cars: %p requests after reaching the end', (n, requests) => {
    open(12);
    api.last(CARS).reply(carRows(Array.from({ length: n }, (_, i) => i + 1)));
    scrollToEnd('activeCarList');
    expect(api.to(CARS)).toHaveLength(requests);
  });

  it('confirming the filter screen with another special selects its tab and lists its cars', async () => {
    let pushed: PageRoute | undefined;
    let shownSpecial: unknown;
    // Plays the filter screen: it records what it was opened with, then changes the special on the
    // very config object it received and returns it, as if the dealer had confirmed.
    jest.spyOn(NavigatorUtils, 'pushForResult').mockImplementation(async (route) => {
      pushed = route;
      const config = (route.params as { filterConfig: FilterConfig }).filterConfig;
      // The id and name are copied out at once, because the config's special is replaced on the
      // next line and a later look would see the new one.
      shownSpecial = { id: config.specialInfoModel?.id, name: config.specialInfoModel?.special_name };
      config.specialInfoModel = SpecialInfoModel.fromJson({ id: 13, special_name: '豪车专场' });
      return config;
    });
    open(12);
    // The page goes on only when the promise of the filter screen resolves, so the press is
    // awaited inside act.
    await act(async () => fireEvent.press(screen.getByTestId('activeFilter')));
    expect(pushed?.params).toMatchObject({ showDealTime: false, showSpecialUnlimited: false });
    // The screen's 专场 row names the page's special; its id stays the one the page was opened with.
    expect(shownSpecial).toEqual({ id: 12, name: '新能源专场' });
    expect(selectedTab()).toBe(2);
    expect(api.last(CARS).query).toMatchObject({ page: '1', special_show_id: '13' });
  });

  // Tab 2 shows special 13, but the shared link keeps 12, the id the page was opened with. The
  // share is the second call the fake records, hence index 1.
  it('shares the activity of the page id whatever tab shows', async () => {
    const weChat = createFakeWeChat();
    restoreWeChat = WeChat.use(weChat);
    open(12);
    tap(2);
    await act(async () => fireEvent.press(screen.getByTestId('activeShare')));
    fireEvent.press(screen.getByText('微信好友'));
    expect(weChat.calls[1]).toMatchObject({
      kind: 'share',
      page: {
        webpageUrl: ApiUrl.baseUrl + '/share/#/activity?id=12',
        title: '棱屿舫',
        description: '棱屿舫活动专场',
        thumbnail: { kind: 'asset', path: 'images/ic_launcher.png' },
      },
    });
  });
});

describe('ActiveSpecialPage without its specials', () => {
  // A refusal, an error status and a lost connection must all end alike: no spinner, a retry
  // button and no car request.
  it.each<[string, (sent: Sent) => void]>([
    ['a refusal', (sent) => sent.fail('网络繁忙')],
    ['a 500', (sent) => sent.respond(500, '')],
    ['no reply at all', (sent) => sent.drop()],
  ])('after %s: 加载失败 with 重试 and no car request; 重试 brings the tabs and then the cars', (_what, failIt) => {
    renderPages('ActiveSpecialPage', { id: 12 });
    failIt(api.last(SPECIAL_TABS));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(api.to(CARS)).toHaveLength(0);

    // Retrying asks for the specials again, not for the cars. Their reply selects index 1 for id
    // 12 as on a first load, and the car request follows from there.
    fireEvent.press(screen.getByText('重试'));
    expect(api.to(SPECIAL_TABS)).toHaveLength(2);
    api.last(SPECIAL_TABS).reply(SHOWS);
    expect(selectedTab()).toBe(1);
    api.last(CARS).reply(carRows([1301, 1302]));
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(rowNames('activeCarList')).toEqual(['车1301', '车1302']);
  });
});
