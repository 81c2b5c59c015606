import type { Browser, Page } from 'playwright-core';
import { e2e, failNext, launchBrowser, openPhone, resetPlatform, setPlatform } from './browser';

const MOBILE = '13912345678';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetPlatform();
});

async function smsCode(mobile: string): Promise<string> {
  const res = await fetch(`${e2e.platformUrl}/__control/settings?key=${encodeURIComponent('sms:' + mobile)}`);
  const { value } = (await res.json()) as { value?: string };
  if (!value) throw new Error('no SMS code was sent');
  return value;
}

async function signIn(page: Page) {
  await page.getByTestId('phoneInput').fill(MOBILE);
  await page.getByTestId('smsButton').click();
  await page.waitForFunction(
    async ([url, key]) => {
      const res = await fetch(`${url}/__control/settings?key=${encodeURIComponent(key)}`);
      return Boolean(((await res.json()) as { value?: string }).value);
    },
    [e2e.platformUrl, 'sms:' + MOBILE] as const,
  );
  await page.getByTestId('codeInput').fill(await smsCode(MOBILE));
  await page.getByTestId('agreementBox').click();
  await page.getByTestId('loginButton').click();
}

async function expectShell(page: Page) {
  for (const tab of ['首页', '竞拍', '资讯', '我的']) {
    await page.getByText(tab, { exact: true }).last().waitFor({ state: 'visible', timeout: 30_000 });
  }
}

/** A fresh install agrees, signs in and reaches the shell. */
async function firstRunToShell(page: Page) {
  await page.goto(e2e.appUrl);
  await page.getByText('同意', { exact: true }).click({ timeout: 60_000 });
  await signIn(page);
  await expectShell(page);
}

it('first run: agreement, sign-in with the SMS code, the four tabs; a later start goes straight to the shell', async () => {
  const { context, page, errors } = await openPhone(browser);
  try {
    await page.goto(e2e.appUrl);
    await page.getByText('同意', { exact: true }).click({ timeout: 60_000 });
    await page.getByTestId('loginPage').waitFor({ state: 'visible' });
    await signIn(page);
    await expectShell(page);
    // the sign-in page leaves the stack once its transition is over
    await page.getByTestId('loginPage').waitFor({ state: 'detached', timeout: 10_000 });

    await page.reload();
    await expectShell(page);
    await expect(page.getByText('暂不使用').count()).resolves.toBe(0);
    await expect(page.getByTestId('loginPage').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a "-1" reply sends the dealer back to the sign-in page', async () => {
  const { context, page } = await openPhone(browser);
  try {
    await firstRunToShell(page);
    await failNext('/app/user/user_info', { code: -1, msg: '请重新登录' });
    await page.reload();
    await page.getByTestId('loginPage').waitFor({ state: 'visible', timeout: 30_000 });
  } finally {
    await context.close();
  }
});

it('an installed version older than the platform’s shows an update dialog that cannot be closed', async () => {
  await setPlatform('version', { new_version: '9.9.9' });
  const { context, page } = await openPhone(browser);
  try {
    await firstRunToShell(page);
    const update = page.getByText('发现新版本').first();
    await update.waitFor({ state: 'visible', timeout: 30_000 });
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 20);
    await expect(update.isVisible()).resolves.toBe(true);
  } finally {
    await context.close();
  }
});
