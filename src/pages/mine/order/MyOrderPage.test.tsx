/*
 * Drives the order list and the refund list through real navigation against a fake server whose
 * requests stay open until a test answers them. That makes the order of events controllable: a
 * reply can be held back while another tab is tapped, or a button pressed again while its deletion
 * is out. The checks read what was sent, which rows and toasts are shown, and which routes are on
 * the stack. `api` is replaced before each test, so request counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { page } from '../../../navigatorManager/routes';
import { textForm } from '../../../net/Json';
import {
  answerPage,
  answerPages,
  currentParams,
  fakeServer,
  goBack,
  listData,
  openForResult,
  pageOfRows,
  preferences,
  pull,
  renderPages,
  resetUi,
  routeNames,
  scrollToEnd,
  settleTransitions,
  textOf,
  toasts,
  type FakeServer,
} from '../../../testing';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../../utils/ObserverRegistry';

const ORDERS = '/app/product_order/orderList';
const DELETE = '/app/product_order/delOrder';

let api: FakeServer;
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
});
afterEach(() => act(() => resetUi()));

/**
 * Stands below the page under test, so that closing the page has a route to return to.
 */
function Blank() {
  return <View />;
}

type Row = Record<string, unknown>;
/**
 * Ids count from 1 and the status is "4" unless the row says otherwise, because the row's own
 * fields are spread last. A single row without an id therefore ends up under test ids with the
 * suffix "-1".
 */
const orders = (rows: Row[]) => pageOfRows(rows.map((r, i) => ({ id: i + 1, status: '4', ...r })));
/**
 * Makes `n` rows with consecutive ids, so `many(2, 10)` holds the orders 10 and 11. Distinct
 * `from` values let a test tell which reply supplied the rows on screen.
 */
const many = (n: number, from = 1, over: Row = {}) =>
  pageOfRows(Array.from({ length: n }, (_, i) => ({ id: from + i, status: '2', ...over })));
/**
 * Ids become numbers, so a row sent with "7" and one sent with 7 read the same here.
 */
const shownIds = (list = 'orderList') => listData<{ id: unknown }>(list).map((o) => Number(o.id));
/**
 * Takes the first match because copies of one order share their test ids. The query throws when
 * there is no match, so a tap also proves that the element is there.
 */
const tap = (id: string) => act(() => fireEvent.press(screen.getAllByTestId(id)[0]));
const confirmDelete = () => act(() => fireEvent.press(screen.getByText('确认')));

/**
 * On return the first request for orders is out but unanswered, and each test replies to it
 * itself. The returned record shows, once the page closes, that it closed and with what value.
 */
async function openOrders(initialTab = 0) {
  renderPages('Home', undefined, { home: Blank });
  const outcome = openForResult(() => NavigatorUtils.pushForResult(page('MyOrderPage', { initialTab })));
  await settleTransitions();
  return outcome;
}

describe('OrderItemWidget on the order list', () => {
  // The statuses come as numbers and as strings to show that both forms select the same card. For
  // the money, 12350 is 1.235万 and shows as 1.24, a missing amount shows as zero, and "x" shows as
  // a dash.
  it.each([
    [{ status: '1', status_str: '待确定' }, '待确定', [], false, '实付款:¥0.00万'],
    [{ status: 2, status_str: '待付款', pay_real_money: 12350 }, '待付款', ['去支付'], true, '实付款:¥1.24万'],
    [{ status: '3', status_str: '交付中', pay_real_money: '80000' }, '交付中', [], false, '实付款:¥8.00万'],
    [{ status: '4', status_str: '交易成功', pay_real_money: 1234567 }, '交易成功', [], false, '实付款:¥123.46万'],
    [{ status: '5', apply_status: '1', apply_status_str: '审核中', money: 2000 }, '审核中', [], false, '退款:2000元'],
    [{ status: '5', apply_status: 2, apply_status_str: '已退款' }, '已退款', ['删除订单'], false, '退款:0元'],
    [{ status: '9', status_str: '异常', pay_real_money: 'x' }, '异常', [], false, '实付款:¥-万'],
  ])('%j: state %p, buttons %j, note %p, %p', async (order, stateText, buttons, note, money) => {
    await openOrders();
    api.last(ORDERS).reply(orders([order]));
    expect(screen.getByTestId('orderState-1').props.children).toBe(stateText);
    expect(textOf('orderMoney-1')).toBe(money);
    // Filtering a fixed pair of labels gives a stable order to compare. For state "5" the delete
    // button depends on `apply_status`: 2 has it, 1 does not.
    expect(['去支付', '删除订单'].filter((b) => screen.queryByTestId(`orderButton-${b}-1`))).toEqual(buttons);
    expect(screen.queryByText('超过24小时00分未付款将视为您违约') !== null).toBe(note);
    expect(screen.queryByTestId('orderDetailLabel-1') !== null).toBe(String(order.status) === '5');
  });
});

describe('MyOrderPage', () => {
  it('opens on its initial tab; each tab asks for its status, "全部" for none', async () => {
    await openOrders(2);
    expect(api.last(ORDERS).query).toEqual({ page: '1', pageSize: '20', status: '2' });
    expect(screen.getByTestId('orderTab-2').props.accessibilityState.selected).toBe(true);
    tap('orderTab-2');
    // Tapping the tab that is already chosen sends nothing, so the request made on opening is
    // still the only one.
    expect(api.to(ORDERS)).toHaveLength(1);
    const sent = [0, 1, 3, 4].map((i) => {
      tap(`orderTab-${i}`);
      return api.last(ORDERS).query.status;
    });
    expect(sent).toEqual([undefined, '1', '3', '4']);
  });

  // A full page of 20 may have a successor, so one more page is asked for, while 19 rows already
  // prove the end. The toast belongs to an empty first page; an empty second page stays silent.
  it.each([
    ['exactly 20, then an empty page', [20, 0], 2, []],
    ['19', [19], 1, []],
    ['an empty first page', [0], 1, ['暂无记录']],
  ])('paging: %s', async (_name, replies, requests, toasted) => {
    await openOrders();
    answerPages('orderList', () => api.last(ORDERS), replies, many);
    expect(api.to(ORDERS)).toHaveLength(requests);
    expect(toasts()).toEqual(toasted);
  });

  it('drops the reply of a tab left behind; a failed pull-up asks the same page again', async () => {
    await openOrders();
    // Holds the first tab's request open, so that its reply arrives only after the switch to
    // another tab.
    const late = api.last(ORDERS);
    tap('orderTab-3');
    late.reply(many(3, 50));
    expect(shownIds()).toEqual([]);
    // The page must be full, since a shorter one would end the paging and the scroll would ask for
    // nothing.
    api.last(ORDERS).reply(many(20, 1, { status: '3' }));
    scrollToEnd('orderList');
    api.last(ORDERS).fail('网络繁忙');
    scrollToEnd('orderList');
    // In order: the first tab, the tab switched to, the failed second page, and the same second
    // page again.
    expect(api.to(ORDERS).map((r) => r.query.page)).toEqual(['1', '1', '2', '2']);
    expect(shownIds()).toHaveLength(20);
  });

  it('"refreshOrderList" reloads page 1 of the tab shown now, replacing the list when it comes', async () => {
    await openOrders(1);
    api.last(ORDERS).reply(many(2));
    tap('orderTab-4');
    api.last(ORDERS).reply(many(2, 10, { status: '4' }));
    act(() => ObserverRegistry.notify(['MyOrderPageState'], 'refreshOrderList'));
    expect(api.last(ORDERS).query).toEqual({ page: '1', pageSize: '20', status: '4' });
    // This reload does not clear, so the old rows stay until the reply to it arrives.
    expect(shownIds()).toEqual([10, 11]);
    api.last(ORDERS).reply(many(1, 30, { status: '4' }));
    expect(shownIds()).toEqual([30]);
  });

  it('deleting asks first, sends once however often it is tapped, and removes every copy in place', async () => {
    await openOrders();
    // Order 7 comes twice, once with a numeric id and once with a string id, and one deletion must
    // remove both copies.
    api.last(ORDERS).reply(
      orders([
        { id: 7, status: '5', apply_status: '2' },
        { id: 8, status: '4' },
        { id: '7', status: '5', apply_status: '2' },
      ]),
    );
    tap('orderButton-删除订单-7');
    expect(api.to(DELETE)).toHaveLength(0);
    confirmDelete();
    // Pressed while the deletion is still unanswered: the guard must stop it before a second
    // dialog opens.
    tap('orderButton-删除订单-7');
    expect(screen.queryByText('确认要删除此订单吗？')).toBeNull();
    expect(api.to(DELETE)).toHaveLength(1);
    expect(api.last(DELETE).query).toEqual({ id: '7' });
    api.last(DELETE).reply('删除成功');
    expect(toasts()).toEqual(['删除成功']);
    expect(shownIds()).toEqual([8]);
    // The rows were taken out locally, so the list itself was not asked for again.
    expect(api.to(ORDERS)).toHaveLength(1);
  });

  it('a refused deletion keeps the card, and the order can be deleted again', async () => {
    await openOrders();
    api.last(ORDERS).reply(orders([{ id: 7, status: '5', apply_status: '2' }]));
    tap('orderButton-删除订单-7');
    confirmDelete();
    api.last(DELETE).fail('订单进行中');
    expect(toasts()).toEqual(['订单进行中']);
    expect(shownIds()).toEqual([7]);
    // Works only if the failed request released the guard as well; otherwise this tap would open
    // no dialog to confirm.
    tap('orderButton-删除订单-7');
    confirmDelete();
    expect(api.to(DELETE)).toHaveLength(2);
  });

  it.each([
    ['"refresh" reloads page 1', 'refresh', 2],
    ['1 (its back arrow) does not', 1, 1],
    ['nothing does not', undefined, 1],
  ])('a card and "去支付" open the detail; closing it with %s', async (_name, result, loads) => {
    await openOrders();
    api.last(ORDERS).reply(orders([{ id: 5, status: '2' }]));
    tap('orderButton-去支付-5');
    await settleTransitions();
    expect(routeNames()).toEqual(['Home', 'MyOrderPage', 'OrderDetailPage']);
    expect(textForm((currentParams() as { order: { id: unknown } }).order.id)).toBe('5');
    await answerPage(result);
    expect(api.to(ORDERS)).toHaveLength(loads);
    // A "refresh" result clears the list at once, so the card tapped below exists again only after
    // this reply. With the other results the old card is still there.
    if (loads > 1) {
      expect(shownIds()).toEqual([]);
      api.last(ORDERS).reply(orders([{ id: 5, status: '2' }]));
    }
    tap('orderItem-5');
    await settleTransitions();
    expect(routeNames()).toEqual(['Home', 'MyOrderPage', 'OrderDetailPage']);
  });

  it('the back arrow closes with "refresh"; the system back closes without a result', async () => {
    const byArrow = await openOrders();
    tap('appbarBack');
    await settleTransitions();
    expect(byArrow).toEqual({ closed: true, value: 'refresh' });
    // Opened a second time because the arrow has already closed the first page, and the two ways
    // of closing must be told apart by their result.
    const outcome = openForResult(() => NavigatorUtils.pushForResult(page('MyOrderPage', { initialTab: 0 })));
    await settleTransitions();
    await goBack();
    expect(outcome).toEqual({ closed: true, value: undefined });
  });
});

describe('RefundListPage', () => {
  async function openRefunds() {
    renderPages('Home', undefined, { home: Blank });
    act(() => NavigatorUtils.push(page('RefundListPage')));
    await settleTransitions();
  }

  it('asks for status "5" on every page; a deletion reloads from page 1', async () => {
    await openRefunds();
    api
      .last(ORDERS)
      .reply(
        pageOfRows(
          Array.from({ length: 20 }, (_, i) => ({ id: i + 1, status: '5', apply_status: i === 0 ? '2' : '1' })),
        ),
      );
    scrollToEnd('refundList');
    api.last(ORDERS).reply(pageOfRows([]));
    expect(api.to(ORDERS).map((r) => [r.query.page, r.query.status])).toEqual([
      ['1', '5'],
      ['2', '5'],
    ]);
    expect(screen.queryByTestId('orderButton-删除订单-2')).toBeNull();
    expect(screen.getByTestId('orderDetailLabel-2')).toBeTruthy();
    tap('orderButton-删除订单-1');
    confirmDelete();
    tap('orderButton-删除订单-1');
    expect(api.to(DELETE)).toHaveLength(1);
    api.last(DELETE).reply('删除成功');
    expect(toasts()).toEqual(['删除成功']);
    // Unlike the order list, this page empties itself and asks again instead of removing the one
    // row.
    expect(shownIds('refundList')).toEqual([]);
    expect(api.last(ORDERS).query).toEqual({ page: '1', pageSize: '20', status: '5' });
  });

  it('a card opens the detail; closing it does not reload', async () => {
    await openRefunds();
    api.last(ORDERS).reply(orders([{ id: 3, status: '5', apply_status: '1' }]));
    tap('orderItem-3');
    await settleTransitions();
    expect(routeNames()).toEqual(['Home', 'RefundListPage', 'OrderDetailPage']);
    // The detail was pushed without waiting for a result, so even "refresh" causes no request;
    // only the pull below does.
    await answerPage('refresh');
    expect(api.to(ORDERS)).toHaveLength(1);
    pull('refundList');
    expect(api.to(ORDERS)).toHaveLength(2);
  });
});
