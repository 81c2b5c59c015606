// Sign-in, version, rules, the member record and certification, levels, consultant,
// web sign-in, SMS codes and the image upload.
import { fail, ok } from '../envelope';
import { ADVISERS, GUEST_MOBILE, LEVELS_TABLE, SMS_CODE, newMember, type Member } from '../seed/account';
import { PROVINCES } from '../seed/catalog';
import { DEFAULT_VERSION, ruleHtml } from '../seed/content';
import { historyRows, inPeriod } from '../seed/history';
import { chinaTime, yuan, type Json, type JsonObject } from '../seed/json';
import { nextId, pic, type SeedState } from '../seed/state';
import type { Platform, PlatformRequest } from '../types';
import { done, open, page, refused, signedIn, text } from './common';

/**
 * The settings key under which a number's code waits. Sending, checking and deleting must all use
 * it, and tests read the code by the same form, such as `sms:13700001234`.
 */
export const smsKey = (mobile: string) => `sms:${mobile}`;

/**
 * A missing number or code never matches. The stored value is compared as text, so a setting given
 * as the number 1234 matches the request's "1234".
 */
function smsMatches(platform: Platform, mobile: string | undefined, code: string | undefined): boolean {
  if (!mobile || !code) return false;
  const sent = platform.settings.get(smsKey(mobile));
  // The guest entry signs in with its built-in code and never asks for one.
  const expected = sent ?? (mobile === GUEST_MOBILE ? SMS_CODE : undefined);
  return expected !== undefined && String(expected) === code;
}

/** A picture the member record names: seed pictures by file name, uploads by address. */
function memberPicture(state: SeedState, m: Member): string {
  return m.photo.includes('/') || m.photo.startsWith('http') ? m.photo : pic(state)(m.photo, m.id + 2);
}

/**
 * Builds the member record that `user_info` answers. `state.advisers` holds a position in
 * `ADVISERS`, not an id, and a member without an entry gets the first. Levels count from 1, so
 * level 1 reads row 0, and a level outside the table falls back to that row. `total_balance` is
 * the free and frozen amounts together, and only coupons with status '1' or '4' are counted.
 */
export function memberJson(state: SeedState, m: Member): JsonObject {
  const adviser = ADVISERS[state.advisers.get(m.id) ?? 0];
  const [levelName, deals, raises] = LEVELS_TABLE[m.levelId - 1] ?? LEVELS_TABLE[0];
  return {
    id: m.id,
    name: m.name,
    mobile: m.mobile,
    photo: memberPicture(state, m),
    status: 1,
    level: m.levelId,
    is_real: m.isReal,
    adviser_id: adviser.id,
    balance: yuan(m.balance),
    frozen_balance: yuan(m.frozen),
    create_time: '2023-05-01 10:00:00',
    lev_str: levelName,
    coupon: state.coupons.filter((c) => c.uid === m.id && (c.status === '1' || c.status === '4')).length,
    adviser_name: adviser.cat_name,
    contact: '400-800-1234',
    codition: deals,
    auc_number: raises,
    total_balance: yuan(m.balance + m.frozen),
  };
}

/**
 * The form fields kept in a certification record. A field not listed here is dropped without an
 * error, so a new one must be added to be stored.
 */
const CERT_KEYS = [
  'id_card',
  'real_name',
  'enterprise_name',
  'province_id',
  'city_id',
  'detail_address',
  'cart_num',
  'receiving_channel',
  'number_of_employees',
  'monthly_sales',
  'store_photo',
  'business_license',
];

/**
 * The web site's QR codes the platform knows. The setting "pcLoginCodes" (a list of texts) stands for
 * the codes its web site is showing: only those are valid; without it any code is.
 */
function pcCodeValid(platform: Platform, code: string): boolean {
  const codes = platform.settings.get('pcLoginCodes');
  return !Array.isArray(codes) || codes.includes(code);
}

/**
 * Gives empty text for a missing field, so that the key still appears in the record.
 */
function field(req: PlatformRequest, key: string): Json {
  return text(req, key) ?? '';
}

/**
 * Adds the account routes to the platform. Handlers read `platform.settings` on each request, so a
 * setting changed while the platform runs shows in the next reply. Member routes are wrapped in
 * `signedIn`, which passes them the member the token belongs to.
 */
export function registerAccount(platform: Platform): void {
  const A = '/app/auth/';
  platform.route('GET', A + 'getVersionStatus', () =>
    ok({ status: String(platform.settings.get('versionStatus') ?? '2') }),
  );
  platform.route(
    'GET',
    A + 'login',
    open((req, state) => {
      const mobile = text(req, 'mobile');
      // Eleven digits starting with 1. The number is checked before the code, so a bad number gets
      // its own message.
      if (!mobile || !/^1\d{10}$/.test(mobile)) return refused('请输入正确的手机号');
      if (!smsMatches(platform, mobile, text(req, 'sms_code'))) return refused('验证码错误');
      // An unknown number is registered by its first successful login. This comes after the code
      // check, so a failed attempt adds no member.
      let member = state.members.find((m) => m.mobile === mobile);
      if (!member) {
        member = newMember(nextId(state), mobile);
        state.members.push(member);
      }
      // A code works for one login only. It is deleted after the match, so a mistyped attempt does
      // not use it up.
      platform.settings.delete(smsKey(mobile));
      return ok({ token: member.token }, '登录成功');
    }),
  );
  platform.route('GET', A + 'rules', (req) => ok(ruleHtml(text(req, 'type') ?? '')));
  platform.route('POST', A + 'upVersion', () => {
    const override = platform.settings.get('version');
    // A setting that is not an object is ignored. Otherwise its fields replace the defaults of the
    // same name and the rest stay.
    const extra = typeof override === 'object' && override !== null ? (override as JsonObject) : {};
    return ok({ ...DEFAULT_VERSION, ...extra });
  });

  const U = '/app/user/';
  platform.route(
    'GET',
    U + 'user_info',
    signedIn((_req, state, m) => ok(memberJson(state, m))),
  );
  platform.route(
    'GET',
    U + 'certificateInfo',
    signedIn((_req, _state, m) => ok(m.certification ?? { uid: m.id })),
  );
  platform.route(
    'POST',
    U + 'certification',
    signedIn((req, _state, m) => {
      // The name is trimmed for this check, so spaces alone are refused.
      if (!text(req, 'real_name')?.trim()) return refused('请输入真实姓名');
      if (!text(req, 'province_id')) return refused('请选择所在地区');
      const record: JsonObject = { uid: m.id };
      for (const k of CERT_KEYS) record[k] = field(req, k);
      // Ids are compared as text because form fields arrive as text.
      const province = PROVINCES.find((p) => String(p.id) === text(req, 'province_id'));
      record.province_name = province?.name ?? '';
      // The city is sought only within the chosen province, so a city id from another province
      // gives an empty name, as does an unknown province.
      record.city_name = province?.cities.find((c) => String(c.id) === text(req, 'city_id'))?.name ?? '';
      // `Date.now()` counts milliseconds; dividing by 1000 and rounding down gives whole seconds.
      record.create_time = chinaTime(Math.floor(Date.now() / 1000));
      // The new record replaces the old one as a whole. The member is certified at once and takes
      // the real name as his display name.
      m.certification = record;
      m.isReal = '2';
      m.name = String(record.real_name);
      return done('提交成功');
    }),
  );
  platform.route(
    'POST',
    U + 'edit_photo',
    signedIn((req, _state, m) => {
      const photo = text(req, 'photo');
      if (!photo) return refused('请上传头像');
      m.photo = photo;
      return ok(photo, '修改成功');
    }),
  );
  platform.route(
    'GET',
    U + 'historyAuction',
    signedIn((req, state, m) => {
      const status = text(req, 'status');
      // Rows are filtered before paging, so pages are cut from the matching rows alone.
      const rows = historyRows(state, m).filter((r) => inPeriod(r, status, state.now));
      return ok(
        page(
          rows.map((r) => r.row),
          req,
          20,
        ),
      );
    }),
  );
  platform.route(
    'GET',
    U + 'my_adviser',
    signedIn((_req, state, m) => ok(ADVISERS[state.advisers.get(m.id) ?? 0])),
  );
  platform.route(
    'GET',
    U + 'adviser_apply_exchange',
    signedIn((_req, state, m) => {
      // Moves to the next adviser and wraps at the end: with three advisers, position 2 gives (2 +
      // 1) % 3 = 0.
      state.advisers.set(m.id, ((state.advisers.get(m.id) ?? 0) + 1) % ADVISERS.length);
      return done('申请成功，已为您更换顾问');
    }),
  );
  // Ids and amounts follow from the row's position: the third row has id 3, `full_money` 3000 and
  // `reduce_money` 300. `cur` is '2' on the member's own level and '1' on the others.
  platform.route(
    'GET',
    U + 'user_level',
    signedIn((_req, _state, m) =>
      ok(
        LEVELS_TABLE.map(([title, codition, raises], i) => ({
          id: i + 1,
          title,
          scale: i + 1,
          codition,
          auc_number: raises,
          full_money: 1000 * (i + 1),
          reduce_money: 100 * (i + 1),
          use_range: '平台服务费',
          cur: m.levelId === i + 1 ? '2' : '1',
        })),
      ),
    ),
  );
  platform.route(
    'GET',
    U + 'setCodeWait',
    signedIn((req, state) => {
      const code = text(req, 'code');
      if (!code || !pcCodeValid(platform, code)) return refused('二维码无效');
      // `setCodeFinish` accepts a code only in this state, so a scan has to come first.
      state.pcLogins.set(code, 'wait');
      return ok({ code, status: 1, msg: '请在手机上确认登录' }, '扫码成功');
    }),
  );
  platform.route(
    'GET',
    U + 'setCodeFinish',
    signedIn((req, state) => {
      const code = text(req, 'code');
      if (!code || state.pcLogins.get(code) !== 'wait') return refused('二维码已失效，请重新扫码');
      // Leaving 'wait' is what makes a second confirmation of the same scan fail.
      state.pcLogins.set(code, 'done');
      return ok({ code, status: 2 }, '登录成功');
    }),
  );
  platform.route(
    'GET',
    U + 'wechatAssistant',
    signedIn((_req, state) => ok(pic(state)('qr-wechat.png', 0))),
  );
  platform.route('GET', '/app/send_sms/sendSms', (req) => {
    const mobile = text(req, 'mobile');
    if (!mobile || !/^1\d{10}$/.test(mobile)) return fail(0, '请输入正确的手机号');
    // Asking again overwrites the stored entry, so a number has at most one code waiting.
    platform.settings.set(smsKey(mobile), SMS_CODE);
    return ok(null, '验证码已发送');
  });
  platform.route(
    'POST',
    '/app/tool/uploadImage',
    signedIn((req) => {
      // A form can carry an `image` part with no bytes when no file was picked; it counts as
      // missing.
      const file = req.files.find((f) => f.field === 'image' && f.data.length > 0);
      if (!file) return refused('请选择图片');
      // The general binary type says nothing about the picture. Passing empty text instead lets
      // the store take the type from the file's extension.
      const type = file.contentType === 'application/octet-stream' ? '' : file.contentType;
      return ok(platform.storeUpload(file.data, type, file.filename), '上传成功');
    }),
  );
}
