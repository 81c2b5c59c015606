/*
 * Runs the whole Home page against a fake server and checks what it asks for, what it draws and
 * where its presses lead. A test opens the page, picks a waiting request with server.last(path),
 * and answers it with reply, fail or drop. Answers are given by hand, so a test decides their
 * order, which the cases of late replies rely on. A new server is made before each test and
 * resetUi runs after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { CarModel } from '../../../model/CarModel';
import { textForm } from '../../../net/Json';
import { SPManager } from '../../../net/SPManager';
import {
  carPage,
  currentParams,
  fakeServer,
  fillList,
  goBack,
  listData,
  preferences,
  pull,
  reachEnd,
  refreshing,
  renderPages,
  resetUi,
  routeNames,
  settleTransitions,
  toasts,
  type FakeServer,
  type Sent,
} from '../../../testing';
import { ObserverRegistry } from '../../../utils/ObserverRegistry';
import { HomePage } from '../HomePage';

// The rules sheet hands its HTML to the HTML view, shown here as its source.
jest.mock('../../../views/HtmlView', () => {
  // Required inside the factory, because Jest lifts jest.mock above the imports and the factory
  // may not use outside variables.
  const { Text } = require('react-native');
  return { __esModule: true, default: ({ html }: { html: string }) => <Text>{html}</Text> };
});

const HOME = '/app/index/index';
const HOT = '/app/product/carList';
const LIKE = '/app/product/guessYouLike';
const NEW_CAR = '/app/product/newBanner';
const RULES = '/app/auth/rules';
const LIST = 'homeList';

let server: FakeServer;

// Every test starts with a token and with the first-run tip already seen.
beforeEach(async () => {
  // Undoes the spies on Image.prefetch and ObserverRegistry.notify, so their calls do not carry
  // over to the next test.
  jest.restoreAllMocks();
  await preferences({ token: 'T' });
  // A stored false keeps the rules request away; the first-load test, which compares the full list
  // of paths, depends on it.
  SPManager.put('showFirstTip', false);
  server = fakeServer();
});
afterEach(() => resetUi());

/**
 * Leaves the page open with its first requests still unanswered.
 */
async function openHome() {
  renderPages('Home', undefined, { home: HomePage });
  await settleTransitions();
}

type Row = { kind: string; car?: CarModel };
/**
 * The list also holds rows without a car; they add nothing, so the result is just the car names in
 * order.
 */
const carNames = () => listData<Row>(LIST).flatMap((r) => (r.car ? [r.car.name] : []));
/**
 * The arguments are count, first number and prefix: names(3) gives 车1 to 车3, and names(2, 5, '热')
 * gives 热5 and 热6.
 */
const names = (n: number, from = 1, name = '车') => Array.from({ length: n }, (_, i) => `${name}${from + i}`);

/**
 * The id is 10 above the index, so an index mistaken for an id shows up in a test. Values in over
 * win, as they are spread last.
 */
const special = (i: number, over: object = {}) => ({
  id: 10 + i,
  special_name: `专场${i}`,
  tags: `标签${i}`,
  cover: `cover-${i}.png`,
  ...over,
});
/**
 * Six specials with ids 10 to 15; the last has a blank cover and blank tags, to exercise the
 * fallbacks.
 */
const HOME_DATA = {
  banner: [{ id: 1, title: '春季专场', cover: 'banner-1.png', special_show_id: 7 }],
  notice: [{ title: '公告1' }, { title: '公告2' }, { title: '公告3' }],
  special: [0, 1, 2, 3, 4].map((i) => special(i)).concat([special(5, { cover: '', tags: '' })]),
};

describe('Home tab first-run tip', () => {
  // The columns are the case name, the stored flag, how the rules call ends, whether the sheet
  // opens, and the flag afterwards. The last undefined means that a failed call leaves the key
  // absent.
  it.each([
    ['absent, the rules arrive: the sheet opens and is not shown again', undefined, 'reply', true, false],
    ['true, the rules arrive: the sheet opens', true, 'reply', true, false],
    ['absent, the rules call fails: no sheet, asked again next start', undefined, 'fail', false, undefined],
  ] as const)('"showFirstTip" %s', async (_name, stored, outcome, sheet, after) => {
    // Takes away the false put by beforeEach; for an undefined case the key then stays absent.
    SPManager.remove('showFirstTip');
    if (stored !== undefined) SPManager.put('showFirstTip', stored);
    await openHome();
    const rules = server.last(RULES);
    expect(rules.query).toEqual({ type: 'auction' });
    if (outcome === 'reply') rules.reply('<p>竞拍须知：出价即视为同意成交。</p>');
    else rules.fail('服务繁忙');
    await settleTransitions();
    expect(screen.queryByText('平台竞拍规则') !== null).toBe(sheet);
    if (sheet) expect(screen.getByText('<p>竞拍须知：出价即视为同意成交。</p>')).toBeTruthy();
    else expect(toasts()).toEqual(['服务繁忙']);
    expect(SPManager.get('showFirstTip')).toBe(after);

    // The next start.
    act(() => resetUi());
    // The server and the stored flag outlive this unmount, so the second opening meets what the
    // first one left.
    screen.unmount();
    await openHome();
    // Counts both starts together: 1 when the sheet was shown and the second start asked nothing,
    // 2 when the first call failed.
    expect(server.to(RULES)).toHaveLength(sheet ? 1 : 2);
  });

  it('a stored false asks for nothing', async () => {
    await openHome();
    expect(server.to(RULES)).toHaveLength(0);
  });
});

describe('Home tab data', () => {
  it('first load: home data, hot cars and the new-car banner, in that order', async () => {
    await openHome();
    // Compares the whole list, so an extra request or another order fails too.
    expect(server.requests.map((g) => g.path)).toEqual([HOME, HOT, NEW_CAR]);
    expect(server.last(HOT).query).toEqual({ page: '1', pageSize: '10', env: '1', is_hot: '2', sort_type: '1' });
  });

  it('shows banners, notices and specials; a special without cover or tags falls back', async () => {
    await openHome();
    server.last(HOME).reply(HOME_DATA);
    server.last(NEW_CAR).reply('');
    // Hidden elements are included and several matches allowed, since a looping carousel may hold
    // copies of a slide or keep it out of sight.
    expect(screen.getAllByTestId('homeBanner-0', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // Three notices and the padding: two steps, the second with one line.
    expect(screen.queryAllByTestId('noticeStep-1', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('noticeStep-2', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.getByTestId('homeSpecialPicture-5').props.accessibilityHint).toBe('images/qiche2.png');
    // Searching inside this card keeps icons and texts of the other specials from satisfying the
    // check.
    expect(
      screen.getByTestId('homeSpecial-5').findAll((n) => n.props.accessibilityHint === 'images/huo.png').length,
    ).toBeGreaterThan(0);
    expect(
      screen.getByTestId('homeSpecial-5').findAll((n) => n.props.children === '高性价比急售').length,
    ).toBeGreaterThan(0);
    expect(screen.getByTestId('newCarPicture').props.accessibilityHint).toBe('images/jiaonangbanner.png');

    fireEvent.press(screen.getByTestId('homeSpecial-2'));
    await settleTransitions();
    expect(routeNames().at(-1)).toBe('ActiveSpecialPage');
    // The special with index 2 has id 12; textForm makes the comparison independent of how the
    // JSON number is held.
    expect(textForm((currentParams() as { id: unknown }).id)).toBe('12');
  });

  it.each([
    ['an empty notice list', { notice: [] }],
    ['no notice key', {}],
  ])('%s shows no ticker and no banner carousel without banners', async (_name, data) => {
    await openHome();
    server.last(HOME).reply(data);
    expect(screen.queryByTestId('noticeTicker')).toBeNull();
    expect(screen.queryByTestId('homeBanners')).toBeNull();
    // The strip itself stays, as it is also the way to the messages.
    expect(screen.getByTestId('noticeStrip')).toBeTruthy();
  });

  // The banners' room is kept while the home data is on its way, so the entries below do not jump;
  // the first banner's picture is asked for with the answer, before the head is drawn.
  it.each([
    ['banners', (r: Sent) => r.reply(HOME_DATA), true, [[expect.stringMatching(/\/banner-1\.png$/)]]],
    ['a blank first banner', (r: Sent) => r.reply({ banner: [null, { id: 2, cover: '' }] }), true, []],
    ['no banners', (r: Sent) => r.reply({ banner: [] }), false, []],
    ['a refusal', (r: Sent) => r.fail('服务繁忙'), false, []],
  ])('the banners keep their room until the home data answers: %s', async (_name, answer, banners, prefetched) => {
    // The spy keeps pictures from being loaded and records the calls. They are compared as a whole
    // below, so [] means that nothing was prefetched. In the blank case the null entry is dropped
    // and the banner with an empty cover still gives a carousel, but no prefetch.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await openHome();
    expect(screen.getByTestId('homeBannersDue')).toBeTruthy();
    expect(screen.queryByTestId('homeBanners')).toBeNull();
    answer(server.last(HOME));
    // A refusal has to free the room as well, or the gap would stay for good.
    expect(screen.queryByTestId('homeBannersDue')).toBeNull();
    expect(screen.queryByTestId('homeBanners') !== null).toBe(banners);
    expect(prefetch.mock.calls).toEqual(prefetched);
  });

  // Cars that come while the head is being drawn wait for its commit, and are drawn after it.
  const answerHome = () => server.last(HOME).reply(HOME_DATA);
  const answerCars = () => server.last(HOT).reply(carPage(3));
  it.each([
    ['the home data first', [answerHome, answerCars]],
    ['the cars first', [answerCars, answerHome]],
  ])('home data and cars answered together, %s: both are drawn', async (_name, answers) => {
    await openHome();
    // Both answers fall into one act, so the second arrives before the first has been drawn and
    // settled.
    await act(async () => {
      for (const answer of answers) answer();
    });
    await settleTransitions();
    expect(screen.getByTestId('homeSpecial-5')).toBeTruthy();
    expect(carNames()).toEqual(names(3));
  });

  it('a failed refresh of the home data keeps what was shown and ends the spinner', async () => {
    await openHome();
    server.last(HOME).reply(HOME_DATA);
    server.last(HOT).reply(carPage(3));
    pull(LIST);
    expect(refreshing(LIST)).toBe(true);
    // The refresh empties the car list at once.
    expect(carNames()).toEqual([]);
    // Both requests of the refresh are failed before the spinner is checked.
    server.last(HOME).fail('服务繁忙');
    server.last(HOT).fail('服务繁忙');
    expect(refreshing(LIST)).toBe(false);
    expect(screen.getByTestId('homeSpecial-5')).toBeTruthy();
  });
});

describe('Home tab car lists', () => {
  it('switching tabs empties the list, asks for the suggestions and drops the hot reply that comes late', async () => {
    await openHome();
    server.last(HOT).reply(carPage(10, 1, '热'));
    expect(carNames()).toEqual(names(10, 1, '热'));
    pull(LIST);
    // Keeps hold of the refresh request while it is unanswered, so that it can be answered after
    // the tab has changed.
    const lateHot = server.last(HOT);

    fireEvent.press(screen.getByTestId('homeTab-1'));
    expect(carNames()).toEqual([]);
    expect(server.last(LIKE).query).toEqual({ page: '1', pageSize: '10' });
    lateHot.reply(carPage(10, 1, '热'));
    expect(carNames()).toEqual([]);
    server.last(LIKE).reply(carPage(4, 1, '喜'));
    expect(carNames()).toEqual(names(4, 1, '喜'));

    // The selected tab again: nothing.
    fireEvent.press(screen.getByTestId('homeTab-1'));
    // Still the one request from the first press.
    expect(server.to(LIKE)).toHaveLength(1);
    expect(carNames()).toEqual(names(4, 1, '喜'));
  });

  it('a suggestion page that arrives after going back to the hot tab is dropped', async () => {
    await openHome();
    server.last(HOT).reply(carPage(2, 1, '热'));
    fireEvent.press(screen.getByTestId('homeTab-1'));
    const like = server.last(LIKE);
    fireEvent.press(screen.getByTestId('homeTab-0'));
    like.reply(carPage(3, 1, '喜'));
    expect(carNames()).toEqual([]);
    // These names start at 5, so they cannot be mistaken for the 热1 and 热2 of the first load.
    server.last(HOT).reply(carPage(2, 5, '热'));
    expect(carNames()).toEqual(names(2, 5, '热'));
  });

  it('pages on; a failed page is asked again, and a short page ends the list', async () => {
    await openHome();
    server.last(HOT).reply(carPage(10));
    fillList(LIST);
    reachEnd(LIST);
    expect(server.last(HOT).query.page).toBe('2');
    server.last(HOT).fail('网络繁忙');
    expect(toasts()).toContain('网络繁忙');
    reachEnd(LIST);
    // Page 2 again and not 3: the page number moves on with a reply, not with a request.
    expect(server.last(HOT).query.page).toBe('2');
    server.last(HOT).reply(carPage(10, 11));
    reachEnd(LIST);
    expect(server.last(HOT).query.page).toBe('3');
    // An empty page is shorter than the page size of 10 and so ends the list, leaving 10 + 10 + 0
    // = 20 cars.
    server.last(HOT).reply(carPage(0));
    const asked = server.to(HOT).length;
    reachEnd(LIST);
    expect(server.to(HOT)).toHaveLength(asked);
    expect(carNames()).toEqual(names(20));
  });

  it('back from a car reloads page 1 of the selected tab; the later pages go when it arrives', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('homeTab-1'));
    server.last(LIKE).reply(carPage(10));
    fillList(LIST);
    reachEnd(LIST);
    server.last(LIKE).reply(carPage(10, 11));
    expect(carNames()).toHaveLength(20);

    fireEvent.press(screen.getAllByTestId('carItem')[0]);
    await settleTransitions();
    expect(routeNames().at(-1)).toBe('CarDetailPage');
    expect(textForm((currentParams() as { id: unknown }).id)).toBe('1');
    // Counted before going back, so the next check sees just the request that the return causes.
    const asked = server.to(LIKE).length;
    await goBack();
    expect(server.to(LIKE)).toHaveLength(asked + 1);
    expect(server.last(LIKE).query.page).toBe('1');
    // Not emptied first: the rows stay until the reply replaces them.
    expect(carNames()).toHaveLength(20);
    // One reply of 10 replaces all 20 rows; the second page is not kept behind it.
    server.last(LIKE).reply(carPage(10, 1, '新'));
    expect(carNames()).toEqual(names(10, 1, '新'));
  });
});

describe('Home tab entries', () => {
  it.each([
    ['homeSearch', 'SearchPage'],
    ['homeMessages', 'MsgCenterPage'],
    ['homeEntry-我的关注', 'MyFocusPage'],
    ['homeEntry-真实行情', 'RealQuotesPage'],
    ['homeEntry-估价助手', 'RatePage'],
    ['noticeStrip', 'MessagePage'],
    ['newCarBanner', 'NewCarSpecialPage'],
  ])('%s opens %s', async (testID, route) => {
    await openHome();
    fireEvent.press(screen.getByTestId(testID));
    await settleTransitions();
    expect(routeNames()).toEqual(['Home', route]);
  });
});

describe('Home tab tick', () => {
  // Puts real timers back even when the test fails, so later tests do not wait on a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('sends "timer" to every car row once a second until it is gone; the countdown follows', async () => {
    // Set before the page is rendered, so that its one-second interval is created on the fake
    // clock.
    jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') });
    const notify = jest.spyOn(ObserverRegistry, 'notify');
    const timers = () => notify.mock.calls.filter(([, event]) => event === 'timer');
    renderPages('Home', undefined, { home: HomePage });
    // Lets pending promises finish without moving the clock, so no tick has happened yet.
    await act(async () => undefined);
    const start = Math.floor(Date.now() / 1000);
    // The sale begins 3 hours and 5 seconds ahead. One tick later 10804 seconds are left, shown as
    // 00:03:00:04, and after three ticks 10802, shown as 00:03:00:02.
    server.last(HOT).reply({ data: [{ id: 1, name: '车1', salelist: '1', begin_time: start + 3 * 3600 + 5 }] });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(timers()).toEqual([[['CarItemState'], 'timer', undefined]]);
    expect(screen.getByText('00:03:00:04')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(timers()).toHaveLength(3);
    expect(screen.getByText('00:03:00:02')).toBeTruthy();

    screen.unmount();
    // Three more seconds would bring three more events if the interval outlived the page; the
    // count stays at 3.
    jest.advanceTimersByTime(3000);
    expect(timers()).toHaveLength(3);
  });
});

describe('Home tab cars, first load', () => {
  it.each([
    ['refused', (r: Sent) => r.fail('网络繁忙')],
    ['lost without a reply', (r: Sent) => r.drop()],
  ])('cars %s: the head stays, the failure stands under the tabs, and 重试 brings the cars', async (_name, answer) => {
    // The first request is still open here, so the loading sign must be up before either kind of
    // failure is given.
    await openHome();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    answer(server.last(HOT));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    // The last request is now the one sent by 重试, not the failed one, so this line also proves
    // that the press asked again.
    server.last(HOT).reply(carPage(2));
    expect(carNames()).toEqual(names(2));
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
