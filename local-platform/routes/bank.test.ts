/** @jest-environment node */
import { DEALER_MOBILE, DEALER_TOKEN } from '../seed';
import { startPlatform } from '../server';
import { call, signedInClient } from '../testClient';
import type { Platform } from '../types';

type Envelope = { code: number | string; msg: string; data?: unknown };

let platform: Platform;
// Port 0 lets the operating system pick a free port, so test files can run side by side; the
// address is known only once the platform has started.
beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
// The tests count on the seeded state: the withdrawal test expects a balance reckoned from the
// seed, and the refusal tests expect empty record lists.
afterEach(() => platform.reset());

/**
 * The address is passed as a function because this line runs while the module loads, before
 * `beforeAll` has set `platform`.
 */
const { get, post } = signedInClient<Envelope>(() => platform.url, DEALER_TOKEN);
/**
 * Reads the records through the control route, so a test sees what a handler stored and not just
 * what it replied.
 */
const filed = async (list: string) => (await call(`${platform.url}/__control/bank/${list}`)).json<unknown[]>();
const cards = async () =>
  ((await get('/app/user/bankList?page=1&pageSize=20')).data as { data: { id: number; bank_card: string }[] }).data;

const CARD = {
  user_name: '王建国',
  bank_card: '6225880012345678',
  bank_name: '招商银行',
  bank_deposit: '北京望京支行',
  phone: DEALER_MOBILE,
};

describe('bank cards', () => {
  it('adds a card only with the code sent to its phone, once, and deletes it again', async () => {
    // No code has been sent to this phone yet, and that gives the same refusal as a wrong code.
    expect(await post('/app/user/addBank', { ...CARD, sms_code: '1234' })).toMatchObject({ msg: '验证码错误' });
    await get(`/app/send_sms/sendSms?mobile=${DEALER_MOBILE}&scene=bind_bank`);
    const code = (await call(`${platform.url}/__control/settings?key=sms:${DEALER_MOBILE}`)).json<{ value: string }>()
      .value;
    // The extra digit makes the code wrong whatever was sent. A failed try must leave the stored
    // code in place, or the next line could not succeed with it.
    expect(await post('/app/user/addBank', { ...CARD, sms_code: code + '0' })).toMatchObject({ code: 0 });
    expect(await post('/app/user/addBank', { ...CARD, sms_code: code })).toMatchObject({ code: 1 });
    // The first success deleted the code, so the same form is refused although nothing in it
    // changed.
    expect(await post('/app/user/addBank', { ...CARD, sms_code: code })).toMatchObject({ msg: '验证码错误' });

    const added = (await cards()).find((c) => c.bank_card === CARD.bank_card);
    expect(added).toMatchObject({ ...CARD });
    expect(await get(`/app/user/delBank?id=${added!.id}`)).toMatchObject({ code: 1 });
    expect((await cards()).map((c) => c.bank_card)).not.toContain(CARD.bank_card);
    expect(await get(`/app/user/delBank?id=${added!.id}`)).toMatchObject({ code: 0, msg: '银行卡不存在' });
  });
});

describe('withdrawals', () => {
  // Each row stops at a different check: "0" fits the amount pattern but is not above zero,
  // "1.005" has three decimals, and 999 is the id of none of the dealer's cards.
  it.each([
    [{ num: '0', bank_id: '1' }, '请输入正确的提现金额'],
    [{ num: '1.005', bank_id: '1' }, '请输入正确的提现金额'],
    [{ num: '100', bank_id: '999' }, '请选择银行卡'],
  ])('refuses %p with %p and leaves the balance', async (fields, msg) => {
    expect(await post('/app/withdrawal/applyWithdrawal', fields)).toMatchObject({ code: 0, msg });
    expect(await filed('withdrawals')).toEqual([]);
  });

  it('lowers the balance by the exact amount and keeps the withdrawal', async () => {
    expect(await post('/app/withdrawal/applyWithdrawal', { num: '100.10', bank_id: '2' })).toMatchObject({ code: 1 });
    // The balance comes back as text with two decimals: 50000.00 less 100.10 is 49899.90. The
    // amount has cents so that a rounding slip would show.
    expect(await get('/app/user/user_info')).toMatchObject({ data: { balance: '49899.90' } });
    expect(await filed('withdrawals')).toEqual([expect.objectContaining({ amount: 100.1, bankId: 2 })]);
  });
});

describe('complaints and disputes', () => {
  it('keeps a complaint with its category, its remark and its picture, empty ones too', async () => {
    // No category has id 9, so nothing may be filed; the list below, with its single entry, proves
    // that too.
    expect(await post('/app/feedback/feedback', { feedback_id: '9', content: '', img: '' })).toMatchObject({ code: 0 });
    expect(await post('/app/feedback/feedback', { feedback_id: '2', content: '', img: '' })).toMatchObject({ code: 1 });
    expect(await filed('complaints')).toEqual([
      expect.objectContaining({ feedbackId: '2', category: '车况投诉', content: '', img: '' }),
    ]);
  });

  // A claim that passes every check. The refusal cases change one field each, so the message they
  // get can only come from that field.
  const claim = {
    id: '9004',
    reason_id: '3',
    remark: '',
    voucher: '["/uploads/a.png","/uploads/b.png"]',
    money: '0',
    bank_id: '1',
  };
  // The amount must be whole yuan, so "1.5" fails. The two voucher cases fail differently: "[]" is
  // valid JSON but empty, while "a.png" is not JSON at all.
  it.each([
    [{ id: '9002' }, '当前订单不可申请争议'],
    [{ reason_id: '' }, '请选择争议原因'],
    [{ money: '1.5' }, '请输入赔付金额'],
    [{ bank_id: '' }, '请选择收款银行卡'],
    [{ voucher: '[]' }, '请上传凭证'],
    [{ voucher: 'a.png' }, '请上传凭证'],
  ])('refuses a claim with %p: %p', async (change, msg) => {
    expect(await post('/app/product_order/dispute', { ...claim, ...change })).toMatchObject({ code: 0, msg });
    expect(await filed('disputes')).toEqual([]);
  });

  it('keeps a claim with every field and moves the order to refunds', async () => {
    expect(await post('/app/product_order/dispute', claim)).toMatchObject({ code: 1, data: '提交成功' });
    expect(await filed('disputes')).toEqual([
      expect.objectContaining({
        orderId: 9004,
        reasonId: '3',
        reason: '里程数有误',
        remark: '',
        voucher: ['/uploads/a.png', '/uploads/b.png'],
        money: '0',
        bankId: 1,
      }),
    ]);
    // Filing the claim also changes the order itself, so the order page shows the new status and
    // the reason's text.
    expect(await get('/app/product_order/orderDetail?id=9004')).toMatchObject({
      data: { status: '5', apply_status: '1', reason_name: '里程数有误' },
    });
  });
});
