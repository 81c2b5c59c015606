/*
 * Opens pages whose first request is made to fail late, and checks the spinner, the failure text
 * and then the recovery, once by the retry control and once by a pull-down. Each test sets the
 * failure before the tap that opens the page. It is not cleared afterwards, so the recovery relies
 * on it being used up by that first request.
 */
import type { Page } from 'playwright-core';
import { failNext } from './browser';
import { eventually, journeyPhones, shown } from './journeys';
import { centre, mineShell, mouseDrag } from './overlayInput';

const phones = journeyPhones();

const spinner = (page: Page) => page.getByLabel('加载中').filter({ visible: true }).last();
/**
 * `last()` leaves at most one match, so a `count()` of 0 means that no visible failure text is
 * left.
 */
const failure = (page: Page) => page.getByText('加载失败', { exact: true }).filter({ visible: true }).last();
const toastTexts = async (page: Page) => page.getByTestId('toast').allTextContents();

it('a page whose first request is slow and fails shows its spinner, then the failure, and 重试 brings its figures', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await mineShell(page);
    // The delay keeps the spinner up long enough to be caught; an instant failure could replace it
    // before the wait below looks.
    await failNext('/app/user/user_info', { status: 502, delayMs: 2500 });
    await shown(page, 'mineCounter-可用余额').click();
    await shown(page, 'bailPage').waitFor({ state: 'visible', timeout: 30_000 });
    await spinner(page).waitFor({ state: 'visible', timeout: 2_000 });
    await failure(page).waitFor({ state: 'visible', timeout: 15_000 });
    await expect(spinner(page).count()).resolves.toBe(0);
    expect((await toastTexts(page)).filter((t) => t.includes('成功'))).toEqual([]);

    await shown(page, 'loadRetry').click();
    // Polled, because `textContent()` reads what is there at that moment and the total may still
    // be unfilled.
    await eventually(async () => expect(await shown(page, 'bailTotal').textContent()).toBe('60000.00'));
    await expect(failure(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a list whose first page fails shows the failure in its body, and a pull-down brings its rows', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await mineShell(page);
    await failNext('/app/product/frozenMoney', { status: 500, delayMs: 2000 });
    await shown(page, 'mineCounter-冻结金额').click();
    await spinner(page).waitFor({ state: 'visible', timeout: 30_000 });
    await failure(page).waitFor({ state: 'visible', timeout: 15_000 });
    await expect(page.getByTestId('frozenRow-0').filter({ visible: true }).count()).resolves.toBe(0);

    // Measured first, since the drag takes plain coordinates and the text goes away once the rows
    // load.
    const from = await centre(failure(page));
    await mouseDrag(page, from, { x: from.x, y: from.y + 250 });
    await shown(page, 'frozenRow-0').waitFor({ state: 'visible', timeout: 15_000 });
    await expect(failure(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
