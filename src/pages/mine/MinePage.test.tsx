/*
 * Checks the figures shown on the Mine tab first as plain functions, then through the rendered
 * tab. The page tests run against a fake server that holds requests until the test answers them,
 * which lets a test look at the screen between the member reply and the counts reply. Loads are
 * measured by counting member requests, and navigation by reading the route stack after a press.
 * The order of answers matters, since the counts request does not exist until the member has
 * arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { badgeShown, mineFigures } from './MineFigures';
import { Member } from '../../model/Member';
import { OrderTotalModel } from '../../model/OrderTotalModel';
import { parseJson, type JsonObject } from '../../net/Json';
import {
  currentParams,
  fakeServer,
  ORDER_TOTAL,
  preferences,
  renderMineTab,
  resetUi,
  routeNames,
  USER_INFO,
} from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../utils/ObserverRegistry';

/**
 * Building models from JSON text, not object literals, keeps the difference between a number and a
 * string as a server would send it: 1234.50 without quotes becomes "1234.5", while "50000.00" in
 * quotes keeps its zeros.
 */
const member = (json: string) => Member.fromJson(parseJson(json) as JsonObject);
const totals = (json: string) => OrderTotalModel.fromJson(parseJson(json) as JsonObject);

describe('the Mine tab figures', () => {
  it.each([
    [
      'nothing yet',
      '{}',
      '{}',
      { name: '', level: '', coupon: '0', balance: '0', frozen: '0', wait: '0', waitPay: '0' },
    ],
    [
      'texts as sent',
      '{"name":"王建国","lev_str":"黄金会员","coupon":"3","balance":"50000.00","frozen_balance":"0.50"}',
      '{"wait":"2","wait_pay":"00"}',
      { name: '王建国', level: '黄金会员', coupon: '3', balance: '50000.00', frozen: '0.50', wait: '2', waitPay: '00' },
    ],
    [
      'numbers in their own text form',
      '{"coupon":0,"balance":1234.50,"frozen_balance":10000}',
      '{"wait":0,"wait_pay":1}',
      { coupon: '0', balance: '1234.5', frozen: '10000', wait: '0', waitPay: '1' },
    ],
    [
      'null and "null" count as empty',
      '{"name":null,"lev_str":"null","coupon":null,"balance":"","adviser_name":"null"}',
      '{"wait":null,"wait_argue":"null"}',
      { name: '', level: '', coupon: '0', balance: '0', adviser: '', wait: '0', waitArgue: '0' },
    ],
  ])('%s', (_name, memberJson, totalsJson, expected) => {
    // `toMatchObject` compares just the fields a case lists, so each row can leave out figures it
    // is not about.
    expect(mineFigures(member(memberJson), totals(totalsJson))).toMatchObject(expected);
  });

  // A missing member differs from a member without amounts: `undefined` gives "-", while the empty
  // object in the first case above gives "0".
  it('shows "-" for the amounts while no member has arrived, never a made-up 0', () => {
    expect(mineFigures(undefined, totals('{}'))).toMatchObject({ coupon: '-', balance: '-', frozen: '-', name: '' });
  });

  // The test is on the text, so "00" counts as something to show although its numeric value is
  // zero.
  it.each([
    ['0', false],
    ['00', true],
    ['1', true],
    ['12', true],
  ])('a count of %p shows its badge: %p', (count, shown) => {
    expect(badgeShown(count)).toBe(shown);
  });
});

describe('MinePage', () => {
  let server: ReturnType<typeof fakeServer>;
  // The server has to be in place before a test renders, because mounting the tab already sends
  // the member request. A new one for each test also starts the request counts from zero.
  beforeEach(async () => {
    jest.restoreAllMocks();
    await preferences({ isFirstInit: '1', token: 'T' });
    // Toasts fade on timers; real ones would fire in a later test.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    server = fakeServer();
  });
  // The UI is reset while the fake timers are still installed, and real timers come back last.
  afterEach(() => {
    resetUi();
    jest.useRealTimers();
  });

  // The member must be answered first: its success is what sends the counts request that the
  // second line answers.
  const loadWith = (memberJson: string, totalsJson: string) => {
    server.last(USER_INFO).replyJson(memberJson);
    server.last(ORDER_TOTAL).replyJson(totalsJson);
  };
  // A load sends one member request, so this number is the count of loads, including the one made
  // on mounting.
  const loads = () => server.to(USER_INFO).length;
  const text = (id: string) => screen.getByTestId(id).props.children as string;

  it('shows the member and the counts together, once the counts have arrived', () => {
    renderMineTab();
    server.last(USER_INFO).replyJson('{"name":"王建国","balance":"50000.00","coupon":2,"contact":"400-800-1234"}');
    // The member has arrived but the page is still waiting for the counts, so the name stays
    // empty.
    expect(text('mineName')).toBe('');
    server.last(ORDER_TOTAL).replyJson('{"wait":0,"wait_pay":"2","wait_deliver":"0","wait_argue":"00"}');
    expect(text('mineName')).toBe('王建国');
    expect(text('mineValue-可用余额')).toBe('50000.00');
    expect(text('mineValue-优惠券')).toBe('2');
    // The reply has no `frozen_balance`; with a member present that reads as "0", not "-".
    expect(text('mineValue-冻结金额')).toBe('0');
    expect(screen.queryByTestId('mineBadge-待确定')).toBeNull();
    expect(screen.getByTestId('mineBadge-待付款')).toBeTruthy();
    expect(screen.queryByTestId('mineBadge-待交付')).toBeNull();
    // The reply sent "00" here, which shows a badge, unlike the plain 0 and "0" of the two entries
    // without one.
    expect(screen.getByTestId('mineBadge-退款售后')).toBeTruthy();
    expect(screen.getByText('400-800-1234')).toBeTruthy();
  });

  it('a refused member fetch asks for no counts; a refused count fetch leaves the old figures', () => {
    renderMineTab();
    loadWith('{"name":"王建国","balance":"1"}', '{"wait":"1"}');
    act(() => ObserverRegistry.notify(['MinePageState'], 'refresh'));
    server.last(USER_INFO).fail('网络繁忙');
    // The single request is left from the first load. The failed member fetch ended the second
    // load before it could ask for counts.
    expect(server.to(ORDER_TOTAL)).toHaveLength(1);
    act(() => ObserverRegistry.notify(['MinePageState'], 'refresh'));
    server.last(USER_INFO).replyJson('{"name":"李四","balance":"2"}');
    server.last(ORDER_TOTAL).fail('网络繁忙');
    // The new name did arrive, but it is dropped along with the failed counts, so name and balance
    // both stay from the first load.
    expect(text('mineName')).toBe('王建国');
    expect(text('mineValue-可用余额')).toBe('1');
  });

  // The totals include the load on mounting: 2 means the event caused one reload, 1 means the page
  // ignored it.
  it.each([
    ['updateMineInfo', 2],
    ['refresh', 2],
    ['receiveCoupon', 2],
    ['updateBankList', 1],
    ['focusChange', 1],
  ] as const)('the event %p loads the member %p times in all', (event, times) => {
    renderMineTab();
    act(() => {
      if (event === 'focusChange') ObserverRegistry.notify(['MinePageState'], event, { id: 1, is_follow: 2 });
      else ObserverRegistry.notify(['MinePageState'], event);
    });
    expect(loads()).toBe(times);
  });

  // 查看全部 and 待付款 are tested separately below, because those two wait for a result from the order
  // list. An `undefined` here means the page is opened without parameters.
  it.each([
    ['mineCounter-会员中心', 'VipCenterPage', undefined],
    ['mineCounter-优惠券', 'CouponListPage', undefined],
    ['mineCounter-可用余额', 'BailPage', undefined],
    ['mineCounter-冻结金额', 'FrozenListPage', undefined],
    ['mineOrder-待确定', 'MyOrderPage', { initialTab: 1 }],
    ['mineOrder-待交付', 'MyOrderPage', { initialTab: 3 }],
    ['mineOrder-退款售后', 'RefundListPage', undefined],
    ['mineRow-历史竞价', 'HistoryOfferPage', undefined],
    ['mineRow-我的顾问', 'MyConsultantPage', undefined],
    ['mineRow-我的银行卡', 'BankListPage', { chooseMode: false }],
    ['mineRow-平台规则', 'PlatformRulesPage', undefined],
    ['mineRow-常见问题', 'CommonProblemPage', undefined],
    ['mineRow-建议反馈', 'IWantComplaintsPage', undefined],
    ['mineRow-设置', 'SetSystemPage', undefined],
    ['mineAvatar', 'SetPersonalPage', undefined],
    ['mineMessages', 'MsgCenterPage', undefined],
  ])('%s opens %s', (id, name, params) => {
    renderMineTab();
    fireEvent.press(screen.getByTestId(id));
    expect(routeNames()).toEqual(['Home', name]);
    expect(currentParams()).toEqual(params);
  });

  // The third case closes the list without a result, which must leave the load count at the
  // initial 1.
  it.each([
    ['mineOrder-查看全部', 0, 'refresh', 2],
    ['mineOrder-待付款', 2, 'refresh', 2],
    ['mineOrder-查看全部', 0, undefined, 1],
  ] as const)('%s opens the orders on tab %p; closing with %p loads %p times', async (id, tab, result, times) => {
    renderMineTab();
    fireEvent.press(screen.getByTestId(id));
    expect(currentParams()).toEqual({ initialTab: tab });
    // Popping with a value settles the promise the page is waiting on. The async `act` lets that
    // continuation run, so a reload it starts is already counted below.
    await act(async () => NavigatorUtils.pop(result));
    expect(routeNames()).toEqual(['Home']);
    expect(loads()).toBe(times);
  });

  it('the assistant button shows the QR code the platform names', () => {
    renderMineTab();
    fireEvent.press(screen.getByTestId('mineAssistant'));
    // The press alone only sends the request; the dialog opens from the reply, so the answer must
    // come before the text is looked up.
    server.last('/app/user/wechatAssistant').reply('static/pic/qr-wechat.png');
    expect(screen.getByText('添加微信助手')).toBeTruthy();
  });
});
