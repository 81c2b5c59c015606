import type { Page } from 'playwright-core';
import { agreeOnFirstRun, shown, smsCode, toHome, typeInto } from './journeys';

/** A fresh install agrees to the terms and signs in as a dealer of this mobile number. */
export async function signInAs(page: Page, mobile: string): Promise<void> {
  await agreeOnFirstRun(page);
  await typeInto(page.getByTestId('phoneInput'), mobile);
  await page.getByTestId('smsButton').click();
  await typeInto(page.getByTestId('codeInput'), await smsCode(mobile));
  await page.getByTestId('agreementBox').click();
  await page.getByTestId('loginButton').click();
}

/** Types into the field of the page on top, as a person does. */
export const typeIntoShown = (page: Page, testID: string, text: string) => typeInto(shown(page, testID), text);

/** The seeded dealer signed in, the first-use rules closed, standing on the Mine tab. */
export async function toMineTab(page: Page): Promise<void> {
  await toHome(page);
  await page.getByTestId('tab3').click();
  await page.getByTestId('minePage').waitFor({ state: 'visible' });
}
