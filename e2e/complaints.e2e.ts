/*
 * Files a complaint and an order dispute through their forms, then compares what the dealer
 * entered with what the platform stored. Each form is first submitted incomplete to see its
 * refusal, and is then filled in until it is accepted. Upload records show when pictures are sent,
 * and the stored filings show how often and with which values a form went through.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openOrder, toMineTab, typeIntoShown } from './accountJourneys';
import { e2e, platformRecords } from './browser';
import { eventually, journeyPhones, shown } from './journeys';

const phones = journeyPhones();
const PICTURE = path.join(__dirname, '..', 'local-platform', 'static', 'pic', 'car-1.png');
const UPLOAD = '/app/tool/uploadImage';

async function pickPicture(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'photo-add').click();
  await (await chooser).setFiles(PICTURE);
}

/** What the platform kept of the dealer's filings of one kind. */
async function filed<T>(kind: 'complaints' | 'disputes'): Promise<T[]> {
  // Reads the platform's stored filings directly, so the checks do not depend on what the app
  // displays.
  const res = await fetch(`${e2e.platformUrl}/__control/bank/${kind}`);
  return (await res.json()) as T[];
}

it('a complaint with a picture is submitted and the platform keeps it whole', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    await shown(page, 'mineRow-建议反馈').click();
    await eventually(async () => expect(await shown(page, 'appbarTitle').textContent()).toBe('我要吐槽'));
    await eventually(async () => expect(await shown(page, 'complaintContact').textContent()).toBe('400-800-1234'));

    // Submitted while still empty, to see that a missing reason is refused before anything is
    // filled in.
    await shown(page, 'complaintSubmit').click();
    await page.getByText('请选择原因', { exact: true }).waitFor({ state: 'visible' });
    await shown(page, 'reasonPanel-toggle').click();
    await shown(page, 'reasonMark-2').click();
    await typeIntoShown(page, 'remarkInput', '客服电话一直占线');
    // The remark typed above has eight characters, and each Chinese character counts as one.
    expect(await shown(page, 'remarkCounter').textContent()).toBe('8/100');
    await pickPicture(page);
    // The upload has to arrive before the submit below, because the filing carries the picture's
    // address.
    await eventually(async () => expect(await platformRecords(UPLOAD)).toHaveLength(1));

    await shown(page, 'complaintSubmit').click();
    await page.getByText('提交成功，我们会尽快处理', { exact: true }).waitFor({ state: 'visible' });
    await shown(page, 'minePage').waitFor({ state: 'visible' });
    const [complaint] = await filed<{ category: string; content: string; img: string }>('complaints');
    expect(complaint).toMatchObject({ category: '服务投诉', content: '客服电话一直占线' });
    expect(complaint.img).toMatch(/^\/uploads\/\S+$/);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a dispute on a finished order is refused step by step, then submitted, and the order list is on top', async () => {
  const { context, page, errors } = await phones.open();
  try {
    // The finished order, through its card on the list's 交易成功 tab.
    await openOrder(page, 9004, 4);
    await shown(page, 'orderAction-dispute').click();
    await eventually(async () => expect(await shown(page, 'appbarTitle').textContent()).toBe('申请争议处理'));
    await shown(page, 'reasonMark-0').waitFor({ state: 'visible' });

    // Each pair holds a step and the refusal expected after it. The steps build on each other: the
    // first changes nothing, and every later one supplies what the message before asked for, so
    // the submit stops at the next gap. Reordering them would break the expected messages.
    const refusals: [() => Promise<unknown>, string][] = [
      [async () => undefined, '请选择原因'],
      [() => shown(page, 'reasonMark-0').click(), '请输入赔付金额'],
      [() => typeIntoShown(page, 'disputeMoney', '3000'), '请选择银行卡'],
      [
        async () => {
          await shown(page, 'disputeCardRow').click();
          await shown(page, 'bankCard-0').click();
          // Waits until the chosen card is back on the form; submitting sooner could still bring
          // the refusal about the card.
          await eventually(async () => expect(await shown(page, 'disputeCard').textContent()).toBe('中国工商银行'));
        },
        '请上传凭证',
      ],
    ];
    for (const [step, message] of refusals) {
      await step();
      await shown(page, 'disputeSubmit').click();
      // An earlier message may still be on the page, so the newest match is the one waited for.
      await page.getByText(message, { exact: true }).last().waitFor({ state: 'visible' });
    }
    // None of the four refused submits has uploaded a picture.
    expect(await platformRecords(UPLOAD)).toEqual([]);

    await pickPicture(page);
    await pickPicture(page);
    // A double click stands for an impatient dealer; the checks below still expect one dispute and
    // two uploads, one for each picture.
    await shown(page, 'disputeSubmit').dblclick();
    await page.getByText('提交成功', { exact: true }).waitFor({ state: 'visible' });
    await eventually(async () => expect(await shown(page, 'appbarTitle').textContent()).toBe('我的订单'));
    expect(await platformRecords(UPLOAD)).toHaveLength(2);
    const disputes = await filed<{ orderId: number; reason: string; money: string; voucher: string[]; remark: string }>(
      'disputes',
    );
    expect(disputes).toHaveLength(1);
    // No remark was typed, and the dispute is stored with an empty one, so that field is optional.
    expect(disputes[0]).toMatchObject({ orderId: 9004, reason: '车况与检测报告不符', money: '3000', remark: '' });
    expect(disputes[0].voucher).toHaveLength(2);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
