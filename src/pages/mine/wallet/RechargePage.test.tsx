/*
 * Drives the recharge page from loading its presets to the outcome of a payment, with the server,
 * WeChat and Alipay all replaced by fakes. A payment runs in a fixed order: a recharge order is
 * posted, its id is used to fetch the pay data, and that data goes to the chosen payment app.
 * Alipay answers the call itself, whereas WeChat's result arrives later as a separate response
 * event. Observer entries registered under three page names record which refreshes the page sends
 * out. The last group checks that one attempt blocks further taps until it has ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppSdkIds } from '../../../constants/AppSdkIds';
import { page } from '../../../navigatorManager/routes';
import { Alipay } from '../../../platform/Alipay';
import { createFakeAlipay, type FakeAlipay, type FakeAlipayAnswer } from '../../../platform/AlipayFake';
import { WeChat } from '../../../platform/WeChat';
import { createFakeWeChat, type FakeWeChat } from '../../../platform/WeChatFake';
import {
  currentParams,
  fakeServer,
  preferences,
  renderPages,
  resetUi,
  routeNames,
  settle,
  toasts,
  type FakeServer,
} from '../../../testing';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ObserverRegistry, type PageStateName } from '../../../utils/ObserverRegistry';

/**
 * One path serves two purposes: a GET loads balance and presets, a POST creates the recharge
 * order. The helpers below tell them apart by verb.
 */
const INFO = '/app/recharge/recharge';
const PAY = '/app/order_pay/pay';

/**
 * The overrides are spread last so that they win. An override of undefined removes the member
 * altogether, because JSON.stringify leaves such keys out; that is how the tests build pay data
 * with a missing field.
 */
const wxData = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    appid: AppSdkIds.wxAppId,
    partnerid: '1600000001',
    prepayid: 'wx201',
    package: 'Sign=WXPay',
    noncestr: 'n1',
    timestamp: '1700000000',
    sign: 'S1',
    ...over,
  });

let server: FakeServer;
let weChat: FakeWeChat;
let alipay: FakeAlipay;
let refreshed: string[];
/**
 * Collects the undo functions of whatever a test's setup installs, run together in afterEach.
 */
const restore: (() => void)[] = [];

beforeEach(async () => {
  await preferences({ token: 'T' });
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server = fakeServer();
  weChat = createFakeWeChat();
  alipay = createFakeAlipay();
  refreshed = [];
  restore.push(WeChat.use(weChat), Alipay.use(alipay));
  for (const name of ['MinePageState', 'BailPageState', 'CarDetailPageState'] as PageStateName[]) {
    // These entries take the place of the three real pages and write down events as "name:event",
    // for example "BailPageState:refresh".
    const entry = ObserverRegistry.register(name, (event) => refreshed.push(`${name}:${event}`));
    restore.push(() => ObserverRegistry.remove(entry));
  }
});
afterEach(() => {
  resetUi();
  // splice(0) empties the list while handing its contents over, so an undo function is not run a
  // second time after the next test.
  restore.splice(0).forEach((r) => r());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const infoLoads = () => server.to(INFO).filter((r) => r.verb === 'GET');
const orders = () => server.to(INFO).filter((r) => r.verb === 'POST');
const field = () => screen.getByTestId('rechargeAmount').props.value as string;
/**
 * queryAllByTestId gives an empty list when nothing is checked, where getAllByTestId would throw;
 * "no preset selected" can thus be compared as [].
 */
const checked = () => screen.queryAllByTestId('rechargePresetChecked').map((t) => String(t.props.children));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('rechargeAmount'), text);
const tapPay = () => fireEvent.press(screen.getByTestId('rechargePay'));
/**
 * An empty root page, so that the recharge page can be popped and something remains under it.
 */
function Home() {
  return null;
}
/**
 * Compared with toEqual, so the order of the three refreshes counts as well as their number.
 */
const ALL_REFRESHED = ['MinePageState:refresh', 'BailPageState:refresh', 'CarDetailPageState:refresh'];

/** The page with presets 100, 200 and 500 loaded. */
function open(infoJson = '{"balance":"20000.00","info":[{"num":100},{"num":"200"},{"num":500}]}') {
  // The default info mixes numbers and a text ("200") as amounts, so both forms pass through the
  // preset handling.
  renderPages('RechargePage');
  infoLoads()[0].replyJson(infoJson);
}

/** Taps "去支付" and answers the recharge order and its pay data. */
async function payWith(data: string, env = '2') {
  // The steps depend on each other: the pay request does not exist until the order is answered,
  // and the hand-off does not begin until the pay data is. The page's info must be loaded and an
  // amount must be in the field before this is called.
  tapPay();
  // The newest order is taken, so the helper does not depend on how many were sent before.
  const order = orders()[orders().length - 1];
  expect(order.fields).toEqual({ num: field(), pay_env: env, pay_port: '1' });
  order.reply('R9');
  server.last(PAY).reply(data);
  // The order's reply "R9" must come back as the id of the pay request, with the same pay_env as
  // the order.
  expect(server.last(PAY).fields).toEqual({ id: 'R9', pay_env: env, pay_port: '1' });
  // Lets the asynchronous hand-off to the payment app run to its end before the caller looks at
  // toasts and calls.
  await settle();
}

describe('the recharge info', () => {
  it('selects the first preset and puts its amount in the field; shows the balance', () => {
    open();
    expect(field()).toBe('100');
    expect(checked()).toEqual(['100元']);
    expect(screen.getByTestId('rechargeBalance').props.children).toBe('当前可用20000.00元');
  });

  it.each([
    ['100', ['100元']],
    ['200', ['200元']],
    ['200.5', []],
    ['100.0', []],
  ])('typing %p selects %p', (text, selected) => {
    open();
    // Selection compares texts, not values: the preset 100 reads "100", so "100.0" selects nothing
    // although it is the same amount.
    type(text);
    expect(field()).toBe(text);
    expect(checked()).toEqual(selected);
  });

  it('a tap on a preset selects it alone and writes its amount', () => {
    open();
    // The index in the testID counts from 0, so -2 is the third preset, 500.
    fireEvent.press(screen.getByTestId('rechargePreset-2'));
    expect(checked()).toEqual(['500元']);
    expect(field()).toBe('500');
  });

  it.each([
    ['no presets', '{"balance":null}', false],
    ['an empty list', '{"balance":"1","info":[]}', true],
  ])('with %s on a reload the typed amount stays and nothing is selected', (_name, json, grid) => {
    renderPages('RechargePage');
    infoLoads()[0].replyJson('{}');
    type('300');
    // A payment's answer reloads the info.
    act(() => weChat.emitPayResponse({ errCode: 0 }));
    infoLoads()[1].replyJson(json);
    expect(field()).toBe('300');
    // A missing list hides the grid, while an empty list still renders it without any cells.
    expect(screen.queryByTestId('rechargePresets') !== null).toBe(grid);
    // Typing runs the preset comparison again, which must cope with having no presets.
    type('3000');
    expect(checked()).toEqual([]);
  });

  it('a refused first load shows the failure, never a balance of "0"; 重试 asks again', () => {
    renderPages('RechargePage');
    infoLoads()[0].fail('网络繁忙');
    expect(toasts()).toEqual(['网络繁忙']);
    // The balance line is absent altogether, not shown with a placeholder, until a load has
    // succeeded.
    expect(screen.queryByTestId('rechargeBalance')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    infoLoads()[1].replyJson('{"balance":"12"}');
    expect(screen.getByTestId('rechargeBalance').props.children).toBe('当前可用12元');
  });

  it('"去支付" with an empty field says "请输金额" and sends nothing', () => {
    renderPages('RechargePage');
    infoLoads()[0].replyJson('{}');
    // With '{}' as info there is no first preset to fill the field, so it is still empty at this
    // tap.
    tapPay();
    expect(toasts()).toEqual(['请输金额']);
    expect(orders()).toHaveLength(0);
  });

  it('the rules strip opens the deposit rules', () => {
    open();
    fireEvent.press(screen.getByTestId('rechargeRules'));
    expect(routeNames()).toEqual(['RechargePage', 'HtmlPage']);
    expect(currentParams()).toEqual({ type: '7' });
  });
});

describe('paying with WeChat Pay', () => {
  it("hands the fields over under the build's own application id", async () => {
    open();
    // The two overrides test the conversion to text: the number 1700000001 is handed over as
    // "1700000001", and the absent sign becomes the text "null".
    await payWith(wxData({ timestamp: 1700000001, sign: undefined }));
    // The full list is compared, so registering must come before paying and neither may happen
    // twice. The universal link is checked just for its closing slash.
    expect(weChat.calls).toEqual([
      { kind: 'register', appId: AppSdkIds.wxAppId, universalLink: expect.stringMatching(/\/$/) },
      {
        kind: 'pay',
        request: {
          appid: AppSdkIds.wxAppId,
          partnerid: '1600000001',
          prepayid: 'wx201',
          package: 'Sign=WXPay',
          noncestr: 'n1',
          timestamp: '1700000001',
          sign: 'null',
        },
      },
    ]);
  });

  it.each([
    [0, '支付成功'],
    [-2, '支付未完成'],
    [-1, '支付未完成'],
  ])('a response with code %p says %p, reloads and refreshes the three pages', async (errCode, toast) => {
    open();
    await payWith(wxData());
    // Handing the data to WeChat is not yet a result, so nothing may be refreshed before the
    // response event.
    expect(refreshed).toEqual([]);
    act(() => weChat.emitPayResponse({ errCode }));
    expect(toasts()).toEqual([toast]);
    expect(refreshed).toEqual(ALL_REFRESHED);
    // An amount typed while the reload is out is overwritten: once a preset list arrives, its
    // first entry, 100, replaces 777.
    type('777');
    infoLoads()[1].replyJson('{"balance":"1","info":[{"num":100}]}');
    expect(field()).toBe('100');
  });

  it('without a response nothing more happens, and the button is free again', async () => {
    open();
    await payWith(wxData());
    expect(infoLoads()).toHaveLength(1);
    expect(refreshed).toEqual([]);
    // The attempt ends with the hand-off, not with the response; otherwise a user who never
    // returns a result from WeChat could not pay again.
    tapPay();
    expect(orders()).toHaveLength(2);
  });

  it.each([
    ['WeChat is missing', { installed: false }, '未安装微信'],
    ['the SDK refuses the request', { payError: new Error('sdk') }, '支付未完成'],
    ['the registration fails', { registerError: new Error('sdk') }, '支付未完成'],
  ])('when %s it says so; no reload, no refresh', async (_name, options, toast) => {
    // The options must be in place before payWith, because registering and paying both happen
    // inside it.
    weChat.options = options;
    open();
    await payWith(wxData());
    expect(toasts()).toEqual([toast]);
    // The one load is the opening one: a hand-off that failed has changed nothing the page would
    // need to fetch again.
    expect(infoLoads()).toHaveLength(1);
    expect(refreshed).toEqual([]);
  });

  it.each([
    ['another application id', wxData({ appid: 'wx-someone-else' }), '支付信息有误'],
    ['an appid that is no text', wxData({ appid: 7 }), '支付未完成'],
    ['a timestamp that is no integer', wxData({ timestamp: '17x' }), '支付未完成'],
    ['a missing timestamp', wxData({ timestamp: undefined }), '支付未完成'],
    ['no JSON object', 'not json', '支付未完成'],
  ])('pay data with %s is never handed to WeChat', async (_name, data, toast) => {
    open();
    await payWith(data);
    // The bad rows fail at different points: "not json" does not parse, 7 is no string, and "17x"
    // does not match the integer pattern. A missing timestamp turns into the text "null" and fails
    // that same pattern. The foreign appid is well formed and is stopped by the later comparison,
    // hence its own toast.
    expect(weChat.calls.filter((c) => c.kind === 'pay')).toEqual([]);
    expect(toasts()).toEqual([toast]);
    expect(refreshed).toEqual([]);
  });

  it('a page that has closed hears no more responses', async () => {
    renderPages('Home', undefined, { home: Home });
    act(() => NavigatorUtils.push(page('RechargePage')));
    infoLoads()[0].replyJson('{"info":[{"num":100}]}');
    act(() => NavigatorUtils.pop());
    // Moves the fake clock on so that timers started by the pop can fire before the route list is
    // checked.
    act(() => jest.advanceTimersByTime(1000));
    expect(routeNames()).toEqual(['Home']);
    // Had the page kept its subscription after closing, this success would show a toast, send
    // refreshes and load the info again.
    act(() => weChat.emitPayResponse({ errCode: 0 }));
    expect(toasts()).toEqual([]);
    expect(refreshed).toEqual([]);
    expect(infoLoads()).toHaveLength(1);
  });
});

describe('paying with Alipay', () => {
  // The boolean says whether a result map came back. Any map counts, even one without a status, so
  // the page reloads after an unfinished payment too; a thrown error or a missing app does not
  // make it reload.
  it.each<[string, string, boolean, FakeAlipayAnswer]>([
    ['status "9000"', '支付成功', true, { kind: 'result', result: { resultStatus: '9000' } }],
    ['status 9000 as a number', '支付成功', true, { kind: 'result', result: { resultStatus: 9000 } }],
    ['another status', '支付未完成', true, { kind: 'result', result: { resultStatus: '6001' } }],
    ['no status', '支付未完成', true, { kind: 'result', result: {} }],
    ['a failure without a map', '支付未完成', false, { kind: 'throw', error: new Error('sdk') }],
    ['Alipay missing', '未安装支付宝', false, { kind: 'notInstalled' }],
  ])('%s says %p; reloads and refreshes: %p', async (_name, toast, reacts, answer) => {
    alipay.answer = answer;
    open();
    // Choosing Alipay changes pay_env from "2" to "1", which payWith checks on both requests.
    fireEvent.press(screen.getByTestId('rechargeMethod-ali'));
    await payWith('app_id=2021&biz_content=x', '1');
    expect(alipay.calls).toEqual(['app_id=2021&biz_content=x']);
    expect(toasts()).toEqual([toast]);
    // Two loads are the opening one and the reload that follows a result.
    expect(infoLoads()).toHaveLength(reacts ? 2 : 1);
    expect(refreshed).toEqual(reacts ? ALL_REFRESHED : []);
  });
});

describe('one attempt at a time', () => {
  it('repeated taps send one recharge order until the hand-off has ended', async () => {
    // The fake keeps the payment pending until finish is called, which holds the attempt open at
    // its last stage.
    alipay.answer = { kind: 'hold' };
    open();
    fireEvent.press(screen.getByTestId('rechargeMethod-ali'));
    tapPay();
    tapPay();
    expect(orders()).toHaveLength(1);
    orders()[0].reply('R1');
    // The taps probe each stage in turn: while the order is out, here while the pay data is out,
    // and below while Alipay is open. None of them may send a second order.
    tapPay();
    server.last(PAY).reply('order');
    await settle();
    tapPay();
    expect(orders()).toHaveLength(1);
    expect(alipay.calls).toHaveLength(1);
    alipay.finish({ kind: 'result', result: { resultStatus: '9000' } });
    await settle();
    // After Alipay's answer the attempt is over, so this tap does create order number two.
    tapPay();
    expect(orders()).toHaveLength(2);
  });

  it.each([
    ['the order is refused', (s: FakeServer) => orders()[0].fail('金额有误'), ['金额有误']],
    ['the order gets no reply', () => orders()[0].drop(), []],
    ['the order id is no text', () => orders()[0].reply(12), ['解析错误']],
    [
      'the pay data is refused',
      (s: FakeServer) => {
        orders()[0].reply('R1');
        s.last(PAY).fail('订单已支付');
      },
      ['订单已支付'],
    ],
  ])('when %s the attempt ends and the next tap sends again', (_name, end, shown) => {
    open();
    tapPay();
    // Each row breaks the chain at another point. A dropped order ends silently, a numeric id 12
    // is reported as a parse error, and a refusal shows the server's own message.
    end(server);
    expect(toasts()).toEqual(shown);
    // The amount is still in the field after the failure, so a plain second tap is enough to send
    // another order.
    tapPay();
    expect(orders()).toHaveLength(2);
  });

  it('switching the method while the order is out keeps WeChat Pay for the whole attempt', async () => {
    open();
    tapPay();
    // The order has already gone out with pay_env "2". If the page read the method again for a
    // later step, the data would be fetched for, or handed to, the wrong app.
    fireEvent.press(screen.getByTestId('rechargeMethod-ali'));
    orders()[0].reply('R1');
    expect(server.last(PAY).fields.pay_env).toBe('2');
    server.last(PAY).reply(wxData());
    await settle();
    expect(weChat.calls.map((c) => c.kind)).toEqual(['register', 'pay']);
    expect(alipay.calls).toEqual([]);
    expect(orders()[0].fields.pay_env).toBe('2');
  });

  it('an amount of 0 is sent as typed; the platform decides', () => {
    open();
    // "0" is not an empty field, so it passes the one local check seen here and is sent unchanged.
    type('0');
    tapPay();
    expect(orders()[0].fields.num).toBe('0');
  });
});
