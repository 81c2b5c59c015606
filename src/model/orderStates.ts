import { codeNames, hasCode } from './codes';
import type { OrderModel } from './OrderModel';
import { textForm } from '../net/Json';
import { yuanShown } from '../utils/money';
import { warpString } from '../utils/warp';

/** `status` of an order. The server decides which state follows which; the client only reads it. */
export const OrderStatus = codeNames({ toConfirm: '1', toPay: '2', delivering: '3', finished: '4', refund: '5' });

/** `apply_status` of a refund order: submitted and not yet reviewed, or reviewed ("2" may be deleted). */
export const ApplyStatus = codeNames({ submitted: '1', deletable: '2' });

/** `is_supply` of a finished order: "2" lets the dealer apply for a dispute. */
export const SupplyState = codeNames({ disputable: '2' });

export type OrderLayout = 'confirm' | 'pay' | 'delivering' | 'finished' | 'refund';

/** The sections of the order detail, in the order a layout draws them. */
export type OrderSection =
  | 'header'
  | 'car'
  | 'gap'
  | 'line'
  | 'money'
  | 'auction'
  | 'addresses'
  | 'evidence'
  | 'numbers'
  | 'refundTotal'
  | 'refundReasons'
  | 'service'
  | 'actions';

/** What a dealer can do with an order, on its card or in its detail. */
export type OrderAction = 'cancel' | 'pay' | 'delete' | 'dispute';

export type OrderHeader = { title: string; subtitle: string; deposit?: string };

/** The amounts section's optional rows: the server's line, the coupon choice, and which total it sums. */
export type OrderMoneyRows = { serverLine: boolean; coupons: boolean; total?: 'payable' | 'paid' };

export type OrderStateRow = {
  layout: OrderLayout;
  /** The order list's tab that holds the state; refunds live on their own list. */
  tab?: number;
  /** The state as the card and the detail's header name it (the server's own text). */
  stateText: (order: OrderModel) => string;
  card: {
    /** "去支付" with the note on late payment. */
    pay: boolean;
    /** The refund amount and "查看详情" instead of the paid amount. */
    refund: boolean;
  };
  /** The detail's status band; none for a finished order. */
  header?: (order: OrderModel) => OrderHeader;
  sections: readonly OrderSection[];
  /** The detail's action row, before the per-order conditions of `orderActions`. */
  actions: readonly OrderAction[];
  money: OrderMoneyRows;
};

const w = (value: unknown) => warpString(value);
const deposit = (order: OrderModel) => `场次冻结保证金￥${yuanShown(order.bond)}元`;
const statusText = (order: OrderModel) => w(order.status_str);

const FINISHED: OrderStateRow = {
  layout: 'finished',
  tab: 4,
  stateText: statusText,
  card: { pay: false, refund: false },
  sections: ['car', 'gap', 'money', 'addresses', 'evidence', 'numbers', 'service', 'gap', 'actions'],
  actions: ['delete', 'dispute'],
  money: { serverLine: false, coupons: false, total: 'paid' },
};

// A state the client does not know is drawn as finished, but sums nothing it cannot name.
const OTHER: OrderStateRow = { ...FINISHED, money: { serverLine: false, coupons: false } };

/** Every state of an order: its tab, its texts, its card and its detail. Unknown states read as finished. */
export const ORDER_STATES: Readonly<Record<string, OrderStateRow>> = {
  [OrderStatus.toConfirm]: {
    layout: 'confirm',
    tab: 1,
    stateText: statusText,
    card: { pay: false, refund: false },
    header: (o) => ({ title: statusText(o), subtitle: `订单创建时间:${w(o.create_time)}` }),
    sections: ['header', 'car', 'gap', 'money', 'auction', 'gap', 'service', 'gap'],
    actions: [],
    money: { serverLine: true, coupons: false },
  },
  [OrderStatus.toPay]: {
    layout: 'pay',
    tab: 2,
    stateText: statusText,
    card: { pay: true, refund: false },
    header: (o) => ({
      title: statusText(o),
      subtitle: `${w(o.end_time)}   前未付款将视为您违约`,
      deposit: deposit(o),
    }),
    sections: ['header', 'car', 'gap', 'money', 'addresses', 'numbers', 'service', 'gap', 'actions'],
    actions: ['cancel', 'pay'],
    money: { serverLine: true, coupons: true, total: 'payable' },
  },
  [OrderStatus.delivering]: {
    layout: 'delivering',
    tab: 3,
    stateText: statusText,
    card: { pay: false, refund: false },
    header: (o) => ({ title: statusText(o), subtitle: '车辆已付款，等待提车', deposit: deposit(o) }),
    sections: ['header', 'car', 'money', 'addresses', 'evidence', 'numbers', 'service', 'gap'],
    actions: [],
    money: { serverLine: true, coupons: false, total: 'paid' },
  },
  [OrderStatus.finished]: FINISHED,
  [OrderStatus.refund]: {
    layout: 'refund',
    stateText: (o) => w(o.apply_status_str),
    card: { pay: false, refund: true },
    header: (o) => ({
      title: w(o.apply_status_str),
      subtitle: hasCode(o.apply_status, ApplyStatus.submitted)
        ? `提审时间${w(o.apply_create_time)}`
        : `审核时间${w(o.check_time)}`,
    }),
    sections: ['header', 'refundTotal', 'line', 'car', 'gap', 'refundReasons', 'line', 'service', 'gap'],
    actions: [],
    money: { serverLine: false, coupons: false },
  },
};

/** The row of the order's state, compared by text form; any other value is a finished order. */
export function orderStateOf(order: OrderModel): OrderStateRow {
  return ORDER_STATES[textForm(order.status)] ?? OTHER;
}

/** The actions this order offers in its detail: the row's, less those its own fields rule out. */
export function orderActions(order: OrderModel): OrderAction[] {
  return orderStateOf(order).actions.filter((a) => a !== 'dispute' || hasCode(order.is_supply, SupplyState.disputable));
}

/** The buttons of the order's card: "去支付" to pay, "删除订单" on a reviewed refund. */
export function orderCardActions(order: OrderModel): OrderAction[] {
  const { card } = orderStateOf(order);
  if (card.pay) return ['pay'];
  if (card.refund && hasCode(order.apply_status, ApplyStatus.deletable)) return ['delete'];
  return [];
}

/** The payment and completion times belong to a finished order proper, not to unknown states. */
export function showsPaidTimes(order: OrderModel): boolean {
  return hasCode(order.status, OrderStatus.finished);
}

/** The order list's tabs, in order, with the `status` each asks for (none for "全部"). */
export const ORDER_TABS: readonly { label: string; status?: string }[] = [
  { label: '全部' },
  { label: '待确定', status: OrderStatus.toConfirm },
  { label: '待付款', status: OrderStatus.toPay },
  { label: '交付中', status: OrderStatus.delivering },
  { label: '交易成功', status: OrderStatus.finished },
];
