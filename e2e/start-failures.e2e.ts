import type { Page } from 'playwright-core';
import { e2e, failNext, platformRecords } from './browser';
import { eventually, journeyPhones } from './journeys';
import { TOKEN } from './live';

const phones = journeyPhones();
const MEMBER = '/app/user/user_info';

/** A dealer who agreed and signed in before, starting the app. */
async function startReturning(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    // Only on the first load: a reload must start from what the app itself left behind.
    if (sessionStorage.getItem('started')) return;
    sessionStorage.setItem('started', '1');
    localStorage.setItem('sp:isFirstInit', JSON.stringify('1'));
    localStorage.setItem('sp:showFirstTip', JSON.stringify(false));
    localStorage.setItem('sp:token', token);
  }, TOKEN);
  await page.goto(e2e.appUrl);
}

it('a member record that fails at the start shows the failure, and "重试" clicked leads into the shell', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await failNext(MEMBER, { status: 500 });
    await startReturning(page);
    await page.getByText('网络出错 : 500').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByText('加载失败', { exact: true }).waitFor({ state: 'visible' });
    // Still there once the toast has gone.
    await page.getByText('网络出错 : 500').waitFor({ state: 'detached', timeout: 10_000 });
    const retry = page.getByRole('button', { name: '重试' });
    await retry.waitFor({ state: 'visible' });
    expect((await platformRecords(MEMBER)).length).toBe(1);
    await retry.click();
    await page.getByTestId('mainPage').waitFor({ state: 'visible', timeout: 30_000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a refused token leads to sign-in and is gone, so a reload stays at sign-in', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await failNext(MEMBER, { code: -1, msg: '请先登录' });
    await startReturning(page);
    await page.getByTestId('phoneInput').waitFor({ state: 'visible', timeout: 60_000 });
    await eventually(async () =>
      expect(await page.evaluate(() => [localStorage.getItem('sp:token'), localStorage.getItem('sp:member')])).toEqual([
        null,
        null,
      ]),
    );
    await page.reload();
    await page.getByTestId('phoneInput').waitFor({ state: 'visible', timeout: 60_000 });
    expect((await platformRecords(MEMBER)).length).toBe(1);
    expect(await page.getByTestId('mainPage').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
