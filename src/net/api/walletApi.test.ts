/** @jest-environment node */
import { fail, ok } from '../../../local-platform/envelope';
import { TOKEN, exchange, platformPerFile, type Contract } from '../../testing/contractKit';

const platform = platformPerFile();
/**
 * Adds the token as the final pair; with no arguments the request is expected to carry the token
 * alone.
 */
const t = (...pairs: [string, string][]): [string, string][] => [...pairs, ['token', TOKEN]];
const has = (model: string, fields: Record<string, unknown>) => expect.objectContaining({ $: model, ...fields });
/**
 * Lets a row fix the exact spelling of the code, which the withdrawal rows depend on.
 */
const raw = (body: string) => ({ status: 200, contentType: 'application/json', body });

const rows: [string, Contract][] = [
  [
    'getRechargeInfo',
    {
      // Amounts stay text: '20000.00' keeps its two decimals, which a conversion to a number would
      // lose.
      invoke: (api, h) => api.getRechargeInfo(h.success(), h.options),
      verb: 'GET',
      path: '/app/recharge/recharge',
      reply: ok({ balance: '20000.00', money: '5000' }),
      sent: t(),
      heard: [['success', has('RechargeInfoModel', { balance: '20000.00', money: '5000' })]],
    },
  ],
  [
    'recharge puts pay_port "1" last',
    {
      // The caller passes just the amount and `pay_env`; `pay_port` is filled in by the method and
      // must come after both.
      invoke: (api, h) => api.recharge('5000', '2', h.success(), h.options),
      verb: 'POST',
      path: '/app/recharge/recharge',
      reply: ok('R20240501001'),
      sent: t(['num', '5000'], ['pay_env', '2'], ['pay_port', '1']),
      heard: [['success', 'R20240501001']],
    },
  ],
  [
    'pay',
    {
      // The data looks like a query string but must reach the page unsplit and undecoded, as a
      // single text.
      invoke: (api, h) => api.pay('R20240501001', '1', h.success(), h.options),
      verb: 'POST',
      path: '/app/order_pay/pay',
      reply: ok('app_id=2021&biz_content=x'),
      sent: t(['id', 'R20240501001'], ['pay_env', '1'], ['pay_port', '1']),
      heard: [['success', 'app_id=2021&biz_content=x']],
    },
  ],
  [
    'pay refused',
    {
      invoke: (api, h) => api.pay('R1', '2', h.success(), h.options),
      verb: 'POST',
      path: '/app/order_pay/pay',
      reply: fail(0, '订单已支付'),
      sent: t(['id', 'R1'], ['pay_env', '2'], ['pay_port', '1']),
      heard: [['toast', '订单已支付']],
    },
  ],
  [
    'getWithdrawInfo',
    {
      invoke: (api, h) => api.getWithdrawInfo(h.success(), h.options),
      verb: 'GET',
      path: '/app/withdrawal/applyWithdrawal',
      reply: ok('1-3个'),
      sent: t(),
      heard: [['success', '1-3个']],
    },
  ],
  [
    'withdraw acknowledged with the number 1',
    {
      // The amount is passed on as the text it was given, while the numeric bank id 3 becomes '3'.
      invoke: (api, h) => api.withdraw('1000', 3, h.success(), h.options),
      verb: 'POST',
      path: '/app/withdrawal/applyWithdrawal',
      reply: ok('申请成功'),
      sent: t(['num', '1000'], ['bank_id', '3']),
      heard: [['success', '申请成功']],
    },
  ],
  [
    // An accepted withdrawal must reach the page whichever way the code is written.
    'withdraw acknowledged with the text "1"',
    {
      invoke: (api, h) => api.withdraw('1000', 3, h.success(), h.options),
      verb: 'POST',
      path: '/app/withdrawal/applyWithdrawal',
      reply: raw('{"code":"1","msg":"","data":"申请成功"}'),
      sent: t(['num', '1000'], ['bank_id', '3']),
      heard: [['success', '申请成功']],
    },
  ],
  ...(
    [
      ['1.0', [['success', '申请成功']]],
      ['1.5', [['toast', '请重试']]],
    ] as const
  ).map(([code, heard]): [string, Contract] => [
    `withdraw answered with the code ${code}: ${heard[0][0]}`,
    {
      // The code is placed in the body unquoted because serialising the number 1.0 in JavaScript
      // would yield 1 and lose the case. Both bodies carry a message and data, so the code alone
      // decides: 1.0 delivers the data as a success, 1.5 shows the message as a toast.
      invoke: (api, h) => api.withdraw('1000', 3, h.success(), h.options),
      verb: 'POST',
      path: '/app/withdrawal/applyWithdrawal',
      reply: raw(`{"code":${code},"msg":"请重试","data":"申请成功"}`),
      sent: t(['num', '1000'], ['bank_id', '3']),
      heard: heard.map((h) => [...h]),
    },
  ]),
  [
    'withdraw refused: the toast',
    {
      invoke: (api, h) => api.withdraw('99999999', 3, h.success(), h.options),
      verb: 'POST',
      path: '/app/withdrawal/applyWithdrawal',
      reply: fail(0, '余额不足'),
      sent: t(['num', '99999999'], ['bank_id', '3']),
      heard: [['toast', '余额不足']],
    },
  ],
  [
    'balanceLogList sends env also when empty',
    {
      // An empty `env` is still sent as a pair with an empty value, unlike an empty `status` in
      // `myCouponList`, which is left out. Changing how this parameter is declared would alter the
      // request.
      invoke: (api, h) => api.balanceLogList(2, '', h.success(), h.options),
      verb: 'GET',
      path: '/app/user_balance_log/balanceLog',
      reply: ok({ data: [{ id: 1, total: '-500.00', desc: '提现' }] }),
      sent: t(['page', '2'], ['pageSize', '20'], ['env', '']),
      heard: [['success', [has('BalanceModel', { id: 1, total: '-500.00', desc: '提现' })]]],
    },
  ],
  [
    'balanceLogList refused: callback, then toast',
    {
      invoke: (api, h) => api.balanceLogList(1, '1', h.success(), h.options),
      verb: 'GET',
      path: '/app/user_balance_log/balanceLog',
      reply: fail(0, '加载失败'),
      sent: t(['page', '1'], ['pageSize', '20'], ['env', '1']),
      heard: [
        ['failed', '0', '加载失败'],
        ['toast', '加载失败'],
      ],
    },
  ],
  [
    'vipCouponList: the level coupons, then the list',
    {
      // One reply feeds two callbacks: `info` goes to the first and `data` to the second. The
      // labels 'top' and 'bottom' tell them apart and record their order.
      invoke: (api, h) => api.vipCouponList(h.success('top'), h.success('bottom'), h.options),
      verb: 'GET',
      path: '/app/user_coupon/coupon_list',
      reply: ok({ info: [{ id: 1, reduce_money: '200' }], data: [{ id: 2 }, { id: 3 }] }),
      sent: t(),
      heard: [
        ['top', [has('CouponModel', { id: 1, reduce_money: '200' })]],
        ['bottom', [has('CouponModel', { id: 2 }), has('CouponModel', { id: 3 })]],
      ],
    },
  ],
  [
    'vipCouponList without "info"',
    {
      // A missing `info` still calls the first callback, with an empty list, so the page hears
      // from both callbacks.
      invoke: (api, h) => api.vipCouponList(h.success('top'), h.success('bottom'), h.options),
      verb: 'GET',
      path: '/app/user_coupon/coupon_list',
      reply: ok({ data: [{ id: 2 }] }),
      sent: t(),
      heard: [
        ['top', []],
        ['bottom', [has('CouponModel', { id: 2 })]],
      ],
    },
  ],
  [
    'vipCouponList with a bad "info" calls neither',
    {
      // `info` is read first, so the text 'x' there stops everything: the second callback is not
      // called even though its own list is valid.
      invoke: (api, h) => api.vipCouponList(h.success('top'), h.success('bottom'), h.options),
      verb: 'GET',
      path: '/app/user_coupon/coupon_list',
      reply: ok({ info: 'x', data: [] }),
      sent: t(),
      heard: [['toast', '解析错误']],
    },
  ],
  [
    'vipCouponList with a bad "data" stops after the level coupons',
    {
      // The first callback has already run by the time 5 turns out not to be a list, so a page can
      // receive the level coupons and then a parse failure. `messageList` differs: it reads both
      // values before calling back.
      invoke: (api, h) => api.vipCouponList(h.success('top'), h.success('bottom'), h.options),
      verb: 'GET',
      path: '/app/user_coupon/coupon_list',
      reply: ok({ info: [], data: 5 }),
      sent: t(),
      heard: [
        ['top', []],
        ['toast', '解析错误'],
      ],
    },
  ],
  [
    'vipCouponList refused: callback, then toast',
    {
      invoke: (api, h) => api.vipCouponList(h.success('top'), h.success('bottom'), h.options),
      verb: 'GET',
      path: '/app/user_coupon/coupon_list',
      reply: fail(0, '请先认证'),
      sent: t(),
      heard: [
        ['failed', '0', '请先认证'],
        ['toast', '请先认证'],
      ],
    },
  ],
  [
    'couponReceive',
    {
      // The argument is sent under the name `user_level_id`, not `id`.
      invoke: (api, h) => api.couponReceive(2, h.success(), h.options),
      verb: 'GET',
      path: '/app/user_coupon/coupon_receive',
      reply: ok('领取成功'),
      sent: t(['user_level_id', '2']),
      heard: [['success', '领取成功']],
    },
  ],
  [
    'couponReceive refused',
    {
      // The code is 2 rather than 0, and it is a refusal all the same; the page sees the message
      // as a toast and no 'failed' entry.
      invoke: (api, h) => api.couponReceive(2, h.success(), h.options),
      verb: 'GET',
      path: '/app/user_coupon/coupon_receive',
      reply: fail(2, '已领取'),
      sent: t(['user_level_id', '2']),
      heard: [['toast', '已领取']],
    },
  ],
  [
    'myCouponList with no status and no amount',
    {
      // Both optional filters vanish from the request: the empty status is dropped, and so is the
      // amount that was never given.
      invoke: (api, h) => api.myCouponList(1, '', h.success(), h.options),
      verb: 'GET',
      path: '/app/user_coupon/my_coupon',
      reply: ok({ data: [{ id: 9, status: 1 }] }),
      sent: t(['page', '1'], ['pageSize', '20']),
      heard: [['success', [has('CouponModel', { id: 9, status: 1 })]]],
    },
  ],
  [
    'myCouponList with a status and an amount',
    {
      // The amount travels in the options object beside the callbacks, not as an argument of its
      // own. It is sent after the status with its trailing zero intact, as '85000.50'.
      invoke: (api, h) => api.myCouponList(1, '1', h.success(), { money: '85000.50', ...h.options }),
      verb: 'GET',
      path: '/app/user_coupon/my_coupon',
      reply: fail(0, '无可用优惠券'),
      sent: t(['page', '1'], ['pageSize', '20'], ['status', '1'], ['money', '85000.50']),
      heard: [
        ['failed', '0', '无可用优惠券'],
        ['toast', '无可用优惠券'],
      ],
    },
  ],
  [
    'frozenMoneyList',
    {
      invoke: (api, h) => api.frozenMoneyList(3, h.success(), h.options),
      verb: 'GET',
      path: '/app/product/frozenMoney',
      reply: ok({ data: [{ id: 4, total: '5000' }] }),
      sent: t(['page', '3'], ['pageSize', '20']),
      heard: [['success', [has('FrozenMoneyModel', { id: 4, total: '5000' })]]],
    },
  ],
];

describe('wallet endpoints', () => {
  it.each(rows)('%s', async (_name, c) => {
    const out = await exchange(platform(), c);
    expect(out.sent).toEqual(c.sent);
    // The whole list is compared in order, so an extra callback, a missing toast or a swapped pair
    // fails the row.
    expect(out.heard).toEqual(c.heard);
  });
});
