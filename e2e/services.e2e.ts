/*
 * Walks the service pages a dealer reaches from the Mine tab, and the logistics page reached from
 * an order's car. Each journey opens a page by its row or entry, waits for its title or root
 * element, and compares the visible texts with the platform's records. The small helpers at the
 * top act on whichever page is shown, so a journey has to wait for the new page before using them
 * again.
 */
import type { Page } from 'playwright-core';
import { openOrder } from './accountJourneys';
import { platformRecords } from './browser';
import { eventually, journeyPhones, shown } from './journeys';
import { centre, mineShell } from './overlayInput';

const phones = journeyPhones();

const title = (page: Page) => shown(page, 'appbarTitle');
const back = (page: Page) => shown(page, 'appbarBack').click();
/**
 * Rule and answer texts are drawn inside a frame, which the page's own locators do not enter.
 * `last()` takes the latest frame in the document when several pages hold one.
 */
const html = (page: Page) => page.frameLocator('[data-testid="htmlPage"] [data-testid="htmlFrame"]').last();

/**
 * Returns only once the title has changed, so the caller's next step does not act on the page it
 * came from.
 */
async function mineRow(page: Page, row: string, pageTitle: string): Promise<void> {
  await shown(page, `mineRow-${row}`).click();
  await eventually(async () => expect(await title(page).textContent()).toBe(pageTitle));
}

it('the consultant page asks for another consultant, saves the QR code to the gallery and dials', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await mineShell(page);
    await mineRow(page, '我的顾问', '我的顾问');
    await eventually(async () => expect(await shown(page, 'adviserName').textContent()).toBe('李婷'));

    await shown(page, 'changeAdviser').click();
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('申请成功，已为您更换顾问').waitFor({ state: 'visible' });
    // Read after the success message, when the request has been answered; exactly one application
    // may have been filed.
    expect(await platformRecords('/app/user/adviser_apply_exchange')).toHaveLength(1);

    // The mouse held on the QR code, then released.
    const at = await centre(shown(page, 'adviserQr'));
    // Listening begins before the mouse goes down, since the download may start before the button
    // is released.
    const download = page.waitForEvent('download');
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // The pause between down and up is what makes this a long press and not a click.
    await page.waitForTimeout(900);
    await page.mouse.up();
    expect((await download).suggestedFilename()).toBe('qr-adviser.png');
    await page.getByText('保存成功').waitFor({ state: 'visible' });

    // Last: the browser hands "tel:" to the system and takes no more input from this page.
    await shown(page, 'callAdviser').click();
    await page.getByText('联系顾问:13600001111').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '拨打电话' }).click();
    // The dialog has to close after the choice; its text is awaited as gone, not just hidden.
    await page.getByText('联系顾问:13600001111').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('the platform rules open a rule text and the transfer instructions of a city', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await mineShell(page);
    await mineRow(page, '平台规则', '平台规则');
    await shown(page, 'rule-成交与付款规则').click();
    await eventually(async () => expect(await title(page).textContent()).toBe('成交与付款规则'));
    await html(page).getByText('成交后24小时内完成付款', { exact: false }).waitFor({ timeout: 30_000 });
    // The same rule list is used for the next rule, so the text page has to be left first.
    await back(page);

    await shown(page, 'rule-过户说明').click();
    await shown(page, 'areaPage').waitFor({ state: 'visible', timeout: 30_000 });
    await shown(page, 'hotArea-杭州市').click();
    // Choosing the city replaces the area page with the text, so the title is polled before the
    // frame is read.
    await eventually(async () => expect(await title(page).textContent()).toBe('过户说明'));
    await html(page).getByText('杭州市过户说明').waitFor({ timeout: 30_000 });
    await back(page);

    // Second pass through the same rule, this time for the whole country instead of one city.
    await shown(page, 'rule-过户说明').click();
    await shown(page, 'hotArea-全国').click();
    await html(page).getByText('过户需买卖双方证件齐全', { exact: false }).waitFor({ timeout: 30_000 });
    // Reduces each request to its sorted parameter names, so their order in the query does not
    // matter. The city's request carries `id` and `token`, the nationwide one `token` alone,
    // listed in the order they were made.
    const asked = (await platformRecords('/app/region/instructions')).map((r) => r.query.map(([k]) => k).sort());
    expect(asked).toEqual([['id', 'token'], ['token']]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a question category opens its questions, and a question its answer', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await mineShell(page);
    await mineRow(page, '常见问题', '常见问题');
    await shown(page, 'problemCategories-1').click();
    await shown(page, 'nextProblemListPage').waitFor({ state: 'visible', timeout: 30_000 });
    await shown(page, 'problemQuestions-1').click();
    // The title tells the answer page from the question list before its frame is searched.
    await eventually(async () => expect(await title(page).textContent()).toBe('详情'));
    await html(page).getByText('1-3个工作日到账', { exact: false }).waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it("the auction history narrows by tab and opens a car's bid log", async () => {
  const { context, page, errors } = await phones.open();
  try {
    await mineShell(page);
    await mineRow(page, '历史竞价', '历史竞价');
    await shown(page, 'history-0').waitFor({ state: 'visible', timeout: 30_000 });
    await shown(page, 'historyTab-1').click();
    // The first request comes from opening the page and has no `status`, so `find` gives
    // undefined. The tab adds a second with '1'. Comparing the whole list also rules out a surplus
    // request.
    await eventually(async () => {
      const statuses = (await platformRecords('/app/user/historyAuction')).map(
        (r) => r.query.find(([k]) => k === 'status')?.[1],
      );
      expect(statuses).toEqual([undefined, '1']);
    });
    // Polled because the row may still belong to the unfiltered list when the request is recorded.
    await eventually(async () => expect(await shown(page, 'historyOutcome-0').textContent()).toBe('进行中'));
    await shown(page, 'historyBids-0').click();
    await page.getByTestId('sheet-panel').waitFor({ state: 'visible' });
    // The sheet can be visible before its request is recorded, so the count is polled.
    await eventually(async () => expect(await platformRecords('/app/product/bidLog')).toHaveLength(1));
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('the logistics page shows the two places picked and opens its consultants', async () => {
  const { context, page, errors } = await phones.open();
  try {
    // From an order's car: the sold car's page has the logistics entry.
    await openOrder(page, 7002);
    await shown(page, 'orderCarWidget').click();
    await shown(page, 'orderCarDetailPage').getByTestId('entry-物流').click();
    await shown(page, 'logisticsPage').waitFor({ state: 'visible', timeout: 30_000 });
    await shown(page, 'logisticsPlace-1').click();
    // The picker is confirmed without being turned, so it yields the entry it opened on, 北京 北京市.
    await page.getByText('确定', { exact: true }).click();
    await eventually(async () => expect(await shown(page, 'logisticsPlaceText-1').textContent()).toBe('北京 北京市'));
    await shown(page, 'logisticsPlace-2').click();
    await page.getByText('确定', { exact: true }).click();
    // Still one request after the second picker has been confirmed: the region list fetched for
    // the first place serves both.
    expect(await platformRecords('/app/region/getProvinceByChildren')).toHaveLength(1);
    await eventually(async () => expect(await shown(page, 'logisticsPlaceText-2').textContent()).toBe('北京 北京市'));
    // The fee is read once, which is why it comes after both places are shown.
    expect(await shown(page, 'logisticsFee').textContent()).toBe('¥:100.00');

    await shown(page, 'logisticsConsultant').click();
    await page.getByText('联系顾问', { exact: true }).waitFor({ state: 'visible' });
    // `count()` does not wait, so the sheet's heading is awaited first.
    await expect(page.getByTestId(/^consultant-row-/).count()).resolves.toBe(15);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
