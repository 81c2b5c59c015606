/** @jest-environment node */
import { DEALER_MOBILE, DEALER_TOKEN } from '../seed';
import { startPlatform } from '../server';
import { call, formOf } from '../testClient';
import type { Platform } from '../types';

/**
 * `code` may be a number or text, as the platform's replies allow both.
 */
type Envelope = { code: number | string; msg: string; data?: unknown };

let platform: Platform;
// One platform serves all tests of the file. Port 0 is passed instead of a fixed number, and
// requests are built from `platform.url`.
beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
// Tests withdraw money, follow cars and certify members, so the seed is restored after each one to
// keep them independent of their order.
afterEach(() => platform.reset());

/**
 * Without a token the header is left out altogether, which is how the signed-out cases are made.
 */
const get = async (path: string, token?: string) =>
  (await call(platform.url + path, { headers: token ? { token } : {} })).json<Envelope>();
const post = async (path: string, body: FormData, token?: string) =>
  (await call(platform.url + path, { body, headers: token ? { token } : {} })).json<Envelope>();

describe('sign-in', () => {
  it('issues an SMS code that only a matching login accepts, and the token then opens the member record', async () => {
    const mobile = '13700001234';
    // No code has been sent to this number yet, so there is nothing for 1234 to match.
    expect(await get(`/app/auth/login?mobile=${mobile}&sms_code=1234&login_type=1`)).toMatchObject({
      code: 0,
      msg: '验证码错误',
    });

    expect(await get(`/app/send_sms/sendSms?mobile=${mobile}&scene=app_login`)).toMatchObject({ code: 1 });
    // The code is read over HTTP from the control surface, under the same `sms:` key that the
    // sending route writes.
    const control = await call(`${platform.url}/__control/settings?key=sms:${mobile}`);
    const code = control.json<{ value: string }>().value;
    expect(code).toMatch(/^\d{4}$/);

    // Adding a 9 makes five digits, which cannot equal the four-digit code. The refusal leaves the
    // stored code in place, so the correct login below still works.
    expect(await get(`/app/auth/login?mobile=${mobile}&sms_code=${code}9&login_type=1`)).toMatchObject({ code: 0 });
    const login = await get(`/app/auth/login?mobile=${mobile}&sms_code=${code}&login_type=1`);
    expect(login).toMatchObject({ code: 1, msg: '登录成功' });
    const token = (login.data as { token: string }).token;

    // A dealer new to the platform is not certified yet.
    expect(await get('/app/user/user_info', token)).toMatchObject({ code: 1, data: { mobile, is_real: '1' } });
  });

  // The login finds the member by mobile number and answers his existing token, so other tests can
  // use `DEALER_TOKEN` without signing in first.
  it('signs the seeded dealer in as a certified member with his known token', async () => {
    await get(`/app/send_sms/sendSms?mobile=${DEALER_MOBILE}&scene=app_login`);
    const login = await get(
      `/app/auth/login?mobile=${DEALER_MOBILE}&sms_code=${String(platform.settings.get(`sms:${DEALER_MOBILE}`))}&login_type=1`,
    );
    expect(login.data).toEqual({ token: DEALER_TOKEN });
    expect(await get('/app/user/user_info', DEALER_TOKEN)).toMatchObject({
      data: { id: 10001, is_real: '2', balance: '50000.00' },
    });
  });

  it.each([
    '/app/user/user_info',
    '/app/product_order/orderList?page=1&pageSize=20',
    '/app/message/noticeList?page=1&pageSize=20',
    '/app/follow/followList?page=1&pageSize=10',
  ])('%s sends a dealer without a valid token back to the sign-in page', async (path) => {
    // A missing token and an unknown one must give the same reply, with -1 as the code that leads
    // to the sign-in page.
    expect(await get(path)).toEqual({ code: -1, msg: '请重新登录' });
    expect(await get(path, 'forged-token')).toEqual({ code: -1, msg: '请重新登录' });
    // The same path succeeds with a valid token, which proves that the refusals came from the
    // token and not from the path or its query.
    expect((await get(path, DEALER_TOKEN)).code).toBe(1);
  });
});

describe('uploads', () => {
  it('keeps an uploaded picture and serves it back from the address it answers', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5]);
    const form = new FormData();
    // The blob is deliberately declared as a general binary type. The upload route treats that as
    // no type at all, so the `image/png` expected below has to come from the `.png` in the
    // filename.
    form.append('image', new Blob([png], { type: 'application/octet-stream' }), 'voucher.png');
    const reply = await post('/app/tool/uploadImage', form, DEALER_TOKEN);
    expect(reply.code).toBe(1);
    const address = reply.data as string;
    expect(address).toMatch(/^\/uploads\/.+\.png$/);
    const served = await call(platform.url + address);
    expect(served.status).toBe(200);
    expect(served.type).toBe('image/png');
    // Bytes are compared rather than text, since 0x89 at the start would not survive a conversion
    // to UTF-8 and back.
    expect(served.bytes.equals(png)).toBe(true);
  });
});

describe('state changes and reset', () => {
  it('a withdrawal lowers the balance and logs it; reset brings the seed back', async () => {
    const form = new FormData();
    form.append('num', '2000');
    form.append('bank_id', '1');
    // Here the token travels as a form field; the second withdrawal sends it as a header, so both
    // ways are covered.
    form.append('token', DEALER_TOKEN);
    expect(await post('/app/withdrawal/applyWithdrawal', form)).toMatchObject({ code: 1 });
    // 50000.00 less 2000 leaves 48000.00. Amounts are compared as text with two decimals, the form
    // in which the member record gives them.
    expect(await get('/app/user/user_info', DEALER_TOKEN)).toMatchObject({ data: { balance: '48000.00' } });
    const log = await get('/app/user_balance_log/balanceLog?page=1&pageSize=20&env=2', DEALER_TOKEN);
    // The withdrawal is expected as the first row of the log, with a minus sign.
    expect((log.data as { data: { total: string; desc: string }[] }).data[0]).toMatchObject({
      total: '-2000.00',
      desc: '提现',
    });

    // 999999 is more than the 48000 left, so the request must be refused with a message.
    const tooMuch = new FormData();
    tooMuch.append('num', '999999');
    tooMuch.append('bank_id', '1');
    expect(await post('/app/withdrawal/applyWithdrawal', tooMuch, DEALER_TOKEN)).toMatchObject({
      code: 0,
      msg: '可提现余额不足',
    });

    await platform.reset();
    expect(await get('/app/user/user_info', DEALER_TOKEN)).toMatchObject({ data: { balance: '50000.00' } });
  });

  it('following a car shows in later car replies and in the followed list until unfollowed', async () => {
    const flag = async () =>
      ((await get('/app/product/carDetail?id=1010', DEALER_TOKEN)).data as { is_follow: string }).is_follow;
    // In these replies '1' means not followed and '2' followed. The flag is fetched anew each
    // time, so it shows the stored state and not an earlier reply.
    expect(await flag()).toBe('1');
    expect(await get('/app/follow/followCar?id=1010', DEALER_TOKEN)).toMatchObject({ code: 1 });
    expect(await flag()).toBe('2');
    const list = await get('/app/follow/followList?page=1&pageSize=10', DEALER_TOKEN);
    expect((list.data as { data: { id: number }[] }).data.map((c) => c.id)).toContain(1010);
    await get('/app/follow/followCarCancel?id=1010', DEALER_TOKEN);
    expect(await flag()).toBe('1');
  });

  it('switches the version reply through the settings so a journey can force the update', async () => {
    const version = async () => (await post('/app/auth/upVersion', new FormData())).data as { new_version: string };
    expect((await version()).new_version).toBe('1.0.0');
    // The setting is laid over the default version record, so only the fields named here change.
    platform.settings.set('version', { new_version: '9.9.9', desc: '重要更新' });
    expect(await version()).toMatchObject({ new_version: '9.9.9', desc: '重要更新' });
    platform.settings.set('versionStatus', '1');
    expect(await get('/app/auth/getVersionStatus?platform=ios&version=1.0.0')).toMatchObject({ data: { status: '1' } });
  });
});

describe('the web sign-in', () => {
  // The two steps of a web sign-in: a scan marks the code as waiting, and a confirmation uses up
  // that mark.
  const scan = (code: string) => get(`/app/user/setCodeWait?code=${encodeURIComponent(code)}`, DEALER_TOKEN);
  const confirm = (code: string) => get(`/app/user/setCodeFinish?code=${encodeURIComponent(code)}`, DEALER_TOKEN);

  it('confirms a scanned code once; a code never scanned is refused', async () => {
    // The order of the four calls is the test: confirming fails before the scan, works once after
    // it, and fails again because the code is then no longer waiting.
    expect(await confirm('pc-1')).toMatchObject({ code: 0 });
    expect(await scan('pc-1')).toMatchObject({ code: 1 });
    expect(await confirm('pc-1')).toMatchObject({ code: 1, msg: '登录成功' });
    expect(await confirm('pc-1')).toMatchObject({ code: 0, msg: '二维码已失效，请重新扫码' });
  });

  it('with "pcLoginCodes" set only the codes its web site shows are valid', async () => {
    // Once the list is set, a code outside it is refused at the scan. Without the setting, as in
    // the test above, any non-empty code is accepted.
    platform.settings.set('pcLoginCodes', ['pc-shown']);
    expect(await scan('pc-other')).toMatchObject({ code: 0, msg: '二维码无效' });
    expect(await scan('pc-shown')).toMatchObject({ code: 1 });
  });
});

describe('certification', () => {
  it('needs a name and a province; the record then reads back with the area names and certifies the member', async () => {
    // The token is written out instead of read from the login reply, so this test relies on a new
    // member's token being `token-` followed by the mobile number.
    const token = 'token-13700009999';
    await get('/app/send_sms/sendSms?mobile=13700009999&scene=app_login');
    await get(`/app/auth/login?mobile=13700009999&sms_code=${String(platform.settings.get('sms:13700009999'))}`);
    expect(
      await post('/app/user/certification', formOf({ real_name: ' ', province_id: '110000' }), token),
    ).toMatchObject({
      code: 0,
    });
    expect(await post('/app/user/certification', formOf({ real_name: '张三' }), token)).toMatchObject({ code: 0 });
    // Only ids are sent for the area. The names in the record below are looked up by the platform,
    // and `id_card`, which is not sent, reads back as empty text.
    const fields = { real_name: '张三', province_id: '110000', city_id: '110100', store_photo: 'static/pic/a.png' };
    expect(await post('/app/user/certification', formOf(fields), token)).toMatchObject({ code: 1 });
    expect(await get('/app/user/certificateInfo', token)).toMatchObject({
      data: {
        real_name: '张三',
        province_name: '北京',
        city_name: '北京市',
        store_photo: 'static/pic/a.png',
        id_card: '',
      },
    });
    // Certification takes effect at once: the member goes from '1' to '2' with no approval step
    // between.
    expect(await get('/app/user/user_info', token)).toMatchObject({ data: { is_real: '2' } });
  });
});
