/*
 * Drives the session detail page through its rendered screens and checks what it shows and which
 * requests it sends. In the first two groups openSession renders the page and answers its session
 * request, after which each test replies to or refuses the newest request on a path by hand. The
 * last group lifts that server away and puts fakeTransport under the real client, so bad statuses,
 * broken envelopes and time-outs take part. Both ways share the session() payload and the path
 * constants, and resetUi clears the screen after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AreaModel } from '../../model/AreaModel';
import type { CarModel } from '../../model/CarModel';
import type { FilterConfig } from '../../model/FilterConfig';
import { SpecialInfoModel } from '../../model/SpecialInfoModel';
import { ApiUrl } from '../../net/ApiUrl';
import { WeChat } from '../../platform/WeChat';
import { createFakeWeChat } from '../../platform/WeChatFake';
import {
  accepted,
  answerPage,
  carPage,
  currentParams,
  fakeServer,
  fakeTransport,
  fillList,
  listData,
  preferences,
  pull,
  reachEnd,
  refreshing,
  refused,
  renderPages,
  resetUi,
  routeNames,
  settle,
  settleTransitions,
  toasts,
  type FakeServer,
  type WireReply,
} from '../../testing';
import { HomePage } from '../home/HomePage';

// Reports a fixed box at once, 40 high at y 200, so that the sort menu can open in the same tick
// as the tap.
jest.mock('../bidding/measureOnScreen', () => ({
  measureOnScreen: (_view: unknown, done: (r: object) => void) => done({ x: 0, y: 200, width: 390, height: 40 }),
}));
// The rules sheet hands its HTML to the HTML view, shown here as its source.
jest.mock('../../views/HtmlView', () => {
  // Required inside the factory because jest.mock is hoisted above the imports, where an imported
  // Text could not be used yet.
  const { Text } = require('react-native');
  return { __esModule: true, default: ({ html }: { html: string }) => <Text>{html}</Text> };
});

/**
 * Requests are told apart by these paths: server.last(path) is the newest one, server.to(path) all
 * of them.
 */
const DETAIL = '/app/special_show/special_show_period_detail';
const CARS = '/app/product/carList';
const RULES = '/app/auth/rules';
const REMIND = '/app/special_show/set_remind';
const CANCEL = '/app/special_show/cancel_remind';
const LIST = 'sessionCarList';

/**
 * Made anew for each test, so the request counts below start from zero.
 */
let server: FakeServer;

// The restore has to come first: run after fakeServer, it would undo the fake that has just been
// put in place.
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ token: 'T' });
  server = fakeServer();
});
afterEach(() => resetUi());

/**
 * The defaults describe a preview whose reminder is not yet set. `over` is spread last, so even an
 * explicit undefined wins: { begin_time: undefined } takes the start time away.
 */
const session = (over: object = {}) => ({
  id: 103,
  special_show_name: '全国精品车源专场',
  logo: 'logo-1.png',
  car_num: 5,
  bond: 2000,
  begin_time: '2024-05-01 14:00',
  auc_status: '1',
  remind: '1',
  ...over,
});
/** Opens the page and answers its session request with `detail`; null leaves the request out. */
async function openSession(id: unknown = 103, detail: object | null = session()) {
  // Only the session is answered here; the car request stays open for the test to reply to, refuse
  // or ignore.
  renderPages('SessionDetailPage', { id }, { home: HomePage });
  await settleTransitions();
  if (detail) server.last(DETAIL).reply(detail);
}

/**
 * Gives a plain string only while the component builds its text as one child, as in '共' + n + '辆';
 * several JSX children would come back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Reads the list's data and not its drawn rows; the header and filter rows carry no car and fall
 * out.
 */
const carNames = () => listData<{ kind: string; car?: CarModel }>(LIST).flatMap((r) => (r.car ? [r.car.name] : []));

describe('Session detail header', () => {
  it('until the session has loaded: its loading state, no made-up figures, no reminder; share does nothing', async () => {
    const weChat = createFakeWeChat();
    const restore = WeChat.use(weChat);
    await openSession(103, null);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    for (const id of [
      'sessionName',
      'sessionCarNum',
      'sessionBond',
      'sessionStatus',
      'sessionRemind',
      'sessionCancelRemind',
    ])
      expect(screen.queryByTestId(id)).toBeNull();
    // The page still holds its blank model, whose id is empty, so share returns before a dialog
    // opens.
    fireEvent.press(screen.getByTestId('sessionShare'));
    await settleTransitions();
    expect(weChat.calls).toEqual([]);
    restore();
  });

  // Only auc_status '1' offers a button, and there remind picks it: '1' sets, '2' cancels, another
  // value or none gives no button. A status outside '1' to '3' leaves the label empty.
  it.each([
    ['1', '1', '预展中 2024-05-01 14:00开拍', 'sessionRemind'],
    ['1', '2', '预展中 2024-05-01 14:00开拍', 'sessionCancelRemind'],
    ['1', undefined, '预展中 2024-05-01 14:00开拍', null],
    ['1', '3', '预展中 2024-05-01 14:00开拍', null],
    ['2', '1', '可投标', null],
    ['2', '2', '可投标', null],
    ['3', '1', '竞拍中', null],
    ['3', '2', '竞拍中', null],
    ['4', '1', '', null],
    [undefined, '1', '', null],
  ])('auc_status %p with remind %p: label %p, button %p', async (auc, remind, label, button) => {
    await openSession(103, session({ auc_status: auc, remind }));
    expect(text('sessionStatus')).toBe(label);
    // Both buttons are checked in each case, so a row naming one also proves that the other is
    // absent, and null proves both absent.
    expect(screen.queryByTestId('sessionRemind') !== null).toBe(button === 'sessionRemind');
    expect(screen.queryByTestId('sessionCancelRemind') !== null).toBe(button === 'sessionCancelRemind');
  });

  it("a preview without a start time shows the model's blank between the two words", async () => {
    await openSession(103, session({ begin_time: undefined }));
    // Two spaces: one always follows 预展中, the other stands where the time would be.
    expect(text('sessionStatus')).toBe('预展中  开拍');
    expect(text('sessionCarNum')).toBe('共5辆');
    expect(text('sessionBond')).toBe('单车冻结保证金：2000元');
  });

  it("sets and cancels the reminder with the server's words, without loading the session again", async () => {
    await openSession();
    fireEvent.press(screen.getByTestId('sessionRemind'));
    // The page was opened with the number 103; the query carries it as text.
    expect(server.last(REMIND).query).toEqual({ id: '103' });
    server.last(REMIND).reply('设置提醒成功');
    expect(toasts()).toContain('设置提醒成功');
    // This press finds its button only if the reply above has already switched the badge from set
    // to cancel.
    fireEvent.press(screen.getByTestId('sessionCancelRemind'));
    expect(server.last(CANCEL).query).toEqual({ id: '103' });
    server.last(CANCEL).reply('已取消提醒');
    expect(toasts()).toContain('已取消提醒');
    expect(screen.getByTestId('sessionRemind')).toBeTruthy();
    // Still the one request of the opening: the page changes the reminder on the session it holds.
    expect(server.to(DETAIL)).toHaveLength(1);
  });

  it('a refused reminder leaves the button as it was', async () => {
    await openSession();
    fireEvent.press(screen.getByTestId('sessionRemind'));
    // A refusal shows its message but never reaches the page's success callback, the only place
    // where the reminder changes.
    server.last(REMIND).fail('请先登录');
    expect(toasts()).toContain('请先登录');
    expect(screen.getByTestId('sessionRemind')).toBeTruthy();
  });

  it('fetches the rules once; a failed fetch opens nothing and the next tap asks again', async () => {
    await openSession();
    fireEvent.press(screen.getByTestId('sessionRules'));
    fireEvent.press(screen.getByTestId('sessionRules'));
    // The second tap came while the first request was open, so it sent nothing.
    expect(server.to(RULES)).toHaveLength(1);
    expect(server.last(RULES).query).toEqual({ type: 'auction' });
    // Settling by failure has to free the page for another request as well, or the tap further
    // down would be ignored for good.
    server.last(RULES).fail('服务繁忙');
    expect(screen.queryByText('竞拍规则', { exact: true })).toBeTruthy(); // the header button only
    // An opened sheet would add a second match with the same title.
    expect(screen.queryAllByText('竞拍规则', { exact: true })).toHaveLength(1);

    fireEvent.press(screen.getByTestId('sessionRules'));
    server.last(RULES).reply('<p>每辆车单独计时</p>');
    // The page's own title beneath, and the sheet's.
    expect(screen.queryAllByText('竞拍规则', { exact: true, includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('<p>每辆车单独计时</p>')).toBeTruthy();
    // Closes the sheet but leaves the page mounted, so the rules it holds survive.
    act(() => resetUi());
    fireEvent.press(screen.getByTestId('sessionRules'));
    // Two in all, the refused one and the answered one; this last tap opened the sheet from the
    // held text.
    expect(server.to(RULES)).toHaveLength(2);
    expect(screen.getByText('<p>每辆车单独计时</p>')).toBeTruthy();
  });

  it('shares the link of the id it was opened with, named by the session', async () => {
    const weChat = createFakeWeChat();
    const restore = WeChat.use(weChat);
    // The two ids differ on purpose: the link must carry 103 from the route, not the 999 of the
    // loaded session.
    await openSession('103', session({ id: 999 }));
    fireEvent.press(screen.getByTestId('sessionShare'));
    await settleTransitions();
    fireEvent.press(screen.getByText('微信好友'));
    await settleTransitions();
    const share = weChat.calls.find((c) => c.kind === 'share');
    expect(share).toMatchObject({
      page: {
        webpageUrl: ApiUrl.baseUrl + '/share/#/activity_details?id=103',
        title: '全国精品车源专场',
        description: '全国精品车源专场',
        thumbnail: { kind: 'asset', path: 'images/ic_launcher.png' },
        scene: 'session',
      },
    });
    restore();
  });
});

describe('Session detail cars', () => {
  it("asks for the session's used cars by page; the special of the filter state is never sent", async () => {
    await openSession();
    // toEqual and not toMatchObject, so a parameter too many fails as well; env '1' stands for
    // used cars.
    expect(server.last(CARS).query).toEqual({
      page: '1',
      pageSize: '10',
      special_show_period_id: '103',
      env: '1',
      sort_type: '1',
    });
    // Ten cars make a full page at pageSize 10, and reaching the end must then ask for page 2.
    server.last(CARS).reply(carPage(10));
    fillList(LIST);
    reachEnd(LIST);
    expect(server.last(CARS).query.page).toBe('2');

    fireEvent.press(screen.getByTestId('filterTabFilter'));
    await settleTransitions();
    expect(routeNames().at(-1)).toBe('FilterPage');
    const params = currentParams() as { filterConfig: FilterConfig; showSpecial: boolean; showDealTime: boolean };
    expect(params).toMatchObject({ showSpecial: false, showDealTime: false });
    // Written into the very object the page handed over, which is how the filter screen edits it.
    // The request after confirming must still equal the first one, back at page 1 and with no
    // trace of the special.
    params.filterConfig.specialInfoModel = new SpecialInfoModel({ id: 3 });
    await answerPage(params.filterConfig);
    expect(server.last(CARS).query).toEqual({
      page: '1',
      pageSize: '10',
      special_show_period_id: '103',
      env: '1',
      sort_type: '1',
    });
  });

  // Each case brings the steps that change the filter and the parameter that must then appear in
  // the car request.
  it.each([
    [
      'a sort',
      async () => {
        fireEvent.press(screen.getByTestId('filterTabSort'));
        // Nothing is laid out under Jest, so the menu gets its measured height by hand before its
        // rows are used.
        fireEvent(screen.getByTestId('popup-menu-measure'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 106 } },
        });
        // Row 1 starts out checked, in line with the sort_type '1' of the first request.
        expect(screen.getByTestId('sort-row-1').props.accessibilityState.checked).toBe(true);
        fireEvent.press(screen.getByTestId('sort-row-2'));
      },
      { sort_type: '2' },
    ],
    [
      'an area',
      async () => {
        fireEvent.press(screen.getByTestId('filterTabArea'));
        await settleTransitions();
        await answerPage(new AreaModel({ areaId: 330100, areaName: '杭州市' }));
      },
      { car_current_city_id: '330100' },
    ],
    [
      'the filter screen confirmed',
      async () => {
        fireEvent.press(screen.getByTestId('filterTabFilter'));
        await settleTransitions();
        const params = currentParams() as { filterConfig: FilterConfig };
        // Changed in place and handed back as the result, as a confirmed filter screen does.
        params.filterConfig.carGearbox!.id = 2;
        await answerPage(params.filterConfig);
      },
      { speed_type: '2' },
    ],
  ])(
    '%s reloads the session and page 1 of the cars, dropping the reply to the earlier question',
    async (_name, change, query) => {
      await openSession();
      // Kept from before the change, so that it can be answered late.
      const earlier = server.last(CARS);
      await change();
      // One from opening the page and one from the filter change.
      expect(server.to(DETAIL)).toHaveLength(2);
      expect(server.last(CARS).query).toMatchObject({ page: '1', ...query });
      // The late reply would add rows named 旧1 to 旧3. The list must stay empty until the newer
      // request brings 新1 and 新2.
      earlier.reply(carPage(3, 1, '旧'));
      expect(carNames()).toEqual([]);
      server.last(CARS).reply(carPage(2, 1, '新'));
      expect(carNames()).toEqual(['新1', '新2']);
    },
  );

  it.each([
    ['AreaPage', 'filterTabArea'],
    ['BrandPage', 'filterTabBrand'],
    ['FilterPage', 'filterTabFilter'],
  ])('leaving %s by back reloads nothing', async (route, cell) => {
    await openSession();
    fireEvent.press(screen.getByTestId(cell));
    await settleTransitions();
    expect(routeNames().at(-1)).toBe(route);
    // Answering with no value is what leaving by back gives the waiting page.
    await answerPage();
    expect(server.to(CARS)).toHaveLength(1);
    expect(server.to(DETAIL)).toHaveLength(1);
  });

  it('a failed page ends the spinner; pulling down reloads the session too', async () => {
    await openSession();
    pull(LIST);
    expect(refreshing(LIST)).toBe(true);
    expect(server.to(DETAIL)).toHaveLength(2);
    // Only the cars are answered; the session request of the pull is still open, so the spinner
    // follows the car list alone.
    server.last(CARS).fail('服务繁忙');
    expect(refreshing(LIST)).toBe(false);
  });

  it('a car row opens its car', async () => {
    await openSession();
    server.last(CARS).reply(carPage(1, 1001));
    // Looked up within the list, so that only its own rows can match.
    fireEvent.press(within(screen.getByTestId(LIST)).getAllByTestId('carItem')[0]);
    await settleTransitions();
    expect(routeNames().at(-1)).toBe('CarDetailPage');
  });
});

describe('Session detail first load', () => {
  // Three ways to fail: by HTTP status, by a refusal inside a proper envelope, and by a body that
  // cannot be read as one.
  const FAILURES: [string, WireReply][] = [
    ['a 500', { status: 500, body: '' }],
    ['a refusal with code 0', refused('网络繁忙')],
    ['a text that is no envelope', { body: '<html>维护中</html>', contentType: 'text/html' }],
  ];
  // The two answers of a page that loads well; its two cars are the count that shownCars is
  // checked against.
  const good: Record<string, WireReply> = { [DETAIL]: accepted(session()), [CARS]: accepted(carPage(2)) };
  // The transport looks in here at the moment of each request, so changing an entry or the whole
  // object in mid-test alters the answers from then on. A path without an entry gets an empty
  // accepted reply.
  let replies: Record<string, WireReply>;
  let wire: ReturnType<typeof fakeTransport>;

  // Runs after the outer beforeEach, so the restore takes away the fake server put in place there.
  beforeEach(() => {
    // The requests go out through the real client, its envelope and its time-out.
    jest.restoreAllMocks();
    replies = { ...good };
    wire = fakeTransport((path) => replies[path] ?? accepted({}));
  });
  // Done here and not at the end of a test, so that a failing one does not leave fake timers to
  // the next.
  afterEach(() => {
    wire.restore();
    jest.useRealTimers();
  });

  async function open() {
    renderPages('SessionDetailPage', { id: 103 }, { home: HomePage });
    await settle();
  }
  // Queried as a list because the tests check for exactly one failure: two at once would be as
  // wrong as none.
  const failed = () => screen.queryAllByText('加载失败');
  const shownCars = () => within(screen.getByTestId(LIST)).queryAllByTestId('carItem').length;

  describe.each([
    ['the session', DETAIL],
    ['the first cars', CARS],
  ])('when %s fail', (_what, path) => {
    it.each(FAILURES)('after %s: the failure with 重试, no success; 重试 brings the page', async (_w, bad) => {
      // Has to be set before open(), which sends both requests.
      replies[path] = bad;
      await open();
      expect(screen.queryByLabelText('加载中')).toBeNull();
      expect(failed()).toHaveLength(1);
      expect(toasts().filter((t) => t.includes('成功'))).toEqual([]);
      // Without the session nothing of it shows; without the cars the header stands over the failure.
      expect(screen.queryByTestId('sessionCarNum') !== null).toBe(path === CARS);

      // Only the broken path is mended. 重试 then sends both requests when the session had failed,
      // but only the cars' when the header already stands.
      replies[path] = good[path];
      fireEvent.press(screen.getByText('重试'));
      await settle();
      expect(failed()).toEqual([]);
      expect(text('sessionCarNum')).toBe('共5辆');
      expect(shownCars()).toBe(2);
    });

    it('a request that never answers shows 加载中 until its time-out, then fails', async () => {
      // These three stay real because promises and settle() rely on them; with them faked, the
      // awaits below could hang.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      replies[path] = 'hang';
      await open();
      // One second is well short of the time-out, so the page must still be loading.
      await act(async () => void jest.advanceTimersByTime(1_000));
      await settle();
      expect(screen.getByLabelText('加载中')).toBeTruthy();
      expect(failed()).toEqual([]);
      // Brings the total to 51 seconds, past the client's time-out.
      await act(async () => void jest.advanceTimersByTime(50_000));
      await settle();
      expect(screen.queryByLabelText('加载中')).toBeNull();
      expect(failed()).toHaveLength(1);
    });
  });

  it('a failed pull keeps the session and the cars on screen', async () => {
    await open();
    // Both requests of the pull fail, each in its own way, after a first load that went well.
    replies = { [DETAIL]: { status: 500, body: '' }, [CARS]: refused('网络繁忙') };
    pull(LIST);
    await settle();
    // Proves that the pull did ask again, so the content below was kept through a failure and not
    // merely left alone.
    expect(wire.paths.filter((p) => p === DETAIL)).toHaveLength(2);
    expect(failed()).toEqual([]);
    expect(text('sessionCarNum')).toBe('共5辆');
    expect(shownCars()).toBe(2);
    expect(refreshing(LIST)).toBe(false);
  });
});
