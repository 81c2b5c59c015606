/*
 * Runs many pages through the same first-load checks: the request a page waits on fails or hangs,
 * the page must show "加载失败" with "重试", and a retry must clear the failure. The fake transport
 * gives the request under test the reply in `answer` and the others a good one, so `answer` has to
 * be set before the page is rendered. Changing its reply later is what lets a retry succeed. Two
 * further groups cover pages that stay usable after a failure and a page that loads only on a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CarModel } from '../model/CarModel';
import { CouponModel } from '../model/CouponModel';
import { FilterConfig } from '../model/FilterConfig';
import { OrderModel } from '../model/OrderModel';
import {
  accepted,
  fakeTransport,
  preferences,
  refused,
  renderPages,
  resetUi,
  routeNames,
  settle,
  toasts,
  type WireReply,
} from '../testing';

/** A page, the request its first load waits on, a reply that brings content, and what shows it. */
type Case = [page: string, params: object | undefined, path: string, good: WireReply, content?: string];

const USER_INFO = '/app/user/user_info';
const AREAS = '/app/region/getAreaByInitials';
const HOT_AREAS = '/app/region/hotArea';
const BRANDS = '/app/car_brand/carBrand';
const BRAND_HISTORY = '/app/product/historyCar';
const SPECIALS = '/app/special_show/special_show_list';
/**
 * Assigned onto a real instance, so the page receives an OrderModel and not a plain object.
 */
const order = () => Object.assign(new OrderModel(), { id: 7002, pay_money: 150000 });
const car = () => CarModel.fromJson({ id: 1001, trade_price: 123456 });
const hangzhou = { id: 330100, name: '杭州市', initials: 'H' };
const shanghai = { id: 310100, name: '上海市', initials: 'S' };
/** What every other request of these pages gets: a good reply, so only the case's own request fails. */
const OTHERS: Record<string, WireReply> = {
  [AREAS]: accepted([hangzhou]),
  [HOT_AREAS]: accepted([shanghai]),
  [BRANDS]: accepted([{ id: 1, name: '宝马', initials: 'B' }]),
  [BRAND_HISTORY]: accepted([{ id: 5, name: '大众' }]),
  [SPECIALS]: accepted([]),
  '/app/product/carList': accepted({ data: [] }),
  '/app/special_show/special_show_period': accepted([]),
  '/app/product/getFaullt': accepted({}),
};
/**
 * To add a page, choose as content a testID that only the good reply brings: it must be absent
 * after a failure and present after the retry. A row without one is checked by the failure text
 * and the spinner alone. AreaPage and BrandPage stand here twice, once for each request they wait
 * on.
 */
const PAGES: Case[] = [
  ['BailPage', undefined, USER_INFO, accepted({ balance: '1' }), 'bailTotal'],
  ['CashPage', undefined, USER_INFO, accepted({ balance: '1' }), 'cashBalance'],
  ['RechargePage', undefined, '/app/recharge/recharge', accepted({ balance: '1' }), 'rechargeBalance'],
  ['MyConsultantPage', undefined, '/app/user/my_adviser', accepted({}), 'callAdviser'],
  ['SetPersonalPage', undefined, USER_INFO, accepted({}), 'personalAvatar'],
  ['VipCenterPage', undefined, '/app/user/user_level', accepted([]), 'vipBenefitHeader'],
  ['ChackVersionPage', undefined, '/app/auth/upVersion', accepted({}), 'versionHeadline'],
  ['IWantComplaintsPage', undefined, '/app/feedback/feedback_category', accepted([]), 'complaintSubmit'],
  ['CertificationPage', undefined, USER_INFO, accepted({}), 'cert-area'],
  [
    'PayPage',
    { order: order(), coupon: new CouponModel() },
    '/app/product_order/payInfo',
    accepted({}),
    'toUploadVouchers',
  ],
  ['MsgCenterPage', undefined, '/app/message/message', accepted({ list: [], total: 0 }), 'unreadTotal'],
  ['HtmlPage', { type: '7' }, '/app/auth/rules', accepted('<p>保证金规则</p>'), 'htmlView'],
  // Lists: the failure stands in the list's body, the rows take its place.
  [
    'SpecialDetailPage',
    { id: 1 },
    '/app/special_show/special_show_detail',
    accepted({ id: 1, special_name: '新能源专场' }),
    'specialName',
  ],
  [
    'OrderCarDetailPage',
    { productId: '7001' },
    '/app/product/carDetailHistory',
    accepted({ id: 7001, env: '2' }),
    'carTitleSection',
  ],
  ['AreaPage', undefined, AREAS, accepted([hangzhou]), 'areaRow-杭州市'],
  ['BrandPage', undefined, BRANDS, accepted([{ id: 1, name: '宝马', initials: 'B' }]), 'brandRow-宝马'],
  // Pages usable without the reply: the failure stands where its content goes, the rest stays.
  ['AreaPage', undefined, HOT_AREAS, accepted([shanghai]), 'hotArea-上海市'],
  ['BrandPage', undefined, BRAND_HISTORY, accepted([{ id: 5, name: '大众' }]), 'brandHistory-大众'],
  ['SearchPage', undefined, '/app/product/history', accepted(['宝马X5']), 'searchHistory-宝马X5'],
  ['BidPage', { car: car() }, '/app/product/carBid', accepted({ bond: 5000 })],
  ['RatePage', undefined, USER_INFO, accepted({ balance: '2000' })],
  [
    'FilterPage',
    { filterConfig: new FilterConfig() },
    '/app/car_brand/carInfo',
    accepted({ car_gearbox: [{ id: 1, name: '手动' }] }),
    'chips-carGearbox-手动',
  ],
  [
    'ChooseSpecialShowPage',
    { showUnlimited: true },
    SPECIALS,
    accepted([{ id: 3, special_name: '新能源专场' }]),
    'specialRow-新能源专场',
  ],
  ['FrozenListPage', undefined, '/app/product/frozenMoney', accepted({ data: [] })],
  ['TradeRecordPage', undefined, '/app/user_balance_log/balanceLog', accepted({ data: [] })],
  ['CouponListPage', undefined, '/app/user_coupon/my_coupon', accepted({ data: [] })],
  ['HistoryOfferPage', undefined, '/app/user/historyAuction', accepted({ data: [] })],
  ['BankListPage', { chooseMode: false }, '/app/user/bankList', accepted({ data: [] })],
  ['MyOrderPage', { initialTab: 0 }, '/app/product_order/orderList', accepted({ data: [] })],
];

/**
 * One failure for each layer: the HTTP status, the code inside the envelope, and a body that
 * cannot be read as an envelope. The page has to treat them alike.
 */
const FAILURES: [string, WireReply][] = [
  ['a 500', { status: 500, body: '' }],
  ['a refusal with code 0', refused('网络繁忙')],
  ['a text that is no envelope', { body: '<html>维护中</html>', contentType: 'text/html' }],
];

/**
 * Read at each request, not when the transport is set up, so a new reply counts from the next
 * request on.
 */
let answer: { path: string; reply: WireReply };
let wire: ReturnType<typeof fakeTransport>;

beforeEach(async () => {
  await preferences({ token: 'T' });
  // The case's own path goes first, then OTHERS, then an empty success. For AreaPage waiting on
  // its hot areas, the area list therefore still arrives, and without it the hot tiles would not
  // be shown.
  wire = fakeTransport((path) => (path === answer.path ? answer.reply : (OTHERS[path] ?? accepted({}))));
});
// Cases with a hanging request fake the clock. Left in place, it would stop the timers of the next
// case.
afterEach(() => {
  resetUi();
  wire.restore();
  jest.useRealTimers();
});

/**
 * The single-element query throws on two matches, so each look at the spinner also checks that
 * there is at most one.
 */
const spinner = () => screen.queryByLabelText('加载中');
const failure = () => screen.queryAllByText('加载失败');

/**
 * Expects a page that is showing its failure. The reply is swapped before the press, because the
 * press sends the new request. Only the first "重试" is pressed, yet no failure may remain
 * afterwards.
 */
async function retryThenContent(good: WireReply, content: string | undefined) {
  answer.reply = good;
  fireEvent.press(screen.getAllByText('重试')[0]);
  await settle();
  expect(failure()).toEqual([]);
  expect(spinner()).toBeNull();
  if (content) expect(screen.getByTestId(content)).toBeTruthy();
}

// The path is part of the title, which keeps the two rows of a page such as AreaPage apart in the
// results.
describe.each(PAGES.map((c) => [`${c[0]}, waiting on ${c[2]}`, ...c] as const))(
  '%s',
  (_t, name, params, path, good, content) => {
    it.each(FAILURES)(
      'after %s shows the failure with 重试, never a success; 重试 brings the content',
      async (_w, bad) => {
        answer = { path, reply: bad };
        renderPages(name, params);
        await settle();
        expect(spinner()).toBeNull();
        expect(failure().length).toBeGreaterThan(0);
        // Shows that the content really depends on the reply; otherwise finding it after the retry
        // would prove nothing.
        if (content) expect(screen.queryByTestId(content)).toBeNull();
        expect(toasts().filter((t) => t.includes('成功'))).toEqual([]);
        await retryThenContent(good, content);
      },
    );

    it('a request that never answers keeps the spinner until its time-out, then fails', async () => {
      // The clock is moved by hand, but these three stay real so that promises and queued
      // callbacks can still run between the steps.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      answer = { path, reply: 'hang' };
      renderPages(name, params);
      // One second in, the page must still be waiting. The later step brings the total to 51
      // seconds, by which the time-out must have struck. The async callback makes act wait for the
      // updates the timers set off.
      await act(async () => void jest.advanceTimersByTime(1_000));
      await settle();
      expect(spinner()).not.toBeNull();
      expect(failure()).toEqual([]);
      await act(async () => void jest.advanceTimersByTime(50_000));
      await settle();
      expect(spinner()).toBeNull();
      expect(failure().length).toBeGreaterThan(0);
      expect(toasts()).toContain('网络出错 : 请求超时');
      await retryThenContent(good, content);
    });
  },
);

describe('pages usable without their first reply', () => {
  // FilterPage gets this very object and writes the chosen chip into it, so its case can read the
  // choice here without closing the page.
  const config = new FilterConfig();
  it.each<[string, object | undefined, string, () => void]>([
    [
      'RatePage',
      undefined,
      USER_INFO,
      () => {
        fireEvent.press(screen.getByTestId('rateMonth'));
        expect(screen.getByTestId('monthPicker')).toBeTruthy();
      },
    ],
    [
      'SearchPage',
      undefined,
      '/app/product/history',
      () => {
        // The failed history must not block a search: the typed text still leads to the result
        // list.
        fireEvent.changeText(screen.getByTestId('searchField'), '宝马');
        fireEvent.press(screen.getByTestId('searchButton'));
        expect(routeNames().at(-1)).toBe('SearchCarListPage');
      },
    ],
    [
      'FilterPage',
      { filterConfig: config },
      '/app/car_brand/carInfo',
      () => {
        fireEvent.press(screen.getByTestId('chips-carOrigin-进口'));
        expect(config.carOrigin?.name).toBe('进口');
      },
    ],
    [
      'ChooseSpecialShowPage',
      { showUnlimited: true },
      SPECIALS,
      () => expect(screen.getByTestId('specialRow-不限')).toBeTruthy(),
    ],
  ])('%s shows the failure beside what still works', async (name, params, path, use) => {
    answer = { path, reply: { status: 500, body: '' } };
    renderPages(name, params);
    await settle();
    // Exactly one failure, in the place of the missing content. It is counted before `use`, which
    // may leave the page.
    expect(failure()).toHaveLength(1);
    use();
    await settle();
  });

  it('a valuation picker tapped while the member cannot be had asks again and says the failure, never "请充值保证金"', async () => {
    answer = { path: USER_INFO, reply: { status: 500, body: '' } };
    renderPages('RatePage');
    await settle();
    fireEvent.press(screen.getByTestId('rateVehicle'));
    await settle();
    // The first request is the page's own load, the second comes from the tap. A failed load is
    // thus not taken for a member without a deposit.
    expect(wire.paths.filter((p) => p === USER_INFO)).toHaveLength(2);
    expect(toasts()).toContain('网络出错 : 500');
    expect(toasts()).not.toContain('请充值保证金');
    expect(routeNames()).toEqual(['RatePage']);
    expect(failure()).toHaveLength(1);
  });
});

describe('LogisticsPage, which loads its provinces on the first pick', () => {
  const PROVINCES = '/app/region/getProvinceByChildren';
  const good = accepted([{ id: 440000, name: '广东', get_children: [{ id: 440300, name: '深圳' }] }]);

  // The number is how far the clock is moved after the tap: 0 where the reply comes at once, 50
  // seconds where only the time-out can end the wait.
  it.each<[string, WireReply, number, string]>([
    ['a 500', { status: 500, body: '' }, 0, '网络出错 : 500'],
    ['a refusal', refused('网络繁忙'), 0, '网络繁忙'],
    ['no answer', 'hang', 50_000, '网络出错 : 请求超时'],
  ])('after %s the wait ends in a toast and no picker; the next pick asks again', async (_w, bad, wait, toast) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    answer = { path: PROVINCES, reply: bad };
    renderPages('LogisticsPage');
    // The page is complete before any province is asked for, so a failure can only follow from the
    // tap below.
    expect(screen.getByTestId('logisticsFee')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logisticsPlace-1'));
    await settle();
    await act(async () => void jest.advanceTimersByTime(wait));
    await settle();
    expect(screen.queryByText('请稍等...')).toBeNull();
    // Compared as a whole list: one failed pick gives one toast, not two.
    expect(toasts()).toEqual([toast]);
    expect(screen.queryByTestId('province-wheel')).toBeNull();

    // The failure must not be remembered. The same place is tapped again on the same page, and
    // this time the wheel opens.
    answer.reply = good;
    fireEvent.press(screen.getByTestId('logisticsPlace-1'));
    await settle();
    expect(screen.getByTestId('province-wheel')).toBeTruthy();
  });
});
