import type { Page } from 'playwright-core';
import { e2e } from './browser';
import { MOBILE, smsCode } from './journeys';

/** Clicks into a field and types, as a person does. */
export async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).filter({ visible: true }).last().click();
  await page.keyboard.type(text);
}

/** A fresh install agrees to the terms and signs in with a typed SMS code. */
export async function signInAs(page: Page, mobile = MOBILE): Promise<void> {
  await page.goto(e2e.appUrl);
  await page.getByText('同意', { exact: true }).click({ timeout: 60_000 });
  await typeInto(page, 'phoneInput', mobile);
  await page.getByTestId('smsButton').click();
  await typeInto(page, 'codeInput', await smsCode(mobile));
  await page.getByTestId('agreementBox').click();
  await page.getByTestId('loginButton').click();
}

/** The seeded dealer signed in, the first-use rules closed, standing on the Mine tab. */
export async function toMineTab(page: Page): Promise<void> {
  await signInAs(page);
  await page.getByText('平台竞拍规则', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('close-cross').click();
  await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
  await page.getByTestId('tab3').click();
  await page.getByTestId('minePage').waitFor({ state: 'visible' });
}
