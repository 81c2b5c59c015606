/** @jest-environment node */
import { fail, ok } from '../../../local-platform/envelope';
import { SearchBean } from '../../model/SearchBean';
import { TOKEN, exchange, pageHandle, platformPerFile, type Contract } from '../../testing/contractKit';
import { Api } from '../Api';

/**
 * The handle is a function: each test calls `platform()` while it runs to reach the URL, the
 * routes, the fault control and the recorded requests.
 */
const platform = platformPerFile();
/**
 * The token pair goes last because the tests compare sent pairs as an ordered list, after the
 * endpoint's own keys. `t()` without pairs therefore means a request that carries the token alone.
 */
const t = (...pairs: [string, string][]): [string, string][] => [...pairs, ['token', TOKEN]];
/**
 * Matches on the model name under `$` and the listed fields only, so further fields on the model
 * don't break a row. With `{}` just the model name is checked.
 */
const has = (model: string, fields: Record<string, unknown>) => expect.objectContaining({ $: model, ...fields });

/**
 * Each row pairs a test title with one exchange: the call to make, the platform's reply, the pairs
 * expected on the wire and what the caller hears. `sent` and `heard` are both ordered, so moving
 * an entry changes the contract.
 */
const rows: [string, Contract][] = [
  [
    'carList with only page and pageSize',
    {
      // `pageSize` is never passed in; the endpoint table fixes it at 10. The reply nests its list
      // under `data`, and the callback receives the bare list.
      invoke: (api, h) => api.carList(1, h.success(), h.options),
      verb: 'GET',
      path: '/app/product/carList',
      reply: ok({ data: [{ id: 101, name: '奥迪A6L 2019款', is_follow: '1' }] }),
      sent: t(['page', '1'], ['pageSize', '10']),
      heard: [['success', [has('CarModel', { id: 101, name: '奥迪A6L 2019款', is_follow: '1' })]]],
    },
  ],
  [
    'carList puts its keys in the platform order, each only when set',
    {
      // The filters are written out of order on purpose of the check: the endpoint walks
      // `CAR_LIST_KEYS`, not the caller's object. The empty text, the text 'null' and undefined
      // all count as unset, while `car_style_id: 0` is set and goes out as '0', so a plain
      // truthiness test would break this. The reply `{}` has no list and still succeeds with an
      // empty one.
      invoke: (api, h) =>
        api.carList(2, h.success(), {
          status: '',
          sort_type: '1',
          search_name: '宝马',
          env: 2,
          is_hot: 'null',
          car_style_id: 0,
          special_show_id: '7',
          mileage_end: '5',
          special_show_period_id: undefined,
          ...h.options,
        }),
      verb: 'GET',
      path: '/app/product/carList',
      reply: ok({}),
      sent: t(
        ['page', '2'],
        ['pageSize', '10'],
        ['special_show_id', '7'],
        ['car_style_id', '0'],
        ['mileage_end', '5'],
        ['env', '2'],
        ['search_name', '宝马'],
        ['sort_type', '1'],
      ),
      heard: [['success', []]],
    },
  ],
  [
    'carList refused: callback, then toast',
    {
      // The 'callbackToast' mode: the failed callback hears the code as text and the message
      // first, the toast follows, and success is not called.
      invoke: (api, h) => api.carList(1, h.success(), h.options),
      verb: 'GET',
      path: '/app/product/carList',
      reply: fail(0, '服务繁忙'),
      sent: t(['page', '1'], ['pageSize', '10']),
      heard: [
        ['failed', '0', '服务繁忙'],
        ['toast', '服务繁忙'],
      ],
    },
  ],
  [
    'likeCarList sends 10 a page',
    {
      invoke: (api, h) => api.likeCarList(3, h.success(), h.options),
      verb: 'GET',
      path: '/app/product/guessYouLike',
      reply: ok({ data: [{ id: 5 }] }),
      sent: t(['page', '3'], ['pageSize', '10']),
      heard: [['success', [has('CarModel', { id: 5 })]]],
    },
  ],
  [
    'carDetail',
    {
      // A single model is built from the reply's data itself, without the inner `data` that the
      // paged lists have.
      invoke: (api, h) => api.carDetail(101, h.success(), h.options),
      verb: 'GET',
      path: '/app/product/carDetail',
      reply: ok({ id: 101, name: '奥迪A6L 2019款' }),
      sent: t(['id', '101']),
      heard: [['success', has('CarModel', { id: 101, name: '奥迪A6L 2019款' })]],
    },
  ],
  [
    'carDetail refused: callback, then toast',
    {
      invoke: (api, h) => api.carDetail(1, h.success(), h.options),
      verb: 'GET',
      path: '/app/product/carDetail',
      reply: fail(0, '车辆已下架'),
      sent: t(['id', '1']),
      heard: [
        ['failed', '0', '车辆已下架'],
        ['toast', '车辆已下架'],
      ],
    },
  ],
  [
    'nextCar gives the number as text',
    {
      // Zero is a real answer here and must arrive as '0', not be dropped as empty. The endpoint
      // uses `convertedText`, which accepts a number where `dataText` does not.
      invoke: (api, h) => api.nextCar(7, '12', h.success(), h.options),
      verb: 'GET',
      path: '/app/product/nextCar',
      reply: ok(0),
      sent: t(['special_show_id', '7'], ['special_show_period_id', '12']),
      heard: [['success', '0']],
    },
  ],
  [
    'productImage',
    {
      invoke: (api, h) => api.productImage(101, '1', h.success(), h.options),
      verb: 'GET',
      path: '/app/product/getProductImage',
      reply: ok({ image: ['/static/a.jpg'] }),
      sent: t(['product_id', '101'], ['type', '1']),
      heard: [['success', has('CarImageModel', {})]],
    },
  ],
  [
    'carFaultImage',
    {
      // The path is spelled exactly as in the endpoint table, and the two have to stay identical.
      invoke: (api, h) => api.carFaultImage(101, '2', h.success(), h.options),
      verb: 'GET',
      path: '/app/product/getFaullt',
      reply: ok({}),
      sent: t(['product_id', '101'], ['type', '2']),
      heard: [['success', has('CarFaultModel', {})]],
    },
  ],
  [
    'carFaultImage refused: the callback only, no toast',
    {
      // The 'callbackOnly' mode leaves the message to the caller. `heard` is compared whole, so an
      // added toast would fail this row.
      invoke: (api, h) => api.carFaultImage(101, '3', h.success(), h.options),
      verb: 'GET',
      path: '/app/product/getFaullt',
      reply: fail(0, '暂无图片'),
      sent: t(['product_id', '101'], ['type', '3']),
      heard: [['failed', '0', '暂无图片']],
    },
  ],
  [
    'carReport',
    {
      invoke: (api, h) => api.carReport(101, h.success(), h.options),
      verb: 'GET',
      path: '/app/product/reportExplain',
      reply: ok('<h3>报告说明</h3>'),
      sent: t(['id', '101']),
      heard: [['success', '<h3>报告说明</h3>']],
    },
  ],
  [
    'getBid',
    {
      // This path also serves `bid`; only the verb tells the two apart.
      invoke: (api, h) => api.getBid(101, h.success(), h.options),
      verb: 'GET',
      path: '/app/product/carBid',
      reply: ok({ bond: '5000', platform_service_fee: '0.02' }),
      sent: t(['id', '101']),
      heard: [['success', has('BidModel', { bond: '5000', platform_service_fee: '0.02' })]],
    },
  ],
  [
    'bid posts the amount in yuan',
    {
      invoke: (api, h) => api.bid(101, '123000', h.success(), h.options),
      verb: 'POST',
      path: '/app/product/carBid',
      reply: ok('投标成功'),
      sent: t(['id', '101'], ['bid_num', '123000']),
      heard: [['success', '投标成功']],
    },
  ],
  [
    'bid answered with a number is a shape failure',
    {
      // The platform accepts the request, but `dataText` does not take the number 1 as text.
      // Success is not called, and the caller hears only the parse-error toast, even though the
      // POST has already gone out.
      invoke: (api, h) => api.bid(101, '123000', h.success(), h.options),
      verb: 'POST',
      path: '/app/product/carBid',
      reply: ok(1),
      sent: t(['id', '101'], ['bid_num', '123000']),
      heard: [['toast', '解析错误']],
    },
  ],
  [
    'addBid answered with data 3',
    {
      // The same kind of numeric reply that fails for `bid` succeeds here, since `addBid` converts
      // its data: 3 becomes '3'.
      invoke: (api, h) => api.addBid(101, 2, '150000', h.success(), h.options),
      verb: 'GET',
      path: '/app/product/carOffer',
      reply: ok(3),
      sent: t(['id', '101'], ['offer_id', '2'], ['cur_price', '150000']),
      heard: [['success', '3']],
    },
  ],
  [
    'addBid before the first frame, answered without data',
    {
      // `cur_price` is declared with `req`, yet an undefined value is left out of the request
      // instead of being sent as text or stopping the call. Missing data is converted to the text
      // 'null', so a caller can't test for undefined.
      invoke: (api, h) => api.addBid(101, 2, undefined, h.success(), h.options),
      verb: 'GET',
      path: '/app/product/carOffer',
      reply: ok(),
      sent: t(['id', '101'], ['offer_id', '2']),
      heard: [['success', 'null']],
    },
  ],
  [
    'addBid refused: the toast',
    {
      // In the 'toast' mode a refusal produces the toast alone, with no failed callback before it.
      invoke: (api, h) => api.addBid(101, 2, '150000', h.success(), h.options),
      verb: 'GET',
      path: '/app/product/carOffer',
      reply: fail(0, '保证金不足'),
      sent: t(['id', '101'], ['offer_id', '2'], ['cur_price', '150000']),
      heard: [['toast', '保证金不足']],
    },
  ],
  [
    'priceIncrease',
    {
      // The data is the list itself, so this endpoint uses `listOf` rather than `pageOf`, and the
      // models keep the reply's order.
      invoke: (api, h) => api.priceIncrease(h.success(), h.options),
      verb: 'GET',
      path: '/app/product/priceIncrease',
      reply: ok([
        { id: 1, auc_number: 500 },
        { id: 2, auc_number: 1000 },
      ]),
      sent: t(),
      heard: [
        ['success', [has('PriceModel', { id: 1, auc_number: 500 }), has('PriceModel', { id: 2, auc_number: 1000 })]],
      ],
    },
  ],
  [
    'bidLog',
    {
      // The car and the two session ids are neighbouring arguments of the same type; the distinct
      // values 101, 7 and 12 make a swap show up in `sent`.
      invoke: (api, h) => api.bidLog(2, 101, 7, 12, h.success(), h.options),
      verb: 'GET',
      path: '/app/product/bidLog',
      reply: ok({ data: [{ id: 9, bid: '151000' }] }),
      sent: t(
        ['page', '2'],
        ['pageSize', '10'],
        ['id', '101'],
        ['special_show_id', '7'],
        ['special_show_period_id', '12'],
      ),
      heard: [['success', [has('BidHistoryModel', { id: 9, bid: '151000' })]]],
    },
  ],
  [
    'dealTabList',
    {
      invoke: (api, h) => api.dealTabList(h.success(), h.options),
      verb: 'GET',
      path: '/app/product/getHistoryTitle',
      reply: ok([{ name: '全部', count: 12 }]),
      sent: t(),
      heard: [['success', [has('DealTabModel', { name: '全部', count: 12 })]]],
    },
  ],
  [
    'dealList with empty filters sends page and pageSize only',
    {
      // The unset rule covers the positional `signtime` as well as the options: its empty text is
      // dropped just like 'null' and '' among the filters.
      invoke: (api, h) => api.dealList(1, '', h.success(), { car_style_id: 'null', car_name: '', ...h.options }),
      verb: 'GET',
      path: '/app/product/getProductHistory',
      reply: ok({ data: [{ id: 4, pay_money: '88000' }] }),
      sent: t(['page', '1'], ['pageSize', '10']),
      heard: [['success', [has('DealModel', { id: 4, pay_money: '88000' })]]],
    },
  ],
  [
    'dealList with every filter, in the platform order',
    {
      // `signtime` is passed as an argument but goes out between the city and `output_start`,
      // because the endpoint's parameter list decides the order. With every filter set, this row
      // pins that whole list.
      invoke: (api, h) =>
        api.dealList(2, '2018', h.success(), {
          car_name: '卡罗拉',
          finish_day: '30',
          speed_type: 1,
          output_end: '2.0',
          output_start: '1.5',
          car_current_city_id: 110100,
          car_style_id: 33,
          ...h.options,
        }),
      verb: 'GET',
      path: '/app/product/getProductHistory',
      reply: fail(0, '查询失败'),
      sent: t(
        ['page', '2'],
        ['pageSize', '10'],
        ['car_style_id', '33'],
        ['car_current_city_id', '110100'],
        ['signtime', '2018'],
        ['output_start', '1.5'],
        ['output_end', '2.0'],
        ['speed_type', '1'],
        ['finish_day', '30'],
        ['car_name', '卡罗拉'],
      ),
      heard: [
        ['failed', '0', '查询失败'],
        ['toast', '查询失败'],
      ],
    },
  ],
  [
    'searchHis turns a text and a number into option items',
    {
      // The history holds bare values, so the number 123 is turned into the name '123'. These
      // items are written out in full instead of through `has`, so an unexpected defined field
      // would fail the row.
      invoke: (api, h) => api.searchHis('', h.success(), h.options),
      verb: 'GET',
      path: '/app/product/history',
      reply: ok(['宝马X5', 123]),
      sent: t(),
      heard: [
        [
          'success',
          [
            { $: 'SearchBean', name: '宝马X5', isModelChecked: false },
            { $: 'SearchBean', name: '123', isModelChecked: false },
          ],
        ],
      ],
    },
  ],
  [
    'searchHis with an env',
    {
      // An empty history is a valid answer and reaches success as an empty list.
      invoke: (api, h) => api.searchHis('1', h.success(), h.options),
      verb: 'GET',
      path: '/app/product/history',
      reply: ok([]),
      sent: t(['env', '1']),
      heard: [['success', []]],
    },
  ],
  [
    'searchHis answered without data is a shape failure',
    {
      // Without data, `searchHistory` throws because it has no array, and that surfaces as the
      // parse-error toast. The paged car list differs: it answers `{}` with an empty list.
      invoke: (api, h) => api.searchHis('', h.success(), h.options),
      verb: 'GET',
      path: '/app/product/history',
      reply: ok(),
      sent: t(),
      heard: [['toast', '解析错误']],
    },
  ],
  [
    'delHis',
    {
      invoke: (api, h) => api.delHis(h.success(), h.options),
      verb: 'GET',
      path: '/app/product/delHistory',
      reply: ok('已清空'),
      sent: t(),
      heard: [['success', '已清空']],
    },
  ],
  [
    'carBrandHis',
    {
      invoke: (api, h) => api.carBrandHis(h.success(), h.options),
      verb: 'GET',
      path: '/app/product/historyCar',
      reply: ok([{ id: 3, name: '宝马', level: 1 }]),
      sent: t(),
      heard: [['success', [has('CarStyleModel', { id: 3, name: '宝马', level: 1 })]]],
    },
  ],
  [
    'carBrandRemoveHis',
    {
      // For a `dataText` endpoint missing data still counts as success, and the callback gets
      // undefined rather than the text 'null' that `addBid` hands over.
      invoke: (api, h) => api.carBrandRemoveHis(h.success(), h.options),
      verb: 'GET',
      path: '/app/product/delhistoryCar',
      reply: ok(),
      sent: t(),
      heard: [['success', undefined]],
    },
  ],
  [
    'newCarImage',
    {
      invoke: (api, h) => api.newCarImage(h.success(), h.options),
      verb: 'GET',
      path: '/app/product/newBanner',
      reply: ok('/static/new-car.jpg'),
      sent: t(),
      heard: [['success', '/static/new-car.jpg']],
    },
  ],
];

describe('car, bid and search endpoints', () => {
  it.each(rows)('%s', async (_name, c) => {
    const out = await exchange(platform(), c);
    expect(out.sent).toEqual(c.sent);
    expect(out.heard).toEqual(c.heard);
  });

  // `toEqual` ignores an object's class, so the rows can't prove that callers get real
  // `SearchBean` instances. This test checks the instance and calls a method on it.
  it('hands real option items over from the search history', async () => {
    const out: SearchBean[] = [];
    platform().route('GET', '/app/product/history', () => ok(['奔驰']));
    const api = new Api(pageHandle(), platform().url);
    // `searchHis` returns nothing to await, so `onSettled` marks the end. The checks below rely on
    // the success callback having filled `out` by then.
    await new Promise<void>((resolve) => api.searchHis('', (items) => out.push(...items), { onSettled: resolve }));
    expect(out[0]).toBeInstanceOf(SearchBean);
    expect(out[0].label()).toBe('奔驰');
    expect(out[0].id).toBeUndefined();
  });

  it('newCarImage resolves once the request is started, before the reply', async () => {
    platform().route('GET', '/app/product/newBanner', () => ok('/static/x.jpg'));
    // The reply is held back 150 ms, which leaves a clear gap in which only the returned promise
    // can have resolved.
    platform().control.failNext('/app/product/newBanner', { delayMs: 150 });
    const api = new Api(pageHandle(), platform().url);
    const order: string[] = [];
    const settled = new Promise<void>((resolve) => {
      // Both callbacks write to the same array, so its order shows which came first. The promise
      // is not awaited here, since the test watches it settle.
      void api.newCarImage(() => order.push('reply'), { onSettled: resolve }).then(() => order.push('resolved'));
    });
    // 20 ms is enough for the resolved promise to be noted and well short of the 150 ms delay.
    // Keep this wait below that delay, or 'reply' may already be in the list.
    await new Promise((r) => setTimeout(r, 20));
    expect(order).toEqual(['resolved']);
    await settled;
    expect(order).toEqual(['resolved', 'reply']);
  });

  it('tender and its data share a path, one by GET and one by POST', async () => {
    platform().route('GET', '/app/product/carBid', () => ok({}));
    platform().route('POST', '/app/product/carBid', () => ok('ok'));
    const api = new Api(pageHandle(), platform().url);
    // The first call must settle before the second starts; otherwise the order of the recorded
    // methods would not be certain.
    await new Promise<void>((resolve) => api.getBid(1, () => undefined, { onSettled: resolve }));
    await new Promise<void>((resolve) => api.bid(1, '10000', () => undefined, { onSettled: resolve }));
    expect(
      platform()
        .recordsFor('/app/product/carBid')
        .map((r) => r.method),
    ).toEqual(['GET', 'POST']);
  });
});
