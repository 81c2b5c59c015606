// Bank cards added with an SMS code and deleted, withdrawals to them, complaints and dispute claims.
import { smsKey } from './account';
import { done, missing, nowSeconds, number, page, refused, signedIn, text, voucherList } from './common';
import { balanceEntry } from './wallet';
import { ok } from '../envelope';
import type { Member } from '../seed/account';
import { bankRecords } from '../seed/bank';
import { DISPUTE_REASONS, FEEDBACK_CATEGORIES } from '../seed/content';
import { chinaTime } from '../seed/json';
import { nextId, type SeedState } from '../seed/state';
import { mountControl } from '../server';
import type { Platform, PlatformRequest } from '../types';

/**
 * Digits with at most two decimals: "100" and "100.1" match, "1.005", ".5" and "-1" do not. "0"
 * matches as well, so the withdrawal handler tests for a positive amount separately.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** A field as sent, "" when absent: what the dealer left empty is kept empty. */
const sent = (req: PlatformRequest, key: string) =>
  req.fields.find(([k]) => k === key)?.[1] ?? req.query.find(([k]) => k === key)?.[1] ?? '';

/**
 * Finds a card among the member's own only, so another dealer's card id gives the same result as
 * an unknown one. An undefined `id` matches nothing, because it is compared with a string.
 */
const cardOf = (state: SeedState, m: Member, id: string | undefined) =>
  state.bankCards.find((c) => c.uid === m.id && String(c.id) === id);

export function registerBank(platform: Platform): void {
  // Looked up again at each use instead of being kept in a variable, so no handler works on an
  // object fetched by an earlier request.
  const records = () => bankRecords(platform);
  records();
  const U = '/app/user/';

  // Cards are stored without an update time, so the reply repeats the creation time under that
  // key.
  platform.route(
    'GET',
    U + 'bankList',
    signedIn((req, state, m) =>
      ok(
        page(
          state.bankCards.filter((c) => c.uid === m.id).map((c) => ({ ...c, update_time: c.create_time })),
          req,
          20,
        ),
      ),
    ),
  );
  platform.route(
    'POST',
    U + 'addBank',
    signedIn((req, state, m) => {
      // `text` turns a missing, empty or "null" field into undefined, so the checks below treat
      // all three alike.
      const phone = text(req, 'phone');
      const card = text(req, 'bank_card');
      if (!text(req, 'user_name') || !card || !text(req, 'bank_name')) return refused('请填写完整的银行卡信息');
      if (!/^\d{12,19}$/.test(card)) return refused('请输入正确的银行卡号');
      // The code is looked up under the phone given in the form, so phone and code have to belong
      // together.
      const code = phone === undefined ? undefined : platform.settings.get(smsKey(phone));
      // The undefined test has to come first: `String(undefined)` is the text "undefined", which a
      // form could also contain. It covers a missing phone too, which is why the deletion below
      // can rely on `phone` being set.
      if (code === undefined || String(code) !== text(req, 'sms_code')) return refused('验证码错误');
      // A code adds one card.
      platform.settings.delete(smsKey(phone!));
      state.bankCards.push({
        id: nextId(state),
        uid: m.id,
        user_name: sent(req, 'user_name'),
        bank_card: card,
        bank_name: sent(req, 'bank_name'),
        bank_deposit: sent(req, 'bank_deposit'),
        phone: phone ?? '',
        create_time: chinaTime(nowSeconds()),
      });
      return done('添加成功');
    }),
  );
  platform.route(
    'GET',
    U + 'delBank',
    signedIn((req, state, m) => {
      const id = number(req, 'id');
      const before = state.bankCards.length;
      // A card goes only when both id and owner match. With a missing or foreign id the list keeps
      // its length, and the reply says that the card does not exist.
      state.bankCards = state.bankCards.filter((c) => !(c.id === id && c.uid === m.id));
      return state.bankCards.length < before ? done('删除成功') : missing('银行卡');
    }),
  );

  const W = '/app/withdrawal/applyWithdrawal';
  platform.route(
    'GET',
    W,
    signedIn(() => ok('1-3个')),
  );
  platform.route(
    'POST',
    W,
    signedIn((req, state, m) => {
      const num = text(req, 'num') ?? '';
      const card = cardOf(state, m, text(req, 'bank_id'));
      // When both amount and card are wrong, the dealer is told about the amount first.
      if (!AMOUNT.test(num) || Number(num) <= 0) return refused('请输入正确的提现金额');
      if (!card) return refused('请选择银行卡');
      // Rounding to whole cents removes floating-point error: 0.29 * 100 gives 28.999999999999996,
      // which becomes 29.
      const cents = Math.round(Number(num) * 100);
      if (cents > Math.round(m.balance * 100)) return refused('可提现余额不足');
      // The subtraction is done in cents and divided once at the end: 5000000 - 10010 = 4989990,
      // so 49899.9. An amount equal to the balance is allowed and leaves 0. Nothing is awaited
      // between the check above and this line, so no other request can change the balance in
      // between.
      m.balance = (Math.round(m.balance * 100) - cents) / 100;
      records().withdrawals.push({
        id: nextId(state),
        uid: m.id,
        amount: cents / 100,
        bankId: card.id,
        at: nowSeconds(),
      });
      // The amount is passed as a negative number, -100.1 for a withdrawal of 100.10; the member's
      // balance has already been lowered above.
      balanceEntry(state, m, -cents / 100, '提现');
      return done('提现申请已提交');
    }),
  );

  platform.route('GET', '/app/feedback/feedback_category', () => ok(FEEDBACK_CATEGORIES));
  platform.route(
    'POST',
    '/app/feedback/feedback',
    signedIn((req, state, m) => {
      // Compared as text, because the field arrives as text whatever type the seeded id has. A
      // missing field matches no category and is refused.
      const category = FEEDBACK_CATEGORIES.find((c) => String(c.id) === text(req, 'feedback_id'));
      if (!category) return refused('请选择投诉类型');
      records().complaints.push({
        id: nextId(state),
        uid: m.id,
        feedbackId: String(category.id),
        category: String(category.title),
        content: sent(req, 'content'),
        img: sent(req, 'img'),
        at: nowSeconds(),
      });
      return done('提交成功，我们会尽快处理');
    }),
  );

  const O = '/app/product_order/';
  // Only the member's own orders are searched. An id that is missing or not a number becomes
  // undefined and finds none.
  const orderOf = (state: SeedState, m: Member, req: PlatformRequest) =>
    state.orders.find((o) => o.uid === m.id && o.id === number(req, 'id'));
  platform.route(
    'GET',
    O + 'disputeInfo',
    signedIn((req, state, m) => (orderOf(state, m, req) ? ok({ reason: DISPUTE_REASONS }) : missing('订单'))),
  );
  platform.route(
    'POST',
    O + 'dispute',
    signedIn((req, state, m) => {
      const o = orderOf(state, m, req);
      if (!o) return missing('订单');
      // Only orders in status "3" or "4" can be disputed. A successful claim sets "5", so a second
      // claim on the same order is refused here.
      if (o.status !== '3' && o.status !== '4') return refused('当前订单不可申请争议');
      const reason = DISPUTE_REASONS.find((r) => String(r.id) === text(req, 'reason_id'));
      if (!reason) return refused('请选择争议原因');
      const money = sent(req, 'money');
      // Whole yuan only. "0" is accepted, while an absent amount reads as "" and is refused
      // because the pattern needs at least one digit.
      if (!/^\d+$/.test(money)) return refused('请输入赔付金额');
      const card = cardOf(state, m, text(req, 'bank_id'));
      if (!card) return refused('请选择收款银行卡');
      const voucher = voucherList(sent(req, 'voucher'));
      if (!voucher) return refused('请上传凭证');
      // Every check lies above this point, so a refused claim leaves neither a record nor a
      // changed order.
      records().disputes.push({
        id: nextId(state),
        uid: m.id,
        orderId: o.id,
        reasonId: String(reason.id),
        reason: String(reason.reason),
        remark: sent(req, 'remark'),
        voucher,
        money,
        bankId: card.id,
        at: nowSeconds(),
      });
      // The order and the claim record must tell the same story. The record keeps the amount as
      // the text that was sent, the order as a number.
      o.status = '5';
      o.applyStatus = '1';
      o.disputeReason = String(reason.reason);
      o.refund = Number(money);
      return ok('提交成功', '提交成功');
    }),
  );

  // Journeys read what was filed: GET /__control/bank/withdrawals, …/complaints, …/disputes.
  mountControl(platform, 'bank', (method, action) => {
    const r = records();
    const lists = { withdrawals: r.withdrawals, complaints: r.complaints, disputes: r.disputes };
    if (method !== 'GET' || !(action in lists)) return { status: 404, body: `no bank record list: ${action}` };
    // The body is the bare array, without the envelope that the app's own routes use.
    return { contentType: 'application/json', body: JSON.stringify(lists[action as keyof typeof lists]) };
  });
}
