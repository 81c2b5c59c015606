/*
 * Starts the app under conditions that stop it early: a member request that fails, storage that
 * throws, and a token the platform refuses. An init script prepares the storage before the app's
 * own code runs, and the journeys then follow the failure message, its retry button or the sign-in
 * page. Counting the member requests shows whether the app asked again unprompted.
 */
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
    // Session storage outlives a reload in the same tab, so the mark is still there when this
    // script runs again.
    sessionStorage.setItem('started', '1');
    // The two flags are stored as JSON, so the first is a 1 in quotes. The token goes in exactly
    // as `TOKEN` holds it.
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
    // One request so far: the app waits for the click and does not retry by itself.
    expect((await platformRecords(MEMBER)).length).toBe(1);
    await retry.click();
    await page.getByTestId('mainPage').waitFor({ state: 'visible', timeout: 30_000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('preferences that cannot be read show the failure on the splash, and "重试" clicked once they can starts the app', async () => {
  const { context, page, errors } = await phones.open();
  try {
    // The browser refuses the site's storage, as a locked-down profile does, until the journey lets it.
    await page.addInitScript(() => {
      const w = window as unknown as { storageLocked?: boolean };
      // Init scripts run ahead of the page's own, so the app's very first read already meets the
      // lock.
      w.storageLocked = true;
      // The real method is kept and called with the same `this`, so reads work normally once the
      // lock is lifted.
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (w.storageLocked) throw new DOMException('The operation is insecure.', 'SecurityError');
        return read.call(this, key);
      };
    });
    await page.goto(e2e.appUrl);
    await page.getByText('加载失败', { exact: true }).waitFor({ state: 'visible', timeout: 60_000 });
    expect(await page.getByText('棱屿舫', { exact: true }).count()).toBe(1);
    // Unlocks in the running page. A reload would run the init script again and set the lock anew.
    await page.evaluate(() => ((window as unknown as { storageLocked?: boolean }).storageLocked = false));
    await page.getByRole('button', { name: '重试' }).click();
    // Nothing is stored in this context, so a start that succeeds arrives at the agreement, as on
    // a first run.
    await page.getByText('服务协议和隐私政策').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByText('加载失败', { exact: true }).count()).toBe(0);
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
    // Polled, since the sign-in page may appear before the clearing is done. `getItem` gives null
    // for a missing key, so both the token and the member record must be gone.
    await eventually(async () =>
      expect(await page.evaluate(() => [localStorage.getItem('sp:token'), localStorage.getItem('sp:member')])).toEqual([
        null,
        null,
      ]),
    );
    await page.reload();
    await page.getByTestId('phoneInput').waitFor({ state: 'visible', timeout: 60_000 });
    // Still the single refused request: without a token the reload did not ask for the member
    // again.
    expect((await platformRecords(MEMBER)).length).toBe(1);
    expect(await page.getByTestId('mainPage').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
