/*
 * Pins the lookup from an order's status to its state row, and the helpers that build on that row:
 * header band, actions, payment times and amounts. Orders are filled by plain assignment without a
 * JSON read, so a status can be a number, a text or absent, and the tables mix these forms.
 * Statuses outside the table recur because they take a fallback row that looks finished but
 * differs in its amounts.
 */
import { OrderModel } from './OrderModel';
import { ORDER_TABS, orderActions, orderCardActions, orderStateOf, showsPaidTimes } from './orderStates';

const order = (fields: Record<string, unknown>) => Object.assign(new OrderModel(), fields);

describe('the order state table', () => {
  it.each([
    [1, 'confirm', 1],
    ['2', 'pay', 2],
    [3, 'delivering', 3],
    ['4', 'finished', 4],
    [5, 'refund', undefined],
    ['9', 'finished', 4],
    [undefined, 'finished', 4],
    ['2 ', 'finished', 4],
  ])('status %p reads as %s on tab %p', (status, layout, tab) => {
    // The match is exact on the text form: 2 and '2' share a row, but '2 ' is not trimmed and
    // lands on the fallback row.
    const row = orderStateOf(order({ status }));
    expect(row.layout).toBe(layout);
    expect(row.tab).toBe(tab);
  });

  it('names the tabs in order, "全部" without a status', () => {
    expect(ORDER_TABS.map((t) => [t.label, t.status])).toEqual([
      ['全部', undefined],
      ['待确定', '1'],
      ['待付款', '2'],
      ['交付中', '3'],
      ['交易成功', '4'],
    ]);
  });

  it.each([
    [
      { status: 2, status_str: '待付款', end_time: '2026-12-27 10:00', bond: 5000 },
      '待付款',
      '2026-12-27 10:00   前未付款将视为您违约',
      '场次冻结保证金￥5000元',
    ],
    [{ status: '1', status_str: '待确定', create_time: '2026-12-20' }, '待确定', '订单创建时间:2026-12-20', undefined],
    [{ status: '3', status_str: '交付中', bond: '3000' }, '交付中', '车辆已付款，等待提车', '场次冻结保证金￥3000元'],
    [
      { status: 5, apply_status: 1, apply_status_str: '审核中', apply_create_time: 'T1', check_time: 'T2' },
      '审核中',
      '提审时间T1',
      undefined,
    ],
    [
      { status: 5, apply_status: '2', apply_status_str: '已退款', apply_create_time: 'T1', check_time: 'T2' },
      '已退款',
      '审核时间T2',
      undefined,
    ],
    [{ status: 5, apply_status: '3', apply_status_str: '已驳回', check_time: null }, '已驳回', '审核时间', undefined],
  ])('the status band of %p', (fields, title, subtitle, deposit) => {
    // `toEqual` treats `deposit: undefined` like a missing key, so headers without a deposit
    // match. For a refund, apply status 1 picks the submission time T1 and any other value the
    // check time T2; a null time leaves just the label.
    expect(orderStateOf(order(fields)).header?.(order(fields))).toEqual({ title, subtitle, deposit });
  });

  it('gives a finished order no status band', () => {
    expect(orderStateOf(order({ status: 4 })).header).toBeUndefined();
  });

  it.each([
    [{ status: 2 }, ['cancel', 'pay'], ['pay']],
    [{ status: 4, is_supply: 2 }, ['delete', 'dispute'], []],
    [{ status: 4, is_supply: '1' }, ['delete'], []],
    [{ status: 7 }, ['delete'], []],
    [{ status: 1 }, [], []],
    [{ status: 3 }, [], []],
    [{ status: 5, apply_status: 2 }, [], ['delete']],
    [{ status: 5, apply_status: '1' }, [], []],
  ])('%p offers %p in its detail and %p on its card', (fields, detail, card) => {
    // The detail starts from the row's actions and drops 'dispute' unless `is_supply` reads "2";
    // status 7 keeps 'delete' because the fallback row copies the finished one. The card ignores
    // that list and goes by its own flags, so a refund can offer 'delete' there while its detail
    // offers nothing.
    expect(orderActions(order(fields))).toEqual(detail);
    expect(orderCardActions(order(fields))).toEqual(card);
  });

  it.each([
    ['4', true],
    [4, true],
    ['6', false],
    [undefined, false],
  ])('payment and completion times with status %p: %p', (status, shown) => {
    expect(showsPaidTimes(order({ status }))).toBe(shown);
  });

  it('shows the refund state by its application text, the others by the state text', () => {
    // The row is found with one order and its `stateText` is given another, which works because
    // the function reads only its argument.
    expect(
      orderStateOf(order({ status: 5 })).stateText(order({ status: 5, apply_status_str: '退款中', status_str: 'x' })),
    ).toBe('退款中');
    expect(orderStateOf(order({ status: 2 })).stateText(order({ status_str: null }))).toBe('');
  });
});

describe('the amounts of each state', () => {
  it.each([
    [1, { serverLine: true, coupons: false }],
    ['2', { serverLine: true, coupons: true, total: 'payable' }],
    [3, { serverLine: true, coupons: false, total: 'paid' }],
    ['4', { serverLine: false, coupons: false, total: 'paid' }],
    [5, { serverLine: false, coupons: false }],
    // Drawn as finished, but a state the client cannot name sums nothing.
    ['9', { serverLine: false, coupons: false }],
  ])('status %p: %p', (status, rows) => {
    expect(orderStateOf(order({ status })).money).toEqual(rows);
  });
});
