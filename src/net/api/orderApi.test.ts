/** @jest-environment node */
import { fail, ok } from '../../../local-platform/envelope';
import { TOKEN, exchange, platformPerFile, type Contract } from '../../testing/contractKit';

const platform = platformPerFile();
/**
 * Puts the token last, where the ordered comparison expects it: t(['id', '30']) gives the id pair,
 * then the token pair.
 */
const t = (...pairs: [string, string][]): [string, string][] => [...pairs, ['token', TOKEN]];
/**
 * A partial match: the listed fields and the model name in `$` must agree, and other fields are
 * ignored. Use a plain object instead where an unexpected field should fail the row.
 */
const has = (model: string, fields: Record<string, unknown>) => expect.objectContaining({ $: model, ...fields });
/**
 * Hands over the body exactly as written, for replies whose spelling matters, such as a code in
 * quotes. The HTTP status stays 200, so the outcome rests on the body.
 */
const raw = (body: string) => ({ status: 200, contentType: 'application/json', body });

/**
 * This is JSON text, not an object. `rateSave` must send it unchanged, and `rateRecord` must turn
 * the same text back into nested models, so both directions are held to one sample.
 */
const valuation = '{"basicInfo":{"brandname":"大众","miles":3.5},"valuation":{"retailPrice":8.52}}';

const rows: [string, Contract][] = [
  [
    'orderList for the refunds',
    {
      invoke: (api, h) => api.orderList(1, '5', h.success(), h.options),
      verb: 'GET',
      path: '/app/product_order/orderList',
      reply: ok({ data: [{ id: 30, status: 5, order_sn: 'D001' }] }),
      sent: t(['page', '1'], ['pageSize', '20'], ['status', '5']),
      heard: [['success', [has('OrderModel', { id: 30, status: 5, order_sn: 'D001' })]]],
    },
  ],
  [
    'orderList with an empty status',
    {
      // `status` is declared with `opt`, so the empty text drops the parameter altogether: page
      // and pageSize are followed directly by the token, with no empty status pair.
      invoke: (api, h) => api.orderList(2, '', h.success(), h.options),
      verb: 'GET',
      path: '/app/product_order/orderList',
      reply: fail(0, '加载失败'),
      sent: t(['page', '2'], ['pageSize', '20']),
      heard: [
        ['failed', '0', '加载失败'],
        ['toast', '加载失败'],
      ],
    },
  ],
  [
    'orderDetail',
    {
      invoke: (api, h) => api.orderDetail(30, h.success(), h.options),
      verb: 'GET',
      path: '/app/product_order/orderDetail',
      reply: ok({ id: 30, pay_money: '120000' }),
      sent: t(['id', '30']),
      heard: [['success', has('OrderModel', { id: 30, pay_money: '120000' })]],
    },
  ],
  [
    'orderTotal',
    {
      // The expected value is a plain object rather than `has`, so a surplus field with a value
      // would fail. The zero counters must arrive as 0 and not be dropped as empty.
      invoke: (api, h) => api.orderTotal(h.success(), h.options),
      verb: 'GET',
      path: '/app/product_order/order_total',
      reply: ok({ wait: 1, wait_pay: 2, wait_deliver: 0, wait_argue: 0 }),
      sent: t(),
      heard: [['success', { $: 'OrderTotalModel', wait: 1, wait_pay: 2, wait_deliver: 0, wait_argue: 0 }]],
    },
  ],
  [
    'deleteOrder',
    {
      invoke: (api, h) => api.deleteOrder(30, h.success(), h.options),
      verb: 'GET',
      path: '/app/product_order/delOrder',
      reply: ok('删除成功'),
      sent: t(['id', '30']),
      heard: [['success', '删除成功']],
    },
  ],
  [
    'deleteOrder acknowledged with the text "1"',
    {
      // The code is the text "1" here, which needs a handwritten body; `ack` has to take it as
      // success and still pass on the data text.
      invoke: (api, h) => api.deleteOrder(30, h.success(), h.options),
      verb: 'GET',
      path: '/app/product_order/delOrder',
      reply: raw('{"code":"1","data":"删除成功"}'),
      sent: t(['id', '30']),
      heard: [['success', '删除成功']],
    },
  ],
  [
    'deleteOrder refused: callback, then toast',
    {
      // The 'callbackToast' setting gives two entries in a fixed order: the page hears the code as
      // the text '0' with the message, and then the toast shows the same message.
      invoke: (api, h) => api.deleteOrder(30, h.success(), h.options),
      verb: 'GET',
      path: '/app/product_order/delOrder',
      reply: fail(0, '订单进行中'),
      sent: t(['id', '30']),
      heard: [
        ['failed', '0', '订单进行中'],
        ['toast', '订单进行中'],
      ],
    },
  ],
  [
    'disputeInfo reads the reasons',
    {
      // The `data` list with id 99 is a decoy: hearing just id 1 proves that the reasons are read
      // from the member `reason`.
      invoke: (api, h) => api.disputeInfo(30, h.success(), h.options),
      verb: 'GET',
      path: '/app/product_order/disputeInfo',
      reply: ok({ reason: [{ id: 1, title: '车况不符' }], data: [{ id: 99 }] }),
      sent: t(['id', '30']),
      heard: [['success', [has('DisReasonModel', { id: 1, title: '车况不符' })]]],
    },
  ],
  [
    'disputeInfo without "reason"',
    {
      // A missing `reason` counts as an empty list and a success. The id 99 entry must not be used
      // as a fallback.
      invoke: (api, h) => api.disputeInfo(30, h.success(), h.options),
      verb: 'GET',
      path: '/app/product_order/disputeInfo',
      reply: ok({ data: [{ id: 99 }] }),
      sent: t(['id', '30']),
      heard: [['success', []]],
    },
  ],
  [
    'disputeUpload',
    {
      // The arguments are positional and share the loose type `Value`, so the compiler would not
      // notice two of them swapped. Distinct values (30, 1, 3) make a swap show up in `sent`. The
      // voucher stays the JSON text it was given.
      invoke: (api, h) =>
        api.disputeUpload(
          30,
          1,
          '右前门有划痕',
          '["/uploads/1.png","/uploads/2.png"]',
          '2000',
          3,
          h.success(),
          h.options,
        ),
      verb: 'POST',
      path: '/app/product_order/dispute',
      reply: ok('提交成功'),
      sent: t(
        ['id', '30'],
        ['reason_id', '1'],
        ['remark', '右前门有划痕'],
        ['voucher', '["/uploads/1.png","/uploads/2.png"]'],
        ['money', '2000'],
        ['bank_id', '3'],
      ),
      heard: [['success', '提交成功']],
    },
  ],
  [
    'receiveMoneyInfo',
    {
      invoke: (api, h) => api.receiveMoneyInfo(h.success(), h.options),
      verb: 'GET',
      path: '/app/product_order/payInfo',
      reply: ok({ account: '1100 2233 4455', bank: '工商银行', siteName: '某某拍卖' }),
      sent: t(),
      heard: [
        ['success', has('ReceiveMoneyModel', { account: '1100 2233 4455', bank: '工商银行', siteName: '某某拍卖' })],
      ],
    },
  ],
  [
    'cancelOrder',
    {
      // The id is a text here and a number in other rows; both go out as '30'. An empty
      // acknowledgement gives the callback undefined.
      invoke: (api, h) => api.cancelOrder('30', h.success(), h.options),
      verb: 'GET',
      path: '/app/product/cancelOrder',
      reply: ok(),
      sent: t(['id', '30']),
      heard: [['success', undefined]],
    },
  ],
  [
    'cancelOrder refused: callback, then toast',
    {
      invoke: (api, h) => api.cancelOrder('30', h.success(), h.options),
      verb: 'GET',
      path: '/app/product/cancelOrder',
      reply: fail(0, '已过取消时限'),
      sent: t(['id', '30']),
      heard: [
        ['failed', '0', '已过取消时限'],
        ['toast', '已过取消时限'],
      ],
    },
  ],
  [
    'orderCarDetail',
    {
      invoke: (api, h) => api.orderCarDetail(101, h.success(), h.options),
      verb: 'GET',
      path: '/app/product/carDetailHistory',
      reply: ok({ id: 101, deal_price: '120000' }),
      sent: t(['id', '101']),
      heard: [['success', has('CarModel', { id: 101, deal_price: '120000' })]],
    },
  ],
  [
    'paymentVoucher with a coupon',
    {
      // With a coupon, `coupon_id` follows the voucher, in the order of the endpoint's parameter
      // table rather than by name.
      invoke: (api, h) => api.paymentVoucher(30, '["/uploads/v.png"]', '8', h.success(), h.options),
      verb: 'GET',
      path: '/app/product/paymentVoucher',
      reply: ok('上传成功'),
      sent: t(['id', '30'], ['voucher', '["/uploads/v.png"]'], ['coupon_id', '8']),
      heard: [['success', '上传成功']],
    },
  ],
  [
    'paymentVoucher without a coupon',
    {
      // The text 'null' counts as no coupon: `opt` drops the parameter just as it drops an empty
      // status. The failure setting is 'toast', so no 'failed' entry appears even though the
      // options are passed.
      invoke: (api, h) => api.paymentVoucher(30, '["/uploads/v.png"]', 'null', h.success(), h.options),
      verb: 'GET',
      path: '/app/product/paymentVoucher',
      reply: fail(0, '凭证无效'),
      sent: t(['id', '30'], ['voucher', '["/uploads/v.png"]']),
      heard: [['toast', '凭证无效']],
    },
  ],
  [
    'rateSave',
    {
      // The numbers 11 and 1101 become text, while the valuation must come through character for
      // character, since `rateRecord` later decodes what was stored.
      invoke: (api, h) => api.rateSave('k-123', 11, 1101, '2019-06', '3.5', valuation, h.success(), h.options),
      verb: 'POST',
      path: '/app/product/addEvaluation',
      reply: ok('保存成功'),
      sent: t(
        ['unicdatakey', 'k-123'],
        ['province', '11'],
        ['city', '1101'],
        ['regdate', '2019-06'],
        ['miles', '3.5'],
        ['result', valuation],
      ),
      heard: [['success', '保存成功']],
    },
  ],
  [
    'rateSave refused: silent',
    {
      // The request goes out in full, yet nothing is heard: the 'silent' setting suppresses both
      // the callback and the toast, so a page cannot rely on either to learn of the refusal.
      invoke: (api, h) => api.rateSave('k-123', 11, 1101, '2019-06', '3.5', valuation, h.success(), h.options),
      verb: 'POST',
      path: '/app/product/addEvaluation',
      reply: fail(0, '保存失败'),
      sent: t(
        ['unicdatakey', 'k-123'],
        ['province', '11'],
        ['city', '1101'],
        ['regdate', '2019-06'],
        ['miles', '3.5'],
        ['result', valuation],
      ),
      heard: [],
    },
  ],
  [
    'rateRecord decodes each result text',
    {
      // The `result` text becomes a JDRateModel holding two further models, and 3.5 and 8.52
      // arrive as numbers. `has` is nested at each level so that every model's class is checked as
      // well as its values.
      invoke: (api, h) => api.rateRecord(1, h.success(), h.options),
      verb: 'GET',
      path: '/app/product/evaluationLog',
      reply: ok({ data: [{ id: 5, city: 1101, result: valuation }] }),
      sent: t(['page', '1'], ['pageSize', '20']),
      heard: [
        [
          'success',
          [
            has('RateModel', {
              id: 5,
              city: 1101,
              result: has('JDRateModel', {
                basicInfo: has('BasicInfoModel', { brandname: '大众', miles: 3.5 }),
                valuation: has('ValuationModel', { retailPrice: 8.52 }),
              }),
            }),
          ],
        ],
      ],
    },
  ],
  [
    'rateRecord with a result that is not JSON: that record has no valuation, the others stay',
    {
      // Text that cannot be parsed costs one record its `result`, not the whole page. Plain
      // objects are expected here because `has` would also pass if the broken text were left on
      // record 5.
      invoke: (api, h) => api.rateRecord(1, h.success(), h.options),
      verb: 'GET',
      path: '/app/product/evaluationLog',
      reply: ok({ data: [{ id: 5, result: '{broken' }, { id: 6 }] }),
      sent: t(['page', '1'], ['pageSize', '20']),
      heard: [
        [
          'success',
          [
            { $: 'RateModel', id: 5 },
            { $: 'RateModel', id: 6 },
          ],
        ],
      ],
    },
  ],
  [
    'rateRecord refused: silent',
    {
      invoke: (api, h) => api.rateRecord(2, h.success(), h.options),
      verb: 'GET',
      path: '/app/product/evaluationLog',
      reply: fail(0, '余额不足'),
      sent: t(['page', '2'], ['pageSize', '20']),
      heard: [],
    },
  ],
];

describe('order and valuation-record endpoints', () => {
  // The first element of a row fills the test name, and the second is both the exchange to run and
  // the source of its expectations.
  it.each(rows)('%s', async (_name, c) => {
    const out = await exchange(platform(), c);
    // Checked before the callbacks, so a wrong request is reported as such and not as an odd
    // reply.
    expect(out.sent).toEqual(c.sent);
    expect(out.heard).toEqual(c.heard);
  });
});
