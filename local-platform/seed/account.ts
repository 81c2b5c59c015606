// The signed-in dealer's side of the platform: member, cards, coupons, levels, orders and money.
import type { Car } from './auctions';
import { chinaTime, yuan, type JsonObject } from './json';

/**
 * `id` is what cards, coupons, orders and log entries refer to as `uid`. `balance` is changed in
 * place when a recharge is paid, so code has to work on the member object held in the state and
 * not on a copy.
 */
export type Member = {
  id: number;
  name: string;
  mobile: string;
  token: string;
  photo: string;
  /** "2" certified. */
  isReal: string;
  levelId: number;
  balance: number;
  frozen: number;
  /**
   * Null for a member without filed company details, as with the second seeded member and new
   * ones.
   */
  certification: JsonObject | null;
};

export const DEALER_MOBILE = '13912345678';
export const DEALER_TOKEN = 'dealer-token-13912345678';
export const GUEST_MOBILE = '13800000000';
export const SMS_CODE = '1234';

/**
 * Each call builds new objects, so balances changed on one seed do not leak into the next. The
 * cards, coupons, orders and log rows seeded below belong to member 10001; member 10002 gets none
 * of them.
 */
export function seedMembers(): Member[] {
  return [
    {
      id: 10001,
      name: '王建国',
      mobile: DEALER_MOBILE,
      token: DEALER_TOKEN,
      photo: 'avatar-1.png',
      isReal: '2',
      levelId: 3,
      balance: 50000,
      frozen: 10000,
      certification: {
        uid: 10001,
        real_name: '王建国',
        id_card: '110101198001011234',
        enterprise_name: '北京建国二手车经纪有限公司',
        province_id: 110000,
        city_id: 110100,
        province_name: '北京',
        city_name: '北京市',
        detail_address: '丰台区花乡二手车交易市场A区12号',
        cart_num: 30,
        receiving_channel: '个人收车、4S店置换',
        number_of_employees: 8,
        monthly_sales: 25,
        store_photo: '/static/pic/car-2.png',
        business_license: 'static/pic/car-3.png',
        create_time: '2023-05-10 09:30:00',
      },
    },
    {
      id: 10002,
      name: '体验账号',
      mobile: GUEST_MOBILE,
      token: 'guest-token-13800000000',
      photo: 'avatar-2.png',
      isReal: '2',
      levelId: 1,
      balance: 1000,
      frozen: 0,
      certification: null,
    },
  ];
}

/**
 * The name ends in the last four digits of the mobile, so 13912345678 gives 车商5678. The token
 * depends on nothing but the mobile, so the same number yields the same token again. The caller
 * has to supply an unused id.
 */
export function newMember(id: number, mobile: string): Member {
  return {
    id,
    name: `车商${mobile.slice(-4)}`,
    mobile,
    token: `token-${mobile}`,
    photo: 'avatar-3.png',
    isReal: '1',
    levelId: 1,
    balance: 0,
    frozen: 0,
    certification: null,
  };
}

/**
 * Position matters: row i is level i + 1 in `LEVEL_COUPONS`. Inserting a row in the middle
 * renumbers the levels after it, while the `levelId` values written out in the seeds stay as they
 * are.
 */
export const LEVELS_TABLE: [string, number, number][] = [
  ['普通会员', 0, 0],
  ['白银会员', 5, 1],
  ['黄金会员', 20, 3],
  ['铂金会员', 50, 6],
];

export type BankCard = {
  id: number;
  uid: number;
  user_name: string;
  /**
   * Kept as text because 19 digits are more than a JavaScript number can hold exactly.
   */
  bank_card: string;
  bank_name: string;
  bank_deposit: string;
  phone: string;
  create_time: string;
};

/**
 * `now` is in seconds since the epoch; the cards are dated 90 and 30 days before it.
 */
export function seedBankCards(now: number): BankCard[] {
  return [
    {
      id: 1,
      uid: 10001,
      user_name: '王建国',
      bank_card: '6222021001123456789',
      bank_name: '中国工商银行',
      bank_deposit: '北京丰台支行',
      phone: DEALER_MOBILE,
      create_time: chinaTime(now - 90 * 86400),
    },
    {
      id: 2,
      uid: 10001,
      user_name: '王建国',
      bank_card: '6217000010098765432',
      bank_name: '中国建设银行',
      bank_deposit: '北京花乡支行',
      phone: DEALER_MOBILE,
      create_time: chinaTime(now - 30 * 86400),
    },
  ];
}

export type Coupon = {
  id: number;
  uid: number;
  full: number;
  reduce: number;
  levelId: number;
  /**
   * Stored and not worked out from `start` and `end`, so moving the dates of a coupon does not
   * change its status.
   */
  status: string;
  start: number;
  end: number;
  range: string;
};
export type LevelCoupon = { id: number; levelId: number; full: number; reduce: number; range: string };

/**
 * Two coupons per level, with ids spaced ten apart so that levels cannot collide. For level 3 (i =
 * 2) they are 31 with 3000/300 and 32 with 9000/900.
 */
export const LEVEL_COUPONS: LevelCoupon[] = LEVELS_TABLE.flatMap((_, i) => [
  { id: 10 * (i + 1) + 1, levelId: i + 1, full: 1000 * (i + 1), reduce: 100 * (i + 1), range: '平台服务费' },
  { id: 10 * (i + 1) + 2, levelId: i + 1, full: 3000 * (i + 1), reduce: 300 * (i + 1), range: '平台服务费' },
]);

/**
 * The four coupons carry four different status codes. The first two run past `now`, and the last
 * two ended 10 and 30 days before it.
 */
export function seedCoupons(now: number): Coupon[] {
  const day = 86400;
  return [
    {
      id: 501,
      uid: 10001,
      full: 1000,
      reduce: 100,
      levelId: 3,
      status: '1',
      start: now - 10 * day,
      end: now + 20 * day,
      range: '平台服务费',
    },
    {
      id: 502,
      uid: 10001,
      full: 3000,
      reduce: 300,
      levelId: 3,
      status: '4',
      start: now - 5 * day,
      end: now + 40 * day,
      range: '平台服务费',
    },
    {
      id: 503,
      uid: 10001,
      full: 500,
      reduce: 50,
      levelId: 2,
      status: '2',
      start: now - 60 * day,
      end: now - 10 * day,
      range: '平台服务费',
    },
    {
      id: 504,
      uid: 10001,
      full: 2000,
      reduce: 200,
      levelId: 2,
      status: '3',
      start: now - 90 * day,
      end: now - 30 * day,
      range: '全部车辆',
    },
  ];
}

/**
 * `start_time` carries the whole span as "start 至 end", while `end_time` holds the end date alone.
 * `slice(0, 10)` cuts the clock time off, leaving the date. `in_use` is 2 for status "2" and 1 for
 * every other status.
 */
export function couponJson(c: Coupon): JsonObject {
  return {
    id: c.id,
    full_money: c.full,
    reduce_money: c.reduce,
    in_use: c.status === '2' ? 2 : 1,
    env: 1,
    start_time: `${chinaTime(c.start).slice(0, 10)} 至 ${chinaTime(c.end).slice(0, 10)}`,
    end_time: chinaTime(c.end).slice(0, 10),
    status: c.status,
    use_range: c.range,
    user_level_id: c.levelId,
    is_receive: '2',
  };
}

export type Order = {
  id: number;
  uid: number;
  /**
   * The car object itself and not its id, so a later change to the car shows in the order and in
   * its fees.
   */
  car: Car;
  status: string;
  applyStatus: string;
  createdAt: number;
  paidAt?: number;
  finishedAt?: number;
  voucher: string[];
  couponId?: number;
  disputeReason?: string;
  refund?: number;
};

export const ORDER_LABELS: Record<string, string> = {
  '1': '待确定',
  '2': '待付款',
  '3': '交付中',
  '4': '交易成功',
  '5': '退款/售后',
  '6': '已取消',
};
/**
 * Orders without a refund request carry an empty `applyStatus`, which has no entry here, so a
 * lookup gives undefined.
 */
export const APPLY_LABELS: Record<string, string> = { '1': '审核中', '2': '已退款', '3': '已驳回' };

/** One order in each state, on the cars that sold in the sessions that are over. */
export function seedOrders(soldCars: Car[], now: number): Order[] {
  const states: [string, string][] = [
    ['1', ''],
    ['2', ''],
    ['3', ''],
    ['4', ''],
    ['5', '1'],
    ['5', '2'],
  ];
  // With fewer than six sold cars the list is cut from its end, so the refund orders are the first
  // to go missing. `buildCars` marks six cars as sold: three in each of the two finished sessions.
  return soldCars.slice(0, states.length).map((car, i) => {
    const [status, applyStatus] = states[i];
    // The first order is one day old and the sixth is six days old, so the list runs from newest
    // to oldest.
    const createdAt = now - (i + 1) * 86400;
    // Status codes are compared as numbers: 3, 4 and 5 count as paid and get a payment time and a
    // voucher. The finished order is the fourth, created four days ago and finished three days
    // later, so its end lies one day in the past.
    return {
      id: 9001 + i,
      uid: 10001,
      car,
      status,
      applyStatus,
      createdAt,
      paidAt: Number(status) >= 3 ? createdAt + 3600 : undefined,
      finishedAt: status === '4' ? createdAt + 3 * 86400 : undefined,
      voucher: Number(status) >= 3 ? ['/static/pic/car-5.png'] : [],
      disputeReason: status === '5' ? '车况与检测报告不符' : undefined,
      refund: status === '5' ? 2000 : undefined,
    };
  });
}

/**
 * The charge is 1 % of the price, held between 500 and 3000: a price of 40000 gives 400 and is
 * raised to 500, 120000 gives 1200, and 400000 gives 4000 and is cut to 3000. The price is read
 * from the car at the time of the call.
 */
export function orderFees(order: Order): { price: number; charge: number; total: number } {
  const price = order.car.curPrice;
  const charge = Math.min(3000, Math.max(500, Math.round(price * 0.01)));
  return { price, charge, total: price + charge };
}

export type BalanceEntry = { id: number; uid: number; sn: string; total: number; desc: string; at: number };

export function seedBalanceLog(now: number): BalanceEntry[] {
  const rows: [number, string][] = [
    [50000, '保证金充值'],
    [-5000, '竞拍冻结保证金'],
    [5000, '竞拍结束解冻保证金'],
    [20000, '保证金充值'],
    [-10000, '提现'],
    [-5000, '竞拍冻结保证金'],
  ];
  // The rows are listed oldest first, two days apart: the first is dated 12 days ago and the last
  // 2 days ago.
  return rows.map(([total, desc], i) => ({
    id: i + 1,
    uid: 10001,
    sn: `LS${20240000 + i * 17}`,
    total,
    desc,
    at: now - (rows.length - i) * 2 * 86400,
  }));
}

export function balanceJson(b: BalanceEntry): JsonObject {
  // A plus is written just for amounts above zero; zero gets no sign, and for a negative amount
  // this line adds nothing to the text from `yuan`.
  return {
    id: b.id,
    order_sn: b.sn,
    total: (b.total > 0 ? '+' : '') + yuan(b.total),
    desc: b.desc,
    create_time: chinaTime(b.at),
  };
}

/**
 * Picture paths appear both with and without a leading slash, so whoever reads them has to handle
 * both forms.
 */
export const ADVISERS: JsonObject[] = [
  {
    id: 3,
    cat_name: '李婷',
    mobile: '13600001111',
    wx_qrcode: 'static/pic/qr-adviser.png',
    photo: '/static/pic/avatar-2.png',
    tags: ['专业耐心', '响应迅速', '五年经验'],
  },
  {
    id: 4,
    cat_name: '周强',
    mobile: '13600002222',
    wx_qrcode: '/static/pic/qr-adviser.png',
    photo: 'static/pic/avatar-3.png',
    tags: ['熟悉豪华车', '售后跟进'],
  },
];
