/*
 * Drives the bank card and withdrawal pages in two journeys, each on its own phone and starting
 * from the Mine tab. The first adds a card and the second takes money out, and both compare what
 * the page shows with the requests the platform recorded. Figures and card lists are polled
 * through eventually, since they may arrive after their page is visible. The request counts are
 * read after the page has shown its result, so they cover the whole exchange.
 */
import type { Page } from 'playwright-core';
import { toMineTab, typeIntoShown } from './accountJourneys';
import { platformRecords } from './browser';
import { MOBILE, eventually, journeyPhones, shown, smsCode } from './journeys';

const phones = journeyPhones();
const WITHDRAW = '/app/withdrawal/applyWithdrawal';

/** The numbers the card list shows, top to bottom. */
const cardNumbers = (page: Page) => shown(page, 'bankListPage').getByTestId('bankCardNumber').allTextContents();

it('a card is added through the SMS page with the code the platform sent, and shows masked in the list', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    await shown(page, 'mineRow-我的银行卡').click();
    // The comparison includes the order, so a card added later has to come after these two.
    await eventually(async () =>
      expect(await cardNumbers(page)).toEqual(['**** **** **** 6789', '**** **** **** 5432']),
    );

    await shown(page, 'addBankCard').click();
    // Confirming the empty form must bring the prompt for the holder's name. This has to happen
    // before the fields are filled, as a complete form moves on to the SMS page.
    await shown(page, 'verifyCard').click();
    await page.getByText('请输入持卡人姓名', { exact: true }).waitFor({ state: 'visible' });
    await typeIntoShown(page, 'cardField-userName', '王建国');
    await typeIntoShown(page, 'cardField-bankCard', '6225880012345678');
    await typeIntoShown(page, 'cardField-bankName', '招商银行');
    await typeIntoShown(page, 'cardField-bankDeposit', '北京望京支行');
    await typeIntoShown(page, 'cardField-phone', MOBILE);
    await shown(page, 'verifyCard').click();

    await eventually(async () => expect(await shown(page, 'sentTo').textContent()).toBe('已发送至手机号' + MOBILE));
    await shown(page, 'smsCodeButton').click();
    const code = await smsCode(MOBILE);
    await eventually(async () => expect(await shown(page, 'smsCodeButton').textContent()).toMatch(/^\d+s后重新获取$/));
    // A second tap while the countdown runs asks for nothing.
    await shown(page, 'smsCodeButton').click();
    // The tap puts the focus in the first box and the keyboard types the whole code from there. No
    // button is pressed afterwards, so the typed code alone has to lead back to the card list.
    await shown(page, 'pw-box-0').click();
    await page.keyboard.type(code);

    await shown(page, 'bankListPage').waitFor({ state: 'visible' });
    await eventually(async () =>
      expect(await cardNumbers(page)).toEqual(['**** **** **** 6789', '**** **** **** 5432', '**** **** **** 5678']),
    );
    // This counts hidden elements too, so the full number may not linger on a page beneath the
    // list.
    expect(await page.getByText('6225880012345678').count()).toBe(0);
    // A request from the tap during the countdown would make this three.
    expect(await platformRecords('/app/send_sms/sendSms')).toHaveLength(2);
    expect(await platformRecords('/app/user/addBank')).toHaveLength(1);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a withdrawal to a chosen card asks first, goes out once however fast the taps, and the deposit figures follow', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    await eventually(async () => expect(await shown(page, 'mineValue-可用余额').textContent()).toBe('50000.00'));
    await shown(page, 'mineValue-可用余额').click();
    await eventually(async () =>
      expect(await shown(page, 'bailBalanceLine').textContent()).toBe('可用总余额 50000.00'),
    );
    await shown(page, 'bailCash').click();
    await eventually(async () => expect(await shown(page, 'cashBalance').textContent()).toBe('可提取金额50000.00元'));

    // With no card chosen, confirming must ask for one. last() settles on a single match, because
    // waitFor throws when a locator finds several.
    await shown(page, 'cashConfirm').click();
    await page.getByText('请选择银行卡', { exact: true }).last().waitFor({ state: 'visible' });
    await shown(page, 'cashCardRow').click();
    // The row index starts at zero, so this is the second card, the one sent as bank_id 2 below.
    await shown(page, 'bankCard-1').click();
    await eventually(async () => expect(await shown(page, 'cashCard').textContent()).toBe('中国建设银行'));
    await typeIntoShown(page, 'cashAmount', '1200.50');

    await shown(page, 'cashConfirm').click();
    await page.getByText('申请提现', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('取消', { exact: true }).click();
    // Waiting until the dialog is gone gives the cancel time to take effect before the records are
    // read.
    await page.getByText('申请提现', { exact: true }).waitFor({ state: 'detached' });
    expect((await platformRecords(WITHDRAW)).filter((r) => r.method === 'POST')).toEqual([]);

    await shown(page, 'cashConfirm').click();
    await page.getByText('确定', { exact: true }).dblclick();
    // The double click is followed by three more taps on the page's own button. Force skips the
    // checks that would wait for a covered button, and a failed tap is ignored because the button
    // may already be gone.
    for (let i = 0; i < 3; i++)
      await shown(page, 'cashConfirm')
        .click({ force: true, noWaitAfter: true })
        .catch(() => undefined);
    await page.getByText('提交成功，1-3个工作日到账', { exact: true }).waitFor({ state: 'visible' });
    const sent = (await platformRecords(WITHDRAW)).filter((r) => r.method === 'POST');
    expect(sent).toHaveLength(1);
    // Other fields may be present; the amount must arrive as typed, as text.
    expect(Object.fromEntries(sent[0].fields)).toMatchObject({ num: '1200.50', bank_id: '2' });

    await page.getByText('确认', { exact: true }).click();
    await shown(page, 'bailPage').waitFor({ state: 'visible' });
    // 50000.00 less 1200.50 leaves 48799.50, and the Mine tab must show the same figure after
    // going back.
    await eventually(async () =>
      expect(await shown(page, 'bailBalanceLine').textContent()).toBe('可用总余额 48799.50'),
    );
    await shown(page, 'appbarBack').click();
    await shown(page, 'minePage').waitFor({ state: 'visible' });
    await eventually(async () => expect(await shown(page, 'mineValue-可用余额').textContent()).toBe('48799.50'));
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
