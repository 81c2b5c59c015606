/** @jest-environment node */
import { fail, ok } from '../../../local-platform/envelope';
import { Printer } from '../../printer/Printer';
import { TOKEN, exchange, fakeApp, platformPerFile, type Contract } from '../../testing/contractKit';
import { Api } from '../Api';
import { FilePart } from '../FilePart';
import { SPManager } from '../SPManager';

const platform = platformPerFile();
/**
 * Appends the token pair, which is expected after the endpoint's own pairs: t(['type', 'ios'])
 * gives type, then token, and t() gives the token alone. The order matters because `toEqual`
 * compares arrays position by position.
 */
const t = (...pairs: [string, string][]): [string, string][] => [...pairs, ['token', TOKEN]];
/**
 * Takes the body as finished text, for cases where the spelling of a number counts. Built from a
 * JavaScript value, 1.0 would go out as 1.
 */
const raw = (body: string) => ({ status: 200, contentType: 'application/json', body });

/**
 * Each row pairs a test name with one exchange: the call to make, the route and reply to serve,
 * the pairs the request must carry and the events the page must hear, in order. A row that expects
 * a single toast therefore also proves that no success or failure callback ran.
 */
const rows: [string, Contract][] = [
  [
    'login without an invite code',
    {
      // The empty invite code is an optional parameter, so no `invite_code` pair is expected at
      // all, not even an empty one.
      invoke: (api, h) => api.login('13800000000', '1234', '1', '', h.success(), h.options),
      verb: 'GET',
      path: '/app/auth/login',
      reply: ok({ token: 'new-token' }, '登录成功'),
      sent: t(['mobile', '13800000000'], ['sms_code', '1234'], ['login_type', '1']),
      heard: [['success', '登录成功']],
    },
  ],
  [
    'login with an invite code',
    {
      invoke: (api, h) => api.login('13800000000', '1234', '1', 'INV8', h.success(), h.options),
      verb: 'GET',
      path: '/app/auth/login',
      reply: ok({ token: 'new-token' }, '登录成功'),
      sent: t(['mobile', '13800000000'], ['sms_code', '1234'], ['login_type', '1'], ['invite_code', 'INV8']),
      heard: [['success', '登录成功']],
    },
  ],
  [
    'login refused',
    {
      // The text 'null' counts as no invite code too, so it must not reach the query. The refusal
      // gives its message as a toast and nothing else.
      invoke: (api, h) => api.login('13800000000', '0000', '1', 'null', h.success(), h.options),
      verb: 'GET',
      path: '/app/auth/login',
      reply: fail(0, '验证码错误'),
      sent: t(['mobile', '13800000000'], ['sms_code', '0000'], ['login_type', '1']),
      heard: [['toast', '验证码错误']],
    },
  ],
  [
    'login answered without a token',
    {
      // The reply has a success code, but `loginReply` throws when data holds no token. The page
      // must then hear the parse error and not the success message.
      invoke: (api, h) => api.login('13800000000', '1234', '1', '', h.success(), h.options),
      verb: 'GET',
      path: '/app/auth/login',
      reply: ok({}, '登录成功'),
      sent: t(['mobile', '13800000000'], ['sms_code', '1234'], ['login_type', '1']),
      heard: [['toast', '解析错误']],
    },
  ],
  [
    'rules',
    {
      invoke: (api, h) => api.rules('auction', h.success(), h.options),
      verb: 'GET',
      path: '/app/auth/rules',
      reply: ok('<p>竞拍规则</p>'),
      sent: t(['type', 'auction']),
      heard: [['success', '<p>竞拍规则</p>']],
    },
  ],
  [
    'rules answered with a number',
    {
      // The number 5 is not turned into the text "5" here: a rule text that is not a string counts
      // as a reply of the wrong shape.
      invoke: (api, h) => api.rules('level', h.success(), h.options),
      verb: 'GET',
      path: '/app/auth/rules',
      reply: ok(5),
      sent: t(['type', 'level']),
      heard: [['toast', '解析错误']],
    },
  ],
  [
    'versionInfo',
    {
      // The type is not an argument; it comes from the app's system, which the runner below sets
      // to ios for every row.
      invoke: (api, h) => api.versionInfo(h.success(), h.options),
      verb: 'POST',
      path: '/app/auth/upVersion',
      reply: ok({ new_version: '2.4.0', dow_url: 'https://dl.example.cn/app.apk', desc: '修复问题' }),
      sent: t(['type', 'ios']),
      heard: [
        [
          'success',
          { $: 'VersionModel', new_version: '2.4.0', dow_url: 'https://dl.example.cn/app.apk', desc: '修复问题' },
        ],
      ],
    },
  ],
  [
    'versionInfo refused: the callback only',
    {
      // This endpoint is declared `callbackOnly`, so the refusal reaches `failedCall` and no toast
      // may follow.
      invoke: (api, h) => api.versionInfo(h.success(), h.options),
      verb: 'POST',
      path: '/app/auth/upVersion',
      reply: fail(0, '无新版本'),
      sent: t(['type', 'ios']),
      heard: [['failed', '0', '无新版本']],
    },
  ],
  [
    'certificateInfo',
    {
      invoke: (api, h) => api.certificateInfo(h.success(), h.options),
      verb: 'GET',
      path: '/app/user/certificateInfo',
      reply: ok({ real_name: '张三', id_card: '110101199001011234' }),
      sent: t(),
      heard: [
        ['success', expect.objectContaining({ $: 'CerModel', real_name: '张三', id_card: '110101199001011234' })],
      ],
    },
  ],
  [
    'certification sends id_card before real_name',
    {
      // The method takes the name first, but the pairs go out in the order of the endpoint's
      // parameter table, which starts with `id_card`. Numbers are sent as text, so 11 arrives as
      // '11'.
      invoke: (api, h) =>
        api.certification(
          '张三',
          '110101199001011234',
          '顺达车行',
          11,
          1101,
          '朝阳路1号',
          '20',
          '线下',
          '10',
          '50',
          '/uploads/a.png',
          '/uploads/b.png',
          h.success(),
          h.options,
        ),
      verb: 'POST',
      path: '/app/user/certification',
      reply: ok('提交成功'),
      sent: t(
        ['id_card', '110101199001011234'],
        ['real_name', '张三'],
        ['enterprise_name', '顺达车行'],
        ['province_id', '11'],
        ['city_id', '1101'],
        ['detail_address', '朝阳路1号'],
        ['cart_num', '20'],
        ['receiving_channel', '线下'],
        ['number_of_employees', '10'],
        ['monthly_sales', '50'],
        ['store_photo', '/uploads/a.png'],
        ['business_license', '/uploads/b.png'],
      ),
      heard: [['success', '提交成功']],
    },
  ],
  ...(
    [
      ['1.0', [['success', '提交成功']]],
      ['"1"', [['success', '提交成功']]],
      ['1.5', [['toast', '请重试']]],
      ['10', [['toast', '请重试']]],
    ] as const
  ).map(([code, heard]): [string, Contract] => [
    `certification acknowledged with the code ${code}: ${heard[0][0]}`,
    {
      // The codes 1.0 and "1" must pass as an acknowledgement, while 1.5 must not be cut down to 1
      // and 10 must not match by its first digit. The empty arguments are still expected as empty
      // pairs, because required parameters are not dropped the way optional ones are.
      invoke: (api, h) =>
        api.certification('张三', '', '', 11, 1101, '', '', '', '', '', '', '', h.success(), h.options),
      verb: 'POST',
      path: '/app/user/certification',
      reply: raw(`{"code":${code},"msg":"请重试","data":"提交成功"}`),
      sent: t(
        ['id_card', ''],
        ['real_name', '张三'],
        ['enterprise_name', ''],
        ['province_id', '11'],
        ['city_id', '1101'],
        ...['detail_address', 'cart_num', 'receiving_channel', 'number_of_employees', 'monthly_sales']
          .concat(['store_photo', 'business_license'])
          .map((k): [string, string] => [k, '']),
      ),
      heard: heard.map((h) => [...h]),
    },
  ]),
  [
    'uploadPhotoImg',
    {
      invoke: (api, h) => api.uploadPhotoImg('/uploads/me.png', h.success(), h.options),
      verb: 'POST',
      path: '/app/user/edit_photo',
      reply: ok('/uploads/me.png'),
      sent: t(['photo', '/uploads/me.png']),
      heard: [['success', '/uploads/me.png']],
    },
  ],
  [
    'uploadPhotoImg refused: the upload toast',
    {
      // The method puts its own `failedCall` after the spread of the caller's options, so the one
      // in `h.options` is replaced. That is why a prefixed toast is heard and no 'failed' event.
      invoke: (api, h) => api.uploadPhotoImg('/uploads/me.png', h.success(), h.options),
      verb: 'POST',
      path: '/app/user/edit_photo',
      reply: fail(0, '图片过大'),
      sent: t(['photo', '/uploads/me.png']),
      heard: [['toast', '上传错误图片过大']],
    },
  ],
  [
    'historyAuction with a status',
    {
      // `pageSize` is fixed at 20 in the endpoint and sits between page and status, although the
      // caller never passes it.
      invoke: (api, h) => api.historyAuction(1, '2', h.success(), h.options),
      verb: 'GET',
      path: '/app/user/historyAuction',
      reply: ok({ data: [{ id: 8, name: '宝马3系' }] }),
      sent: t(['page', '1'], ['pageSize', '20'], ['status', '2']),
      heard: [['success', [expect.objectContaining({ $: 'HistoryAuctionModel', id: 8 })]]],
    },
  ],
  [
    'historyAuction with an empty status',
    {
      // Two defaults in one row: an empty status is left out of the query, and data without a list
      // gives an empty array, not an error.
      invoke: (api, h) => api.historyAuction(3, '', h.success(), h.options),
      verb: 'GET',
      path: '/app/user/historyAuction',
      reply: ok({}),
      sent: t(['page', '3'], ['pageSize', '20']),
      heard: [['success', []]],
    },
  ],
  [
    'historyAuction answered with a text page',
    {
      // Only a missing list may read as empty. A text in its place is a shape failure, so the page
      // does not mistake a broken reply for the end of the list.
      invoke: (api, h) => api.historyAuction(1, '1', h.success(), h.options),
      verb: 'GET',
      path: '/app/user/historyAuction',
      reply: ok({ data: 'none' }),
      sent: t(['page', '1'], ['pageSize', '20'], ['status', '1']),
      heard: [['toast', '解析错误']],
    },
  ],
  [
    'myAdviser',
    {
      invoke: (api, h) => api.myAdviser(h.success(), h.options),
      verb: 'GET',
      path: '/app/user/my_adviser',
      reply: ok({ cat_name: '李顾问', mobile: '13900000000' }),
      sent: t(),
      heard: [['success', expect.objectContaining({ $: 'AdviserModel', cat_name: '李顾问', mobile: '13900000000' })]],
    },
  ],
  [
    'myAdviser refused: callback, then toast',
    {
      // With `callbackToast` the callback runs before the toast. `sendCodeToServer` below expects
      // the opposite order, so the two failure kinds can't be swapped.
      invoke: (api, h) => api.myAdviser(h.success(), h.options),
      verb: 'GET',
      path: '/app/user/my_adviser',
      reply: fail(0, '暂无顾问'),
      sent: t(),
      heard: [
        ['failed', '0', '暂无顾问'],
        ['toast', '暂无顾问'],
      ],
    },
  ],
  [
    'adviserApplyExchange',
    {
      invoke: (api, h) => api.adviserApplyExchange(h.success(), h.options),
      verb: 'GET',
      path: '/app/user/adviser_apply_exchange',
      reply: ok('已提交'),
      sent: t(),
      heard: [['success', '已提交']],
    },
  ],
  [
    'adviserApplyExchange refused: only the toast',
    {
      // The method hands on only `onSettled` from the options, so the `failedCall` it is given
      // stays silent.
      invoke: (api, h) => api.adviserApplyExchange(h.success(), h.options),
      verb: 'GET',
      path: '/app/user/adviser_apply_exchange',
      reply: fail(0, '本月已更换'),
      sent: t(),
      heard: [['toast', '本月已更换']],
    },
  ],
  [
    'userLevel',
    {
      invoke: (api, h) => api.userLevel(h.success(), h.options),
      verb: 'GET',
      path: '/app/user/user_level',
      reply: ok([
        { id: 1, name: '普通会员' },
        { id: 2, name: '黄金会员' },
      ]),
      sent: t(),
      heard: [
        [
          'success',
          [expect.objectContaining({ $: 'VipModel', id: 1 }), expect.objectContaining({ $: 'VipModel', id: 2 })],
        ],
      ],
    },
  ],
  [
    'sendCodeToServer',
    {
      // The data arrives as a plain object, without the `$` tag that the model results in this
      // table carry.
      invoke: (api, h) => api.sendCodeToServer('qr-abc', h.success(), h.options),
      verb: 'GET',
      path: '/app/user/setCodeWait',
      reply: ok({ status: 1, ip: '10.0.0.1' }),
      sent: t(['code', 'qr-abc']),
      heard: [['success', { status: 1, ip: '10.0.0.1' }]],
    },
  ],
  [
    'sendCodeToServer refused: toast, then callback',
    {
      invoke: (api, h) => api.sendCodeToServer('qr-old', h.success(), h.options),
      verb: 'GET',
      path: '/app/user/setCodeWait',
      reply: fail(0, '二维码已过期'),
      sent: t(['code', 'qr-old']),
      heard: [
        ['toast', '二维码已过期'],
        ['failed', '0', '二维码已过期'],
      ],
    },
  ],
  [
    'commitToPCLogin',
    {
      // A success without data becomes an empty object, so the page can read keys without a null
      // check.
      invoke: (api, h) => api.commitToPCLogin('qr-abc', h.success(), h.options),
      verb: 'GET',
      path: '/app/user/setCodeFinish',
      reply: ok(),
      sent: t(['code', 'qr-abc']),
      heard: [['success', {}]],
    },
  ],
  [
    'commitToPCLogin answered with a list',
    {
      // A list is not accepted as a map, even though JavaScript calls both objects.
      invoke: (api, h) => api.commitToPCLogin('qr-abc', h.success(), h.options),
      verb: 'GET',
      path: '/app/user/setCodeFinish',
      reply: ok([1]),
      sent: t(['code', 'qr-abc']),
      heard: [['toast', '解析错误']],
    },
  ],
  [
    'wxService',
    {
      invoke: (api, h) => api.wxService(h.success(), h.options),
      verb: 'GET',
      path: '/app/user/wechatAssistant',
      reply: ok('/static/wx-qr.png'),
      sent: t(),
      heard: [['success', '/static/wx-qr.png']],
    },
  ],
  [
    'sendSms',
    {
      // The result is the envelope's message, so null data does no harm here.
      invoke: (api, h) => api.sendSms('13800000000', 'app_login', h.success(), h.options),
      verb: 'GET',
      path: '/app/send_sms/sendSms',
      reply: ok(null, '发送成功'),
      sent: t(['mobile', '13800000000'], ['scene', 'app_login']),
      heard: [['success', '发送成功']],
    },
  ],
  [
    'uploadImg refused: the upload toast',
    {
      // The prefix comes from the endpoint's `uploadToast` failure kind, whereas `uploadPhotoImg`
      // builds the same text itself. The expected pairs hold the token only; the file part is
      // checked in a separate test below.
      invoke: (api, h) =>
        api.uploadImg(
          new FilePart('file:///pics/a.png', undefined, new Blob([new Uint8Array([1, 2])])),
          h.success(),
          h.options,
        ),
      verb: 'POST',
      path: '/app/tool/uploadImage',
      reply: fail(0, '格式不支持'),
      sent: t(),
      heard: [['toast', '上传错误格式不支持']],
    },
  ],
];

describe('account endpoints', () => {
  it.each(rows)('%s', async (_name, c) => {
    const out = await exchange(platform(), c, fakeApp('ios'));
    expect(out.sent).toEqual(c.sent);
    expect(out.heard).toEqual(c.heard);
  });
});

describe('the sign-in', () => {
  it('stores the token before the page hears of it, and later requests carry it', async () => {
    // Removed so that the sign-in goes out without a token and any token seen later must come from
    // the reply.
    SPManager.remove('token');
    let tokenWhenCalled: string | undefined;
    const { api } = await exchange(platform(), {
      invoke: (a, h) =>
        a.login(
          '13800000000',
          '1234',
          '1',
          '',
          (msg) => {
            // Read inside the callback, since a check after the exchange could not tell whether
            // the token was stored before or after the page was called.
            tokenWhenCalled = SPManager.getToken();
            h.success()(msg);
          },
          h.options,
        ),
      verb: 'GET',
      path: '/app/auth/login',
      reply: raw('{"code":1,"msg":"登录成功","data":{"token":9007199254740993}}'),
    });
    // The value is 2^53 + 1, which a JavaScript number can't hold: it would round to
    // 9007199254740992. Getting the last 3 back proves the token was taken from the number's own
    // text.
    expect(tokenWhenCalled).toBe('9007199254740993');
    expect(platform().recordsFor('/app/auth/login')[0].query).toEqual([
      ['mobile', '13800000000'],
      ['sms_code', '1234'],
      ['login_type', '1'],
    ]);
    platform().route('GET', '/app/user/wechatAssistant', () => ok('x'));
    // `wxService` returns nothing to await, so `onSettled` is what ends the wait.
    await new Promise<void>((resolve) => api.wxService(() => undefined, { onSettled: resolve }));
    expect(platform().recordsFor('/app/user/wechatAssistant')[0].headers.token).toBe('9007199254740993');
  });

  it('keeps the old token when refused', async () => {
    await exchange(platform(), {
      invoke: (a, h) => a.login('13800000000', '0000', '1', '', h.success(), h.options),
      verb: 'GET',
      path: '/app/auth/login',
      reply: fail(0, '验证码错误'),
    });
    // The endpoint's `onResult` step, which saves the token, must not run for a refused reply.
    expect(SPManager.getToken()).toBe(TOKEN);
  });
});

describe('the member record', () => {
  beforeEach(() => SPManager.remove('member'));

  it('is written as the server sent it, numbers in their own text, before the page gets the Member', async () => {
    let storedWhenCalled: string | undefined;
    const out = await exchange(platform(), {
      invoke: (a, h) =>
        a.userInfo((m) => {
          // Captured at the moment of the call, to show that the record is already written when
          // the page gets the Member.
          storedWhenCalled = SPManager.get('member');
          h.success()(m);
        }, h.options),
      verb: 'GET',
      path: '/app/user/user_info',
      reply: raw(
        '{"code":1,"msg":"","data":{"id":12345678901234567890,"name":"张三","balance":1.50,"is_real":"2","extra":{"k":1}}}',
      ),
    });
    // Turning the parsed Member back into JSON would fail here in three ways: the long id would be
    // rounded, 1.50 would become 1.5 and the unknown key `extra` would be lost.
    expect(storedWhenCalled).toBe(
      '{"id":12345678901234567890,"name":"张三","balance":1.50,"is_real":"2","extra":{"k":1}}',
    );
    // The page gets ordinary numbers and known keys only. The long id still compares equal because
    // the literal in this test rounds to the same number.
    expect(out.heard).toEqual([
      ['success', { $: 'Member', id: 12345678901234567890, name: '张三', balance: 1.5, is_real: '2' }],
    ]);
    expect(out.sent).toEqual([['token', TOKEN]]);
  });

  it.each([
    [
      'absent data gives the blank Member and leaves the stored record alone',
      ok(),
      [['success', { $: 'Member' }]],
      '{"id":1}',
    ],
    ['a refusal only toasts', fail(0, '请先登录'), [['toast', '请先登录']], '{"id":1}'],
    ['a Member that cannot be read is not stored', raw('{"code":1,"data":[]}'), [['toast', '解析错误']], '{"id":1}'],
  ])('%s', async (_name, reply, heard, stored) => {
    // Seeds a record so that each case can show it was left untouched. Absent data is a success,
    // but it is not an object, so nothing is stored; the list fails before there is a Member to
    // hand over.
    SPManager.put('member', '{"id":1}');
    const out = await exchange(platform(), {
      invoke: (a, h) => a.userInfo(h.success(), h.options),
      verb: 'GET',
      path: '/app/user/user_info',
      reply,
    });
    expect(out.heard).toEqual(heard);
    expect(SPManager.get('member')).toBe(stored);
  });
});

describe('the version endpoints', () => {
  it.each([
    ['android', 'android', 'android'],
    ['ios', 'ios', 'ios'],
    ['web', 'ios', ''],
  ])('on %s send platform %s and type "%s"', async (os, platformSent, typeSent) => {
    // The two endpoints treat an unknown system differently. For web, `versionStatus` falls back
    // to ios while `versionInfo` sends an empty type, which still goes out as a pair because the
    // parameter is required.
    const status = await exchange(
      platform(),
      {
        invoke: (a, h) => a.versionStatus(h.success(), h.options),
        verb: 'GET',
        path: '/app/auth/getVersionStatus',
        reply: ok({ status: 2 }),
      },
      fakeApp(os, '3.1.0'),
    );
    expect(status.sent).toEqual(t(['platform', platformSent], ['version', '3.1.0']));
    expect(status.heard).toEqual([['success', '2']]);
    const info = await exchange(
      platform(),
      {
        invoke: (a, h) => a.versionInfo(h.success(), h.options),
        verb: 'POST',
        path: '/app/auth/upVersion',
        reply: ok({}),
      },
      fakeApp(os),
    );
    expect(info.sent).toEqual(t(['type', typeSent]));
  });

  it.each([
    ['a refusal calls failedCall and shows nothing', fail(0, '未知版本'), [['failed', '0', '未知版本']]],
    ['a status of 1.0 keeps its text', raw('{"code":1,"data":{"status":1.0}}'), [['success', '1.0']]],
    ['data without status gives "null"', ok({}), [['success', 'null']]],
    ['absent data is a shape failure', ok(), [['toast', '解析错误']]],
  ])('versionStatus: %s', async (_name, reply, heard) => {
    // The status is handed over as text: 1.0 stays '1.0', and a missing member becomes the text
    // 'null'. Only data that is absent altogether is a failure.
    const out = await exchange(
      platform(),
      {
        invoke: (a, h) => a.versionStatus(h.success(), h.options),
        verb: 'GET',
        path: '/app/auth/getVersionStatus',
        reply,
      },
      fakeApp('android'),
    );
    expect(out.heard).toEqual(heard);
  });

  it('versionStatus sends nothing and rejects when the installed version cannot be read', async () => {
    // The route is served so that a request sent by mistake would be answered and recorded, and
    // the empty record below means something.
    platform().route('GET', '/app/auth/getVersionStatus', () => ok({ status: 1 }));
    const api = new Api(undefined, platform().url);
    api.app = { os: 'android', versionName: () => Promise.reject(new Error('no version')) };
    const calls: string[] = [];
    // The version is awaited before the call is made, so its rejection leaves through the returned
    // promise and neither callback runs.
    await expect(api.versionStatus(() => calls.push('ok'), { failedCall: () => calls.push('failed') })).rejects.toThrow(
      'no version',
    );
    expect(platform().recordsFor('/app/auth/getVersionStatus')).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('the web sign-in steps and uploads', () => {
  it.each([
    ['sendCodeToServer', '/app/user/setCodeWait'],
    ['commitToPCLogin', '/app/user/setCodeFinish'],
  ] as const)('%s resolves once the request is started, before the reply', async (method, path) => {
    platform().route('GET', path, () => ok({}));
    // Holds the reply back for 150 ms. The check after 20 ms thus falls between the start of the
    // request and its answer.
    platform().control.failNext(path, { delayMs: 150 });
    const api = new Api(undefined, platform().url);
    const order: string[] = [];
    const settled = new Promise<void>((resolve) => {
      // Both events go into one array, so the assertions cover their order as well as their
      // presence.
      void api[method]('c', () => order.push('reply'), { onSettled: resolve }).then(() => order.push('resolved'));
    });
    await new Promise((r) => setTimeout(r, 20));
    expect(order).toEqual(['resolved']);
    await settled;
    expect(order).toEqual(['resolved', 'reply']);
  });

  it('uploadImg sends the file as the part "image" and hands over the stored address', async () => {
    const out = await exchange(platform(), {
      // The second argument is left undefined, so the image/png expected below is not given by the
      // caller. The %20 in the address must arrive as a space in the file name, and the three
      // bytes account for the size of 3.
      invoke: (a, h) =>
        a.uploadImg(
          new FilePart('file:///pics/car%201.png', undefined, new Blob([new Uint8Array([1, 2, 3])])),
          h.success(),
          h.options,
        ),
      verb: 'POST',
      path: '/app/tool/uploadImage',
      reply: ok('/uploads/car1.png'),
    });
    const [rec] = platform().recordsFor('/app/tool/uploadImage');
    expect(rec.files).toEqual([{ field: 'image', filename: 'car 1.png', contentType: 'image/png', size: 3 }]);
    expect(rec.fields).toEqual(t());
    expect(out.heard).toEqual([['success', '/uploads/car1.png']]);
  });

  it('uploadPhotoImg logs the address on success and the message before its toast on failure', async () => {
    const lines: unknown[] = [];
    // Collects the log lines instead of printing them. `toContain` then looks for one exact line
    // and ignores whatever else was logged during the exchange.
    const spy = jest.spyOn(Printer, 'printMapJsonLog').mockImplementation((value) => void lines.push(value));
    try {
      await exchange(platform(), {
        invoke: (a, h) => a.uploadPhotoImg('/uploads/me.png', h.success(), h.options),
        verb: 'POST',
        path: '/app/user/edit_photo',
        reply: ok('/uploads/me.png'),
      });
      expect(lines).toContain('------dd------------====+------------/uploads/me.png');
      await exchange(platform(), {
        invoke: (a, h) => a.uploadPhotoImg('/x', h.success(), h.options),
        verb: 'POST',
        path: '/app/user/edit_photo',
        reply: fail(0, '失败'),
      });
      expect(lines).toContain('------dd-------------失败');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the printer replaced for
      // later tests.
      spy.mockRestore();
    }
  });
});
