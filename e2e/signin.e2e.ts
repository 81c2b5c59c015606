/*
 * Covers the way into the app: first run, a later start, a refused session and an outdated
 * version, plus typing a tender amount once inside. The helpers bring a fresh context through
 * agreement and sign-in to the shell. From there, a reload stands for a new start, because the
 * context keeps its storage.
 */
import type { Page } from 'playwright-core';
import { failNext, setPlatform } from './browser';
import { agreeOnFirstRun, journeyPhones, openRoute, shown, signIn, toHome, typeInto } from './journeys';

const phones = journeyPhones();

async function expectShell(page: Page) {
  for (const tab of ['首页', '竞拍', '资讯', '我的']) {
    // `exact` keeps longer texts containing a tab's label from matching, and `last()` settles on
    // one element when the label occurs more than once.
    await page.getByText(tab, { exact: true }).last().waitFor({ state: 'visible', timeout: 30_000 });
  }
}

/** A fresh install agrees, signs in and reaches the shell. */
async function firstRunToShell(page: Page) {
  await agreeOnFirstRun(page);
  await signIn(page);
  await expectShell(page);
}

it('first run: agreement, sign-in with the SMS code, the four tabs; a later start goes straight to the shell', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await agreeOnFirstRun(page);
    await page.getByTestId('loginPage').waitFor({ state: 'visible' });
    await signIn(page);
    await expectShell(page);
    // the sign-in page leaves the stack once its transition is over
    await page.getByTestId('loginPage').waitFor({ state: 'detached', timeout: 10_000 });

    // The storage written at sign-in survives the reload, so neither the agreement nor the sign-in
    // page may come back. Both counts are instant and rely on the shell having been awaited first.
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
  const { context, page } = await phones.open();
  try {
    await firstRunToShell(page);
    // Armed after the shell is reached, so the refusal meets the member request of the reload and
    // not the one made at sign-in.
    await failNext('/app/user/user_info', { code: -1, msg: '请重新登录' });
    await page.reload();
    await page.getByTestId('loginPage').waitFor({ state: 'visible', timeout: 30_000 });
  } finally {
    await context.close();
  }
});

it('an installed version older than the platform’s shows an update dialog that cannot be closed', async () => {
  // Set before the app opens, so the first version check already finds the newer number.
  await setPlatform('version', { new_version: '9.9.9' });
  const { context, page } = await phones.open();
  try {
    await firstRunToShell(page);
    const update = page.getByText('发现新版本').first();
    await update.waitFor({ state: 'visible', timeout: 30_000 });
    // Two usual ways to dismiss a dialog, the Escape key and a click near the page's corner.
    // Neither may close it.
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 20);
    await expect(update.isVisible()).resolves.toBe(true);
  } finally {
    await context.close();
  }
});

it('the tender amount takes what the dealer types, and the page keeps the field focused', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toHome(page);
    // A car of a session in its sealed-tender phase that the dealer has not tendered for.
    await openRoute(page, 'CarDetailPage', { id: 1006 });
    await shown(page, 'barTender').click();
    const amount = shown(page, 'tenderInput');
    await typeInto(amount, '12.5');
    // Compares the field with the document's active element after typing; a redraw that replaced
    // the input would lose the focus.
    await expect(amount.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await expect(shown(page, 'tenderTotal').innerText()).resolves.not.toBe('');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
