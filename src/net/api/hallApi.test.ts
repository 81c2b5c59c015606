/** @jest-environment node */
import { fail, ok } from '../../../local-platform/envelope';
import { TOKEN, exchange, platformPerFile, type Contract } from '../../testing/contractKit';

/**
 * The returned function is called within each test. The tables below are built during Jest's
 * collection phase, so they cannot depend on anything a hook sets up.
 */
const platform = platformPerFile();
/**
 * The token pair closes each expected request, and t() alone stands for a request without
 * parameters. The comparison is by position, so pairs follow the endpoint's parameter order, not
 * the order of the method's arguments.
 */
const t = (...pairs: [string, string][]): [string, string][] => [...pairs, ['token', TOKEN]];
/**
 * Checks the $ tag to prove that a reply became the right model class, and ignores fields that the
 * row does not name.
 */
const has = (model: string, fields: Record<string, unknown>) => expect.objectContaining({ $: model, ...fields });

/**
 * These names share the signature (id, success, options), which lets one test call api[method] for
 * all of them. A method with another argument list would break that call at compile time.
 */
type IdTextMethod =
  'remind' | 'cancelRemind' | 'focusCar' | 'cancelFocusCar' | 'focusSpecial' | 'cancelFocusSpecial' | 'instructions';
/** Methods that take one id and hand over data text. */
const idTexts: [IdTextMethod, string][] = [
  ['remind', '/app/special_show/set_remind'],
  ['cancelRemind', '/app/special_show/cancel_remind'],
  ['focusCar', '/app/follow/followCar'],
  ['cancelFocusCar', '/app/follow/followCarCancel'],
  ['focusSpecial', '/app/follow/followSpecialShow'],
  ['cancelFocusSpecial', '/app/follow/followSpecialShowCancel'],
  ['instructions', '/app/region/instructions'],
];

/**
 * carBrand1 is left out because it takes no id and so cannot share the call below; it has its own
 * row in the main table.
 */
type BrandMethod = 'carBrand2' | 'carBrand3' | 'carBrand4' | 'carBrand5';
const brandLevels: [BrandMethod, string][] = [
  ['carBrand2', '/app/car_brand/carSeries'],
  ['carBrand3', '/app/car_brand/carModel'],
  ['carBrand4', '/app/car_brand/carYear'],
  ['carBrand5', '/app/car_brand/carStyle'],
];

/**
 * Each row pairs a test name with one exchange: the call, the reply to serve, the pairs that
 * should be sent and the callbacks that should be heard, in order.
 */
const rows: [string, Contract][] = [
  [
    'specialTabList',
    {
      invoke: (api, h) => api.specialTabList(h.success(), h.options),
      verb: 'GET',
      path: '/app/special_show/special_show_list',
      reply: ok([{ id: 7, special_name: '周末专场' }]),
      sent: t(),
      heard: [['success', [has('SpecialInfoModel', { id: 7, special_name: '周末专场' })]]],
    },
  ],
  [
    'specialInfoList with a search text',
    {
      // The search text travels inside the options but is sent as a parameter. Page size 10 comes
      // between page and env because the endpoint lists its parameters that way.
      invoke: (api, h) => api.specialInfoList(2, '1', h.success(), { search_name: '奥迪', ...h.options }),
      verb: 'GET',
      path: '/app/special_show/special_show_info',
      reply: ok({ data: [{ id: 7 }] }),
      sent: t(['page', '2'], ['pageSize', '10'], ['env', '1'], ['search_name', '奥迪']),
      heard: [['success', [has('SpecialInfoModel', { id: 7 })]]],
    },
  ],
  [
    'specialInfoList with an empty search text',
    {
      // An empty search text is dropped from the request, so no search_name pair is expected. The
      // refusal is heard as a toast alone.
      invoke: (api, h) => api.specialInfoList(1, '1', h.success(), { search_name: '', ...h.options }),
      verb: 'GET',
      path: '/app/special_show/special_show_info',
      reply: fail(0, '暂无专场'),
      sent: t(['page', '1'], ['pageSize', '10'], ['env', '1']),
      heard: [['toast', '暂无专场']],
    },
  ],
  [
    'specialInfoDetail',
    {
      // The follow flag '1' comes through unchanged here; only the list of followed cars further
      // down overwrites it.
      invoke: (api, h) => api.specialInfoDetail(7, h.success(), h.options),
      verb: 'GET',
      path: '/app/special_show/special_show_detail',
      reply: ok({ id: 7, is_follow: '1' }),
      sent: t(['id', '7']),
      heard: [['success', has('SpecialInfoModel', { id: 7, is_follow: '1' })]],
    },
  ],
  [
    'specialSessionList with a special',
    {
      // The reply is grouped by day, and both levels are converted: the day becomes a parent model
      // and session 12 inside it a session model.
      invoke: (api, h) => api.specialSessionList(7, h.success(), h.options),
      verb: 'GET',
      path: '/app/special_show/special_show_period',
      reply: ok([{ time: '2024-05-01', child: [{ id: 12 }] }]),
      sent: t(['special_show_id', '7']),
      heard: [
        [
          'success',
          [has('SpecialSessionParentModel', { time: '2024-05-01', child: [has('SpecialSessionModel', { id: 12 })] })],
        ],
      ],
    },
  ],
  [
    'specialSessionList with an empty special id sends no parameter',
    {
      // The empty id is dropped like the empty search text, leaving only the token. An empty array
      // is a success with [], not a failure.
      invoke: (api, h) => api.specialSessionList('', h.success(), h.options),
      verb: 'GET',
      path: '/app/special_show/special_show_period',
      reply: ok([]),
      sent: t(),
      heard: [['success', []]],
    },
  ],
  [
    'specialSessionDetail',
    {
      // The numeric remind value 1 stays a number in the model, since no conversion to text is
      // expected for it.
      invoke: (api, h) => api.specialSessionDetail(12, h.success(), h.options),
      verb: 'GET',
      path: '/app/special_show/special_show_period_detail',
      reply: ok({ id: 12, remind: 1 }),
      sent: t(['id', '12']),
      heard: [['success', has('SpecialSessionModel', { id: 12, remind: 1 })]],
    },
  ],
  [
    'remind answered with a number is a shape failure',
    {
      // This method accepts only text as data, so the number 1 counts as a shape failure: the
      // success callback stays silent and the toast shows the parse message, although the reply
      // itself is an acknowledged one.
      invoke: (api, h) => api.remind(12, h.success(), h.options),
      verb: 'GET',
      path: '/app/special_show/set_remind',
      reply: ok(1),
      sent: t(['id', '12']),
      heard: [['toast', '解析错误']],
    },
  ],
  [
    'focusCarList marks every car followed',
    {
      // The three cars cover the cases of the flag: '1', the number 0 and no flag at all. Each
      // must come out as '2', because being on this list already means the car is followed.
      invoke: (api, h) => api.focusCarList(1, h.success(), h.options),
      verb: 'GET',
      path: '/app/follow/followList',
      reply: ok({ data: [{ id: 1, is_follow: '1' }, { id: 2, is_follow: 0 }, { id: 3 }] }),
      sent: t(['page', '1'], ['pageSize', '10']),
      heard: [
        [
          'success',
          [
            has('CarModel', { id: 1, is_follow: '2' }),
            has('CarModel', { id: 2, is_follow: '2' }),
            has('CarModel', { id: 3, is_follow: '2' }),
          ],
        ],
      ],
    },
  ],
  [
    'focusCarList with an empty page',
    {
      // A page past the end still calls success, with an empty array, so the caller can tell that
      // the list is finished.
      invoke: (api, h) => api.focusCarList(2, h.success(), h.options),
      verb: 'GET',
      path: '/app/follow/followList',
      reply: ok({ data: [] }),
      sent: t(['page', '2'], ['pageSize', '10']),
      heard: [['success', []]],
    },
  ],
  [
    'focusCarList refused: callback, then toast',
    {
      // This endpoint reports a refusal to the callback before the toast, while the list of
      // followed specials only toasts.
      invoke: (api, h) => api.focusCarList(1, h.success(), h.options),
      verb: 'GET',
      path: '/app/follow/followList',
      reply: fail(0, '加载失败'),
      sent: t(['page', '1'], ['pageSize', '10']),
      heard: [
        ['failed', '0', '加载失败'],
        ['toast', '加载失败'],
      ],
    },
  ],
  [
    'focusSpecialList',
    {
      invoke: (api, h) => api.focusSpecialList(1, h.success(), h.options),
      verb: 'GET',
      path: '/app/follow/followSpecialShowList',
      reply: ok({ data: [{ id: 7 }] }),
      sent: t(['page', '1'], ['pageSize', '10']),
      heard: [['success', [has('SpecialInfoModel', { id: 7 })]]],
    },
  ],
  [
    'carBrand1',
    {
      // The top of the brand chain needs no id; the id of an entry returned here is what the next
      // level is asked with.
      invoke: (api, h) => api.carBrand1(h.success(), h.options),
      verb: 'GET',
      path: '/app/car_brand/carBrand',
      reply: ok([{ id: 1, name: '奥迪', initials: 'A', level: 1 }]),
      sent: t(),
      heard: [['success', [has('CarStyleModel', { id: 1, name: '奥迪', initials: 'A', level: 1 })]]],
    },
  ],
  [
    'filterInfo',
    {
      // An empty object is enough for a model: missing fields do not make the reply a shape
      // failure.
      invoke: (api, h) => api.filterInfo(h.success(), h.options),
      verb: 'GET',
      path: '/app/car_brand/carInfo',
      reply: ok({}),
      sent: t(),
      heard: [['success', has('CarFilterModel', {})]],
    },
  ],
  [
    'carLevelDesc',
    {
      invoke: (api, h) => api.carLevelDesc(h.success(), h.options),
      verb: 'GET',
      path: '/app/car_brand/levelIntro',
      reply: ok({}),
      sent: t(),
      heard: [['success', has('LevelDesc', {})]],
    },
  ],
  [
    'cityList',
    {
      // The wire names id and name become areaId and areaName in the model, so the expectation
      // uses the second pair.
      invoke: (api, h) => api.cityList(h.success(), h.options),
      verb: 'GET',
      path: '/app/region/getAreaByInitials',
      reply: ok([{ id: 110100, name: '北京', initials: 'B' }]),
      sent: t(),
      heard: [['success', [has('AreaModel', { areaId: 110100, areaName: '北京', initials: 'B' })]]],
    },
  ],
  [
    'cityList answered without data',
    {
      // Missing data gives a list endpoint an empty array and counts as success, unlike the number
      // in the reminder row above, which is refused.
      invoke: (api, h) => api.cityList(h.success(), h.options),
      verb: 'GET',
      path: '/app/region/getAreaByInitials',
      reply: ok(),
      sent: t(),
      heard: [['success', []]],
    },
  ],
  [
    'hotCityList',
    {
      invoke: (api, h) => api.hotCityList(h.success(), h.options),
      verb: 'GET',
      path: '/app/region/hotArea',
      reply: ok([{ id: 310100, name: '上海' }]),
      sent: t(),
      heard: [['success', [has('AreaModel', { areaId: 310100, areaName: '上海' })]]],
    },
  ],
  [
    'areaListInfo with the cities under each province',
    {
      // The wire field get_children becomes child, and the cities inside get the same renaming as
      // their province: 440100 ends up as the areaId of a nested AreaModel.
      invoke: (api, h) => api.areaListInfo(h.success(), h.options),
      verb: 'GET',
      path: '/app/region/getProvinceByChildren',
      reply: ok([{ id: 440000, name: '广东', get_children: [{ id: 440100, name: '广州' }] }]),
      sent: t(),
      heard: [
        [
          'success',
          [has('AreaModel', { areaId: 440000, child: [has('AreaModel', { areaId: 440100, areaName: '广州' })] })],
        ],
      ],
    },
  ],
  [
    'homeData',
    {
      invoke: (api, h) => api.homeData(h.success(), h.options),
      verb: 'GET',
      path: '/app/index/index',
      reply: ok({}),
      sent: t(),
      heard: [['success', has('HomeModel', {})]],
    },
  ],
  [
    'homeData refused: callback, then toast',
    {
      // Of the endpoints without parameters in this table, this one also reports its refusal to
      // the callback, ahead of the toast.
      invoke: (api, h) => api.homeData(h.success(), h.options),
      verb: 'GET',
      path: '/app/index/index',
      reply: fail(0, '网络繁忙'),
      sent: t(),
      heard: [
        ['failed', '0', '网络繁忙'],
        ['toast', '网络繁忙'],
      ],
    },
  ],
];

describe('hall endpoints', () => {
  it.each(rows)('%s', async (_name, c) => {
    const out = await exchange(platform(), c);
    // The request is compared before the callbacks, so a wrong parameter is reported ahead of any
    // difference it causes in the result.
    expect(out.sent).toEqual(c.sent);
    expect(out.heard).toEqual(c.heard);
  });

  it.each(idTexts)('%s sends the id and hands over the text; a refusal is toasted', async (method, path) => {
    // Builds the call for a given id, so that the accepted and the refused exchange run the same
    // method with different ids, 12 and 13.
    const call =
      (id: number): Contract['invoke'] =>
      (api, h) =>
        api[method](id, h.success(), h.options);
    const done = await exchange(platform(), { invoke: call(12), verb: 'GET', path, reply: ok('成功') });
    expect(done.sent).toEqual(t(['id', '12']));
    expect(done.heard).toEqual([['success', '成功']]);
    // Both exchanges run inside one test on the same platform, so it is reset between them;
    // without this the second would start from what the first left behind.
    await platform().reset();
    const refused = await exchange(platform(), { invoke: call(13), verb: 'GET', path, reply: fail(0, '操作失败') });
    expect(refused.heard).toEqual([['toast', '操作失败']]);
  });

  it.each(brandLevels)('%s lists the next level of the chosen entry', async (method, path) => {
    // The contract leaves out the expected pairs and callbacks because they are the same for all
    // four levels and are checked directly below.
    const out = await exchange(platform(), {
      invoke: (api, h) => api[method](42, h.success(), h.options),
      verb: 'GET',
      path,
      reply: ok([{ id: 420, name: '下一级', level: 2 }]),
    });
    // The chosen entry's id 42 is the only parameter besides the token, whichever level is asked.
    expect(out.sent).toEqual(t(['id', '42']));
    expect(out.heard).toEqual([['success', [has('CarStyleModel', { id: 420, name: '下一级', level: 2 })]]]);
  });
});
