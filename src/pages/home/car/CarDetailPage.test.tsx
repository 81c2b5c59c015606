/*
 * Runs the car detail page inside the app's navigation against a fake platform and a fake WeChat.
 * `show` opens car 1001 with chosen fields and waits for its answers; tests about loading itself
 * set up the fake and open the page step by step. From there the tests act as the user does, or
 * send events through `ObserverRegistry`, and check texts, recorded requests, toasts and the
 * routes left open. The groups cover loading and reloading, the title, follow and share, the
 * layout, and the pages reached from the session card and the bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { page } from '../../../navigatorManager/routes';
import { ApiUrl } from '../../../net/ApiUrl';
import { textForm, type JsonValue } from '../../../net/Json';
import { SPManager } from '../../../net/SPManager';
import { WeChat } from '../../../platform/WeChat';
import { createFakeWeChat, type FakeWeChat } from '../../../platform/WeChatFake';
import {
  barItems,
  callsOf,
  carJson,
  fakePlatform,
  openCar,
  preferences,
  renderCarPages,
  resetUi,
  routeNames,
  settle,
  textOf,
  toasts,
  type FakePlatform,
  type Sent,
} from '../../../testing';
import { IWebSocket } from '../../../utils/IWebSocket';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../../utils/ObserverRegistry';
import { Toast } from '../../../views/Toast';

/**
 * Set by `show` or by the test itself, not before each test. Reading it before either has run
 * would give the fake of an earlier test.
 */
let fake: FakePlatform;
let weChat: FakeWeChat;
let restoreWeChat: () => void;

beforeEach(async () => {
  // Restoring must come first, because it would also undo the socket replacement that follows.
  jest.restoreAllMocks();
  // No bid socket here: a platform running on this machine must not answer these pages.
  jest.replaceProperty(IWebSocket, 'implementation', undefined);
  ObserverRegistry.clear();
  await preferences({ token: 't' });
  // A new fake for each test starts with an empty call list, so the share tests can search all its
  // calls.
  weChat = createFakeWeChat();
  // `use` hands back the function that undoes the swap, and it is kept for the clean-up after the
  // test.
  restoreWeChat = WeChat.use(weChat);
});
afterEach(() => {
  restoreWeChat();
  resetUi();
});

/**
 * `over` changes fields of car 1001 and `platform` changes the fake's other answers. `platform` is
 * spread last, so a `cars` entry in it would replace the car built from `over`.
 */
async function show(over: Record<string, unknown> = {}, platform: Partial<FakePlatform> = {}) {
  fake = fakePlatform({ cars: { '1001': carJson(over as never) }, ...platform });
  renderCarPages();
  await openCar(1001);
  await settle();
}

/**
 * Calls the handler of the refresh control directly, as no pull gesture is played here. It does
 * not settle, so a test can look at the page while the reload is still running.
 */
const pull = () => {
  act(() => screen.getByTestId('carDetailScroll').props.refreshControl.props.onRefresh());
};
/**
 * Sends the event under the name the car page listens to, without waiting for any reload it
 * starts.
 */
const notify = (event: 'recharge' | 'refresh' | 'timer') => {
  act(() => ObserverRegistry.notify(['CarDetailPageState'], event));
};

describe('CarDetailPage loads', () => {
  it('the car by the id it was opened with, then its special show and the version status', async () => {
    await show();
    expect(callsOf(fake, 'carDetail')).toEqual([['1001']]);
    expect(callsOf(fake, 'specialInfoDetail')).toEqual([['1']]);
    expect(textOf('carTitle')).toBe('宝马 3系 2020款 320Li');
    // The version status is stored and not shown, so the test reads it back from the preferences.
    expect(SPManager.get('payStatus')).toBe('1');
  });

  it('stores "2" as the pay status when the version status fails', async () => {
    await show({}, { versionStatus: { fail: 'x' } });
    expect(SPManager.get('payStatus')).toBe('2');
    // This failure stays silent: the user sees no message, only the stored value differs.
    expect(toasts()).toEqual([]);
  });

  it('a car without special show asks for none', async () => {
    await show({ get_special_show: null });
    expect(callsOf(fake, 'specialInfoDetail')).toEqual([]);
  });

  it('a refused car closes the page with the server’s message', async () => {
    // With no cars at all the fake refuses the request, and its message must reach the user
    // although the page that asked is gone.
    fake = fakePlatform({ cars: {} });
    renderCarPages();
    await openCar(1009);
    await settle();
    expect(routeNames()).toEqual(['Home']);
    expect(toasts()).toEqual(['没有数据']);
  });

  it('a pull-down shows the blank car as loading, then the car again', async () => {
    await show();
    // The new reply is put in place before the pull, so the changed title proves that the page
    // used a fresh answer.
    fake.cars['1001'] = carJson({ details: '宝马 3系 改' });
    const answers = fake.server.requests.length;
    pull();
    // Checked before `settle`, while the requests are still open: the old car must already be gone
    // by then.
    expect(screen.getByTestId('carLoading')).toBeTruthy();
    expect(screen.queryByTestId('carTitle')).toBeNull();
    // The blank car has no sale state, so the bar falls back to the two items that need none.
    expect(barItems()).toEqual(['barFollow', 'barShare']);
    await settle();
    expect(fake.server.requests.length).toBeGreaterThan(answers);
    expect(textOf('carTitle')).toBe('宝马 3系 改');
    expect(screen.getByTestId('carDetailScroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a pull-down whose car request fails closes the page', async () => {
    await show();
    fake.cars['1001'] = { fail: '车辆已下架' };
    pull();
    await settle();
    expect(routeNames()).toEqual(['Home']);
    expect(toasts()).toContain('车辆已下架');
  });

  // With "hang" the request never ends, so the page has to stay open in its loading state. A blank
  // car drawn as a real one would show a start price here.
  it('shows that it is loading until the car has come, never a start price of 0', async () => {
    fake = fakePlatform({ cars: { '1001': { noAnswer: 'hang' } } });
    renderCarPages();
    await openCar(1001);
    await settle();
    expect(screen.getByTestId('carLoading')).toBeTruthy();
    expect(screen.queryByText(/起拍价/)).toBeNull();
    expect(routeNames()).toEqual(['Home', 'CarDetailPage']);
  });

  // Unlike a refusal, which closes the page, a request that ends without an answer keeps it open
  // and offers a retry. The fake gets a proper car just before the retry is pressed.
  it('a load without an answer says so, and its retry loads the car', async () => {
    fake = fakePlatform({ cars: { '1001': { noAnswer: 'settle' } } });
    renderCarPages();
    await openCar(1001);
    await settle();
    expect(screen.getByTestId('carLoadFailed')).toBeTruthy();
    expect(screen.queryByTestId('carLoading')).toBeNull();
    expect(routeNames()).toEqual(['Home', 'CarDetailPage']);
    fake.cars['1001'] = carJson();
    fireEvent.press(screen.getByTestId('carRetry'));
    expect(screen.getByTestId('carLoading')).toBeTruthy();
    await settle();
    expect(textOf('carTitle')).toBe('宝马 3系 2020款 320Li');
    expect(callsOf(fake, 'carDetail')).toEqual([['1001'], ['1001']]);
  });

  it.each(['recharge', 'refresh'] as const)('"%s" reloads the car', async (event) => {
    await show();
    notify(event);
    await settle();
    expect(callsOf(fake, 'carDetail')).toEqual([['1001'], ['1001']]);
  });

  it('ignores other events', async () => {
    await show();
    notify('timer');
    await settle();
    expect(callsOf(fake, 'carDetail')).toEqual([['1001']]);
  });

  // Closing must take the car page out from beneath the recharge page. A plain pop would remove
  // the top page and leave the car.
  it('a reload that fails while another page lies above closes the car page, not the page above', async () => {
    await show();
    await act(async () => NavigatorUtils.push(page('RechargePage')));
    fake.cars['1001'] = { fail: '车辆已下架' };
    notify('refresh');
    await settle();
    expect(routeNames()).toEqual(['Home', 'RechargePage']);
  });

  // Both pages register under one name, so the later takes the place of the earlier, and closing
  // it does not give the place back. The requests run 1001, 1002, then 1002 again for the first
  // event; the second event adds none, so the count stays at 3.
  it('a second car page takes the notifications; once it has closed the first hears none', async () => {
    await show();
    fake.cars['1002'] = carJson({ id: 1002 });
    await openCar(1002);
    await settle();
    notify('refresh');
    await settle();
    expect(callsOf(fake, 'carDetail')).toEqual([['1001'], ['1002'], ['1002']]);
    // The pop needs a few turns of the event loop before the closed page is really gone. Without
    // them the next event could still reach it.
    await act(async () => {
      NavigatorUtils.pop();
      for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
    });
    notify('refresh');
    await settle();
    expect(callsOf(fake, 'carDetail')).toHaveLength(3);
  });

  // A paid answer, code 0, shows the notice, while -2 shows nothing.
  it.each([
    [0, ['敬请期待']],
    [-2, []],
  ])('a payment answer with errCode %p leaves %j on the screen', async (errCode, shown) => {
    await show();
    act(() => weChat.emitPayResponse({ errCode }));
    // Dismissed toasts may still be in the list, so they are filtered out to leave what is on the
    // screen.
    expect(
      Toast.current()
        .filter((t) => !t.dismissed)
        .map((t) => t.text),
    ).toEqual(shown);
  });

  it('hears no payment answer once closed', async () => {
    await show();
    // The answer comes after the page has gone, so a handler left behind would show up as a toast.
    await act(async () => NavigatorUtils.pop());
    act(() => weChat.emitPayResponse({ errCode: 0 }));
    expect(toasts()).toEqual([]);
  });

  it.each<[string, (older: Sent) => void]>([
    ['refused', (older) => older.fail('旧的失败')],
    ['answered', (older) => older.replyJson(JSON.stringify(carJson({ details: '旧的回复' })))],
  ])('applies only the reply to the latest car request; the older one comes last, %s', async (_how, answerOlder) => {
    await show();
    // The next two car requests wait for the test.
    fake.cars['1001'] = { noAnswer: 'hang' };
    // Counts the car requests made so far, so that `slice` drops the first load and leaves just
    // the two reloads, in the order they were sent.
    const before = fake.server.to('/app/product/carDetail').length;
    notify('refresh');
    notify('refresh');
    const [older, newer] = fake.server.to('/app/product/carDetail').slice(before);
    // The newer request is answered first and the older one last. A page that simply applied each
    // reply on arrival would end up with the old one.
    newer.replyJson(JSON.stringify(carJson({ details: '新的回复' })));
    answerOlder(older);
    await settle();
    expect(textOf('carTitle')).toBe('新的回复');
    // For the refused case this is the real check: a late refusal of an outdated request must not
    // close the page.
    expect(routeNames()).toEqual(['Home', 'CarDetailPage']);
  });

  it('the back button closes the page', async () => {
    await show();
    fireEvent.press(screen.getByTestId('carBack'));
    await settle();
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('the title section', () => {
  // Only the case with `price_show` 2 hides the reserve price; "1" and a missing value show it. A
  // missing `deal_price` then reads 0.00, not an empty text.
  it.each([
    [{ price_show: 2 }, false, ''],
    [{ price_show: '1' }, true, '保留价：12.00万'],
    [{ price_show: null, deal_price: null }, true, '保留价：0.00万'],
  ])('%j shows the reserve price: %p', async (over, shown, text) => {
    await show(over);
    expect(textOf('tradePrice')).toBe('起拍价：10.00万');
    expect(screen.queryByTestId('dealPrice') !== null).toBe(shown);
    if (shown) expect(textOf('dealPrice')).toBe(text);
  });

  // Missing facts leave their place empty and keep the separators and the unit. Only the emission
  // class has a text of its own, used both when it is missing and when its name is empty.
  it.each([
    [{}, '2020-05 | 国六 | 3.2万公里'],
    [{ get_discharge: null, signtime: null, mileage: null }, ' | 排放不详 | 万公里'],
    [{ get_discharge: { name: '' } }, '2020-05 | 排放不详 | 3.2万公里'],
  ])('%j shows the facts %p', async (over, facts) => {
    await show(over);
    expect(textOf('carFacts')).toBe(facts);
  });
});

describe('follow and share', () => {
  // Only "1" leads to a follow request. "2" and a missing value both lead to cancelling, and the
  // listeners are then told "1". The success toast is the same in both directions.
  it.each([
    ['1', 'focusCar', '2', '已收藏'],
    ['2', 'cancelFocusCar', '1', '收藏'],
    [null, 'cancelFocusCar', '1', '收藏'],
  ])('is_follow %p calls %s and tells the car rows %p', async (follow, method, next, caption) => {
    const heard: unknown[] = [];
    // The listeners are added before the page opens, so no event can slip past them. The car rows
    // are reached through `add` and the followed-cars page through `register`, and both must hear
    // the change.
    ObserverRegistry.add('CarItemState', (event, map) => heard.push(['CarItemState', event, map]));
    ObserverRegistry.register('FocusCarPagePageState', (event, map) =>
      heard.push(['FocusCarPagePageState', event, map]),
    );
    await show({ is_follow: follow });
    fireEvent.press(screen.getByTestId('barFollow'));
    await settle();
    expect(callsOf(fake, method)).toEqual([['1001']]);
    expect(toasts()).toContain('关注成功');
    expect(textOf('barFollow')).toContain(caption);
    // The event carries the id as the number 1001, while the request above sent it as text.
    expect(heard).toEqual([
      ['CarItemState', 'focusChange', { id: 1001, is_follow: next }],
      ['FocusCarPagePageState', 'focusChange', { id: 1001, is_follow: next }],
    ]);
  });

  it.each([
    ['follows', undefined, 2],
    ['is refused', { fail: '请先登录' }, 2],
  ])('a double tap on "收藏" sends one request; once it %s the next tap sends again', async (_how, reply, total) => {
    await show({}, reply ? { follow: reply } : {});
    fireEvent.press(screen.getByTestId('barFollow'));
    fireEvent.press(screen.getByTestId('barFollow'));
    // Checked before `settle`, so the first request is still open when the second tap comes.
    expect(callsOf(fake, 'focusCar')).toHaveLength(1);
    await settle();
    fireEvent.press(screen.getByTestId('barFollow'));
    // After an accepted follow the next tap cancels it, and after a refusal it tries the follow
    // again. The two kinds of request are therefore added up, and the total is 2 either way.
    expect(callsOf(fake, 'focusCar').length + callsOf(fake, 'cancelFocusCar').length).toBe(total);
  });

  it('a refused follow changes nothing', async () => {
    const heard: unknown[] = [];
    ObserverRegistry.add('CarItemState', (event) => heard.push(event));
    await show({}, { follow: { fail: '请先登录' } });
    fireEvent.press(screen.getByTestId('barFollow'));
    await settle();
    expect(textOf('barFollow')).toContain('收藏');
    // "已收藏" contains "收藏", so the check above would pass for a followed car too; this one tells
    // them apart.
    expect(textOf('barFollow')).not.toContain('已收藏');
    expect(heard).toEqual([]);
  });

  // A relative image path is joined to the base address with exactly one slash, whether or not it
  // begins with one, and a full address stays as it is. A car without a banner image falls back to
  // the bundled icon.
  it.each([
    [{ banner: [{ type: '1', img: '/upload/a.jpg' }] }, { kind: 'network', url: ApiUrl.baseUrl + '/upload/a.jpg' }],
    [{ banner: [{ type: '1', img: 'upload/a.jpg' }] }, { kind: 'network', url: ApiUrl.baseUrl + '/upload/a.jpg' }],
    [
      { banner: [{ type: '1', img: 'https://cdn.example/a.jpg' }] },
      { kind: 'network', url: 'https://cdn.example/a.jpg' },
    ],
    [{ banner: [] }, { kind: 'asset', path: 'images/ic_launcher.png' }],
    [{}, { kind: 'asset', path: 'images/ic_launcher.png' }],
  ])('sharing %j sends the car link with thumbnail %j', async (over, thumbnail) => {
    await show(over);
    fireEvent.press(screen.getByTestId('barShare'));
    await settle();
    // The bar button only opens the choice of targets. Picking the WeChat friend is what sends the
    // share, with the scene "session".
    fireEvent.press(screen.getByText('微信好友'));
    await settle();
    const share = weChat.calls.find((c) => c.kind === 'share');
    expect(share).toEqual({
      kind: 'share',
      page: expect.objectContaining({
        webpageUrl: ApiUrl.baseUrl + '/share/#/details?id=1001',
        title: '宝马 3系 2020款 320Li',
        description: '宝马 3系 2020款 320Li',
        thumbnail,
        scene: 'session',
      }),
    });
  });

  it('shares nothing before the car has come', async () => {
    // A car without an id stands in the same state as one not yet loaded: there is no link to
    // build, so WeChat must not be called.
    await show({ id: null });
    fireEvent.press(screen.getByTestId('barShare'));
    await settle();
    expect(weChat.calls).toEqual([]);
  });
});

describe('the page frame', () => {
  // The height follows the width in the ratio 350 to 390, rounded: 780 gives 700, and 320 × 350 /
  // 390 = 287.2 gives 287.
  it.each([
    [390, 350],
    [780, 700],
    [320, 287],
  ])('at %p wide the header is %p high', async (width, height) => {
    // The window size is replaced before the page opens, so its first render already uses the
    // test's width.
    jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({
      width,
      height: 844,
      scale: 2,
      fontScale: 1,
    });
    await show();
    const header = screen.getByTestId('carHeader');
    expect(StyleSheet.flatten(header.props.style).height).toBe(height);
  });

  it('"物流" says it is coming', async () => {
    await show();
    // The spy watches without replacing `push`, so a page that did open would be noticed.
    const push = jest.spyOn(NavigatorUtils, 'push');
    fireEvent.press(screen.getByTestId('entry-物流'));
    expect(toasts()).toContain('敬请期待');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the session card and the bar’s pages', () => {
  it('shows the special’s tags and car count once the special has come', async () => {
    await show();
    expect(textOf('sessionCardTags')).toBe('准新车 精品车 | 共5辆');
    // `push` is replaced by a function that does nothing, so the car page stays on top and both
    // buttons can be pressed in turn.
    const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('enterSpecial'));
    fireEvent.press(screen.getByTestId('viewSession'));
    // The ids as the car's reply wrote them.
    expect(push.mock.calls.map((c) => [c[0].name, textForm((c[0].params as { id: JsonValue }).id)])).toEqual([
      ['SpecialDetailPage', '1'],
      ['SessionDetailPage', '101'],
    ]);
  });

  // The tags come with the car and stay when the special fails. The count belongs to the special
  // and falls back to 0, and the way in is hidden until there is a special to open.
  it('before the special has come: 共0辆 and no way into it', async () => {
    await show({}, { special: { fail: '专场不存在' } });
    expect(textOf('sessionCardTags')).toBe('准新车 精品车 | 共0辆');
    expect(screen.queryByTestId('enterSpecial')).toBeNull();
  });

  // `env` "2" marks the new car. Its special opens without any parameters, and the exact
  // comparison would catch an id passed along by mistake.
  it('a new car leads to the new-car special and has no session button', async () => {
    await show({ env: '2' });
    expect(screen.queryByTestId('viewSession')).toBeNull();
    const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('enterSpecial'));
    expect(push.mock.calls[0][0]).toEqual({ name: 'NewCarSpecialPage' });
  });

  it('the bid log button opens the log of the car and its session', async () => {
    await show();
    fireEvent.press(screen.getByTestId('barBidLog'));
    await settle();
    expect(screen.getByTestId('priceHistorySheet')).toBeTruthy();
    // The last three values are the car 1001, its special 1 and its session 101, the same ids the
    // session card leads to.
    expect(callsOf(fake, 'bidLog')).toEqual([['1', '10', '1001', '1', '101']]);
  });

  // The bar's callbacks put the new page above the car page, which stays open beneath. Each case
  // needs the full set of states that brings its button into the row.
  it.each([
    [{ salelist: '1', is_recharge: '1', auc_status: '1' }, '充值保证金\n充值0元即可参与竞拍', 'RechargePage'],
    [{ salelist: '1', auc_status: '2', is_bid: '1' }, '我要投标', 'BidPage'],
  ])('%j: %p opens %s', async (over, text, pageName) => {
    await show(over);
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(routeNames()).toEqual(['Home', 'CarDetailPage', pageName]);
  });
});
