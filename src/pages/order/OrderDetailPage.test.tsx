/*
 * Exercises the order detail page from its first request to its closing: which sections and
 * buttons a state shows, how the total is worked out, and what coupon, cancel, delete, copy, call,
 * voucher and map taps do. Most tests build an order with `toPay`, open the page and answer its
 * requests through `shown`, then press something and look at the requests, the route, the toasts
 * or the fake platform ports. The server answers only when told to, and the member request exists
 * only after the detail reply, so replies must be given in that order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { View } from 'react-native';
import { CouponModel } from '../../model/CouponModel';
import { OrderModel } from '../../model/OrderModel';
import { page } from '../../navigatorManager/routes';
import { ApiUrl } from '../../net/ApiUrl';
import { textForm } from '../../net/Json';
import { AppInfo } from '../../platform/AppInfo';
import { createFakeAppInfo, type FakeAppInfo } from '../../platform/AppInfoFake';
import type { AppPlatform } from '../../platform/AppInfoPort';
import { ImagePicker } from '../../platform/ImagePicker';
import { createFakeImagePicker } from '../../platform/ImagePickerFake';
import { UrlLauncher } from '../../platform/UrlLauncher';
import { createFakeUrlLauncher, type FakeUrlLauncher } from '../../platform/UrlLauncherFake';
import {
  answerPage,
  currentParams,
  fakeServer,
  openForResult,
  preferences,
  renderPages,
  resetUi,
  routeNames,
  settle,
  settleTransitions,
  toasts,
} from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

// Jest moves this call above the imports, so the page gets the stub as well and no test touches a
// real clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const DETAIL = '/app/product_order/orderDetail';
const USER_INFO = '/app/user/user_info';
const CANCEL = '/app/product/cancelOrder';
const DELETE = '/app/product_order/delOrder';

let server: ReturnType<typeof fakeServer>;

beforeEach(async () => {
  jest.restoreAllMocks();
  // The copy test compares the entire list of calls, so none may be left from an earlier test.
  jest.mocked(Clipboard.setStringAsync).mockClear();
  await preferences({ token: 'T' });
  server = fakeServer();
});
afterEach(() => resetUi());

function Blank() {
  return <View testID="blank" />;
}

/** The detail opened from a blank list page, as the order list waits for it. */
async function openDetail(id: unknown = 7002) {
  renderPages('Home', undefined, { home: Blank });
  // The outcome object is returned while the page is still open and is filled in when it closes.
  // Tests keep it and read `closed` and `value` afterwards.
  const outcome = openForResult(() =>
    NavigatorUtils.pushForResult(page('OrderDetailPage', { order: Object.assign(new OrderModel(), { id }) })),
  );
  await settleTransitions();
  return outcome;
}

/**
 * A consistent order in state 2: the bid of 148500 and the fee of 1500 add up to 150000. Overrides
 * are spread last, so passing undefined for a field blanks the default.
 */
const toPay = (over: Record<string, unknown> = {}) => ({
  id: 7002,
  product_id: 301,
  status: 2,
  status_str: '待付款',
  order_sn: 'DD1766700002',
  auction_price: 148500,
  charge: 1500,
  pay_money: 150000,
  coupon: 3,
  end_time: '2026-12-27 10:00',
  bond: 5000,
  ...over,
});

/**
 * Opens the page and answers both requests. The detail reply comes first because it triggers the
 * member request; the other way round there would be no member request to answer.
 */
async function shown(order: Record<string, unknown>, contact = '4008001234') {
  const outcome = await openDetail(order.id);
  server.last(DETAIL).reply(order);
  server.last(USER_INFO).reply({ id: 10001, contact });
  return outcome;
}

const total = () => screen.getByTestId('moneyTotal');
/**
 * Names the buttons on screen in the fixed order of this list, so a comparison says which ones are
 * offered and not how they are laid out. Without the button bar the result is empty.
 */
const actions = () =>
  screen.queryByTestId('orderActions') === null
    ? []
    : ['cancel', 'pay', 'delete', 'dispute'].filter((a) => screen.queryByTestId(`orderAction-${a}`) !== null);

describe('OrderDetailPage', () => {
  it('shows a loading state and offers nothing until the first reply, then asks for the member', async () => {
    await openDetail(7002);
    expect(server.last(DETAIL).query).toEqual({ id: '7002' });
    expect(screen.getByTestId('firstLoading')).toBeTruthy();
    expect(actions()).toEqual([]);
    expect(screen.queryByTestId('serviceRow')).toBeNull();
    // The member is not asked for until the order has arrived, so this count goes from 0 to 1 with
    // the detail reply.
    expect(server.to(USER_INFO)).toHaveLength(0);
    server.last(DETAIL).reply(toPay());
    expect(server.to(USER_INFO)).toHaveLength(1);
    expect(screen.queryByTestId('firstLoading')).toBeNull();
    expect(actions()).toEqual(['cancel', 'pay']);
  });

  // Each row holds the changed fields, the expected buttons, the sections that must be there and
  // those that must not. States come as numbers and as text, and both forms must work. In state 4
  // the dispute button appears with `is_supply` 2 and not with '1', and the unlisted state 9
  // offers only deletion.
  it.each([
    [{ status: 1, status_str: '待确定' }, [], ['redOrderStatus', 'auctionInfo'], ['orderNumberWidget']],
    [
      { status: '2' },
      ['cancel', 'pay'],
      ['redOrderStatus', 'orderAddressList', 'orderNumberWidget'],
      ['payEvidenceWidget'],
    ],
    [{ status: 3, voucher: ['/v/1.png'] }, [], ['redOrderStatus', 'payEvidenceWidget'], ['auctionInfo']],
    [
      { status: 4, is_supply: 2, voucher: ['/v/1.png'] },
      ['delete', 'dispute'],
      ['payEvidenceWidget'],
      ['redOrderStatus'],
    ],
    [{ status: '4', is_supply: '1' }, ['delete'], ['orderNumberWidget'], ['redOrderStatus']],
    [{ status: 9 }, ['delete'], ['orderNumberWidget'], ['redOrderStatus']],
    [{ status: 5, apply_status: 1 }, [], ['redOrderStatus', 'refundTotal', 'refundReasons'], ['orderMoneyWidget']],
  ])('%p offers %p and shows %p without %p', async (fields, offered, present, absent) => {
    // The row's fields are spread after the default address and the blank voucher, so a row that
    // names vouchers wins over the default.
    await shown(
      toPay({ address: [{ name: '验车地点', address: '北京', car_str: '1,2' }], voucher: undefined, ...fields }),
    );
    expect(actions()).toEqual(offered);
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('serviceRow')).toBeTruthy();
  });

  it.each([
    [4, true],
    [9, false],
  ])('state %p shows the payment and completion times: %p', async (status, times) => {
    // Both times are in the reply for both states, so their absence in state 9 comes from the
    // state and not from missing data.
    await shown(toPay({ status, pay_time: 'P1', finish_time: 'F1' }));
    expect(screen.queryByText('付款时间:P1') !== null).toBe(times);
    expect(screen.queryByText('订单完成时间:F1') !== null).toBe(times);
  });

  describe('the amounts', () => {
    // A state 2 order takes its total from `pay_money`, states 3 and 4 from `pay_real_money`. A
    // missing amount counts as 0 and reads ¥0.0, while one that is no number reads ¥-, so the two
    // cannot be confused. The last column is the coupon note, with undefined meaning that no note
    // is drawn.
    it.each([
      ['to pay, no coupon', toPay(), '¥150000.0', '优惠券优惠0'],
      ['delivering', toPay({ status: 3, pay_real_money: '150000.50' }), '¥150000.5', undefined],
      ['finished', toPay({ status: 4, pay_real_money: 149500 }), '¥149500.0', undefined],
      ['to pay, amount absent', toPay({ pay_money: undefined }), '¥0.0', '优惠券优惠0'],
      ['to pay, amount no number', toPay({ pay_money: '15万' }), '¥-', '优惠券优惠0'],
      ['delivering, paid no number', toPay({ status: 3, pay_real_money: 'NaN' }), '¥-', undefined],
    ])('%s: the total reads %p', async (_name, order, shownTotal, note) => {
      await shown(order);
      expect(total()).toHaveTextContent(`共计：${shownTotal}`);
      if (note === undefined) expect(screen.queryByTestId('couponNote')).toBeNull();
      else expect(screen.getByTestId('couponNote')).toHaveTextContent(note);
    });

    it.each([1, 9])('state %p shows bid, fee and price but no total', async (status) => {
      await shown(toPay({ status, str: '成交价含平台服务费' }));
      expect(screen.getByTestId('moneyPrice')).toHaveTextContent('合手价¥150000');
      expect(screen.queryByTestId('moneyTotal')).toBeNull();
      expect(screen.queryByTestId('moneyCoupons')).toBeNull();
      // The explanatory text is in the reply for both states but belongs to state 1 alone.
      expect(screen.queryByText('成交价含平台服务费') !== null).toBe(status === 1);
    });

    it('an amount that cannot be read offers no payment', async () => {
      await shown(toPay({ pay_money: '15万' }));
      // An unreadable amount removes just the pay button; the order can still be cancelled.
      expect(actions()).toEqual(['cancel']);
    });

    // The reduction is taken off the order amount: 150000 less 500 is 149500, and 100000.01 less
    // 0.1 is 99999.91 without a rounding tail. Taking 500 off 300 stops at 0 and never goes
    // negative.
    it.each([
      [150000, 500, '¥149500.0'],
      ['100000.01', '0.1', '¥99999.91'],
      [300, 500, '¥0.0'],
    ])(
      'a coupon on %p taking off %p leaves %p, and choosing again asks with the order amount',
      async (pay, reduce, left) => {
        await shown(toPay({ pay_money: pay }));
        fireEvent.press(screen.getByTestId('moneyCoupons-value'));
        await settleTransitions();
        expect(routeNames().at(-1)).toBe('ChooseCouponPage');
        expect(currentParams()).toEqual({ money: String(pay) });
        // Closes the picker with a coupon as its result, which the waiting detail page then
        // applies.
        await answerPage(new CouponModel({ id: 505, full_money: 100, reduce_money: reduce }));
        expect(total()).toHaveTextContent(`共计：${left}`);
        expect(screen.getByTestId('couponNote')).toHaveTextContent(`已选择优惠券满100减${reduce}优惠¥${reduce}元`);

        fireEvent.press(screen.getByTestId('moneyCoupons-value'));
        await settleTransitions();
        // The picker is asked with the full amount again, not the reduced one: after 500 off
        // 150000 it still gets 150000, so the choice of coupons does not shrink with each visit.
        expect(currentParams()).toEqual({ money: String(pay) });
        await answerPage(new CouponModel({ id: 506, full_money: 100, reduce_money: 1 }));
        // The second coupon replaces the first, so the note speaks of 1 and not of 501.
        expect(screen.getByTestId('couponNote')).toHaveTextContent('已选择优惠券满100减1优惠¥1元');
      },
    );

    // Zero as a number, zero as text and a missing count all mean that there is nothing to choose
    // from.
    it.each([0, '0', undefined])('with %p coupons the coupon row opens nothing', async (coupon) => {
      await shown(toPay({ coupon }));
      fireEvent.press(screen.getByTestId('moneyCoupons-value'));
      await settleTransitions();
      expect(routeNames().at(-1)).toBe('OrderDetailPage');
    });

    it('leaving the picker keeps the amounts; a chosen coupon survives a reload and goes to the payment', async () => {
      await shown(toPay());
      fireEvent.press(screen.getByTestId('moneyCoupons-value'));
      await settleTransitions();
      // Closing the picker without a result must leave the total as it was.
      await answerPage();
      expect(total()).toHaveTextContent('共计：¥150000.0');

      fireEvent.press(screen.getByTestId('moneyCoupons-value'));
      await settleTransitions();
      await answerPage(new CouponModel({ id: 505, full_money: 100000, reduce_money: 500 }));
      // Calls the pull-to-refresh handler directly, since no gesture can be made here.
      act(() => screen.getByTestId('orderDetailScroll').props.refreshControl.props.onRefresh());
      // The changed status text proves that the new reply was drawn, so the 149500 below is the
      // coupon surviving the reload and not an old screen.
      server.last(DETAIL).reply(toPay({ status_str: '待付款(新)' }));
      expect(screen.getByText('待付款(新)')).toBeTruthy();
      expect(total()).toHaveTextContent('共计：¥149500.0');

      fireEvent.press(screen.getByTestId('orderAction-pay'));
      await settleTransitions();
      expect(routeNames().at(-1)).toBe('PayPage');
      const params = currentParams() as { order: OrderModel; coupon: CouponModel };
      expect(params.coupon).toMatchObject({ id: 505, reduce_money: 500 });
      // Compared in text form, so the check does not depend on whether the id is held as a number
      // or as text.
      expect(textForm(params.order.id)).toBe('7002');
    });
  });

  describe('cancel and delete', () => {
    // The columns are the button, the order, the label of the confirming button and the path that
    // must be called.
    it.each([
      ['cancel', toPay(), '继续退车', CANCEL],
      ['delete', toPay({ status: 4 }), '确认', DELETE],
    ])('%s, confirmed, sends the order id once and closes with "refresh"', async (action, order, confirm, path) => {
      const outcome = await shown(order);
      fireEvent.press(screen.getByTestId(`orderAction-${action}`));
      fireEvent.press(screen.getByText(confirm));
      // Pressed and confirmed again while the first request is still open; the count of 1 below
      // shows that the second round sends nothing.
      fireEvent.press(screen.getByTestId(`orderAction-${action}`));
      fireEvent.press(screen.getByText(confirm));
      expect(server.to(path)).toHaveLength(1);
      expect(server.last(path).query).toEqual({ id: '7002' });
      server.last(path).reply('操作成功');
      await settleTransitions();
      expect(toasts()).toContain('操作成功');
      // The value "refresh" tells the page that opened this one that the order has changed.
      expect(outcome).toEqual({ closed: true, value: 'refresh' });
    });

    it('a reply without an id still cancels the order the page was opened for, never "null"', async () => {
      await openDetail(7002);
      // The reply blanks the id, so the request has to fall back on the 7002 that the page was
      // opened with.
      server.last(DETAIL).reply(toPay({ id: null }));
      fireEvent.press(screen.getByTestId('orderAction-cancel'));
      fireEvent.press(screen.getByText('继续退车'));
      expect(server.last(CANCEL).query).toEqual({ id: '7002' });
    });

    it('a refused cancel leaves the page open and free to try again', async () => {
      const outcome = await shown(toPay());
      fireEvent.press(screen.getByTestId('orderAction-cancel'));
      fireEvent.press(screen.getByText('继续退车'));
      server.last(CANCEL).fail('当前订单不可取消');
      await settleTransitions();
      expect(outcome.closed).toBe(false);
      expect(toasts()).toContain('当前订单不可取消');
      fireEvent.press(screen.getByTestId('orderAction-cancel'));
      fireEvent.press(screen.getByText('继续退车'));
      // The failure must lift the block on repeated requests, or the user could not cancel without
      // reopening the page.
      expect(server.to(CANCEL)).toHaveLength(2);
    });

    it('the back arrow closes with 1', async () => {
      const outcome = await shown(toPay());
      fireEvent.press(screen.getByTestId('appbarBack'));
      await settleTransitions();
      // Going back yields 1 and not "refresh", so the opener can tell a plain return from a
      // changed order.
      expect(outcome).toEqual({ closed: true, value: 1 });
    });
  });

  // An empty or missing number must neither reach the clipboard nor claim success, hence the empty
  // toast list.
  it.each([
    ['DD1766700002', ['DD1766700002'], ['复制成功']],
    ['', [], []],
    [undefined, [], []],
  ])('copying order number %p puts %p on the clipboard', async (sn, copied, shownToasts) => {
    await shown(toPay({ order_sn: sn }));
    fireEvent.press(screen.getByTestId('orderSn-copy'));
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls.map(([t]) => t)).toEqual(copied);
    expect(toasts()).toEqual(shownToasts);
  });

  it('"联系平台" dials the member\'s contact; "服务顾问" opens the consultant', async () => {
    const launcher = createFakeUrlLauncher(true);
    const restore = UrlLauncher.use(launcher);
    // The launcher is installed for this test alone, so it is put back in `finally`, even when an
    // expectation throws.
    try {
      await shown(toPay(), '4008001234');
      fireEvent.press(screen.getByTestId('callPlatform'));
      await settle();
      expect(launcher.calls.map((c) => c.url)).toContain('tel:4008001234');
      fireEvent.press(screen.getByTestId('openConsultant'));
      await settleTransitions();
      expect(routeNames().at(-1)).toBe('MyConsultantPage');
    } finally {
      restore();
    }
  });

  it('the car card opens the sold car by its product id', async () => {
    await shown(toPay({ product_id: 301 }));
    fireEvent.press(screen.getByTestId('orderCarWidget'));
    await settleTransitions();
    expect(routeNames().at(-1)).toBe('OrderCarDetailPage');
    // The id leaves as text although the reply held a number.
    expect(currentParams()).toEqual({ productId: '301' });
  });
});

describe('the payment evidence', () => {
  it('shows four vouchers in the server order; a tap previews every full address from that picture', async () => {
    const picker = createFakeImagePicker();
    const restore = ImagePicker.use(picker);
    try {
      // Three forms of address: with a leading slash, without one, and absolute. The first two
      // must become the base address, exactly one slash and the path; the absolute one must pass
      // unchanged.
      await shown(toPay({ status: 3, voucher: ['/v/1.png', 'v/2.png', 'https://cdn.example/3.png', '/v/4.png'] }));
      // The test renderer measures nothing, so the width has to be reported by hand before the
      // pictures can be pressed.
      fireEvent(screen.getByTestId('payEvidenceWidget').children[1] as never, 'layout', {
        nativeEvent: { layout: { width: 320, height: 0 } },
      });
      // The fourth picture, so the preview gets the whole list in server order and starts at index
      // 3.
      fireEvent.press(screen.getByTestId('voucher-3'));
      expect(picker.calls).toEqual([
        {
          kind: 'preview',
          paths: [
            `${ApiUrl.baseUrl}/v/1.png`,
            `${ApiUrl.baseUrl}/v/2.png`,
            'https://cdn.example/3.png',
            `${ApiUrl.baseUrl}/v/4.png`,
          ],
          index: 3,
        },
      ]);
    } finally {
      restore();
    }
  });

  // A missing list and an empty one both drop the section together with its title.
  it.each([[undefined], [[]]])('with vouchers %p there is no evidence section', async (voucher) => {
    await shown(toPay({ status: 4, voucher }));
    expect(screen.queryByTestId('payEvidenceWidget')).toBeNull();
    expect(screen.queryByText('支付凭证')).toBeNull();
  });
});

describe('the car places', () => {
  let launcher: FakeUrlLauncher;
  let restore: () => void;
  let restoreApp: () => void;
  let app: FakeAppInfo;
  // The system the tests ran on before, unless a case names its own.
  const before = AppInfo.port.platform;
  // Both ports are replaced before each case, and the fakes are kept in variables so that a case
  // can still change the platform or `openable` before the tap.
  beforeEach(() => {
    launcher = createFakeUrlLauncher(false);
    restore = UrlLauncher.use(launcher);
    app = createFakeAppInfo({ platform: before, appName: '车商拍' });
    restoreApp = AppInfo.use(app);
  });
  // Undone in the reverse order of installing.
  afterEach(() => {
    restoreApp();
    restore();
  });

  const APP = '%E8%BD%A6%E5%95%86%E6%8B%8D';
  // Contains &, a space and #, which would split or cut a link if they went in raw. In the encoded
  // form below they are %26, %20 and %23.
  const ADDRESS = '花乡A区&3号 #12';
  const ENCODED = '%E8%8A%B1%E4%B9%A1A%E5%8C%BA%263%E5%8F%B7%20%2312';

  // The columns are platform, whether the map app can be opened, the place's coordinates and the
  // links in the order they are tried. The text holds longitude first, while the app link names
  // latitude first: 116.397,39.909 becomes lat=39.909 and lon=116.397. Without a comma both parts
  // stay empty, and the address still names the place.
  it.each<[AppPlatform, boolean, string, string[]]>([
    [
      'android',
      true,
      '116.397,39.909',
      [`androidamap://navi?sourceApplication=${APP}&poiname=${ENCODED}&lat=39.909&lon=116.397&dev=0`],
    ],
    [
      'ios',
      true,
      '116.397,39.909',
      [`iosamap://navi?sourceApplication=${APP}&poiname=${ENCODED}&lat=39.909&lon=116.397&dev=0`],
    ],
    [
      'web',
      false,
      '116.397,39.909',
      [
        `androidamap://navi?sourceApplication=${APP}&poiname=${ENCODED}&lat=39.909&lon=116.397&dev=0`,
        `https://uri.amap.com/marker?position=116.397,39.909&name=${ENCODED}&coordinate=gaode&callnative=1`,
      ],
    ],
    [
      'android',
      false,
      '116.397',
      [
        `androidamap://navi?sourceApplication=${APP}&poiname=${ENCODED}&lat=&lon=&dev=0`,
        `https://uri.amap.com/marker?position=,&name=${ENCODED}&coordinate=gaode&callnative=1`,
      ],
    ],
  ])(
    'on %s (app opens: %p) the place at %p opens %p, named by its address',
    async (platform, opens, carStr, opened) => {
      app.platform = platform;
      launcher.openable = opens;
      await shown(toPay({ address: [{ name: '验车地点', address: ADDRESS, car_str: carStr }] }));
      fireEvent.press(screen.getByTestId('orderPlace-0'));
      await settle();
      // The last link is the one opened and the first is the one probed. When the app is available
      // they are the same single entry; otherwise the web link follows and is opened without a
      // probe of its own.
      expect(launcher.calls.filter((c) => c.kind === 'open').map((c) => c.url)).toEqual(opened.slice(-1));
      expect(launcher.calls.filter((c) => c.kind === 'canOpen').map((c) => c.url)).toEqual(opened.slice(0, 1));
    },
  );

  // The text 'null' counts as no coordinates, just like an empty or missing value. The empty call
  // list also rules out a probe for the map app.
  it.each(['null', '', undefined])('a place at %p shows "暂无地址" and opens nothing', async (carStr) => {
    await shown(toPay({ address: [{ name: '提车地点', address: '上海', car_str: carStr }] }));
    fireEvent.press(screen.getByTestId('orderPlace-0'));
    await settle();
    expect(toasts()).toEqual(['暂无地址']);
    expect(launcher.calls).toEqual([]);
  });

  it('draws one row per place and nothing without places', async () => {
    // These places carry no coordinates and must still be drawn; coordinates matter only at a tap.
    await shown(
      toPay({
        address: [
          { name: 'A', address: 'a' },
          { name: 'B', address: 'b' },
          { name: 'C', address: 'c' },
        ],
      }),
    );
    const list = screen.getByTestId('orderAddressList');
    expect(within(list).getByText('B')).toBeTruthy();
    expect(screen.getByTestId('orderPlace-2')).toBeTruthy();
    act(() => screen.getByTestId('orderDetailScroll').props.refreshControl.props.onRefresh());
    // A reload that brings an empty list has to remove the timeline already on screen.
    server.last(DETAIL).reply(toPay({ address: [] }));
    expect(screen.queryByTestId('orderAddressList')).toBeNull();
  });
});
