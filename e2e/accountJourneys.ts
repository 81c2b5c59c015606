import type { Page } from 'playwright-core';
import { agreeOnFirstRun, shown, smsCode, toHome, typeInto, wheelIntoView } from './journeys';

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

/** From the Mine tab's "查看全部" to the detail of order `id`, through its card on list tab `tab` (全部 unless told). */
export async function openOrder(page: Page, id: number, tab = 0): Promise<void> {
  await toMineTab(page);
  await shown(page, 'mineOrder-查看全部').click();
  await shown(page, 'myOrderPage').waitFor({ state: 'visible', timeout: 30_000 });
  if (tab !== 0) await shown(page, `orderTab-${tab}`).click();
  const card = page.getByTestId(`orderItem-${id}`);
  await wheelIntoView(page, card);
  await card.click();
  await shown(page, 'orderDetailScroll').waitFor({ state: 'visible', timeout: 30_000 });
}
