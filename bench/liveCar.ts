// What the live-car benchmarks share: the seeded live car, a returning dealer's start, polling.
import type { Page } from 'playwright-core';
import { DEALER_TOKEN } from '../local-platform/seed/account';
import { CarModel } from '../src/model/CarModel';
import { parseJson, type JsonValue } from '../src/net/Json';

export const LIVE_CAR = 1003;

/** The page starts as a returning dealer: agreement accepted, rules tip seen, signed in by the stored token. */
export async function asReturningDealer(page: Page): Promise<void> {
  // SPManager keeps 'sp:' + key, JSON-encoded (the token as it is).
  const stored = {
    'sp:isFirstInit': JSON.stringify('1'),
    'sp:showFirstTip': JSON.stringify(false),
    'sp:token': DEALER_TOKEN,
  };
  await page.addInitScript(
    `for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(k, v);`,
  );
}

export async function waitFor<T>(what: string, read: () => Promise<T | undefined>, ms = 60_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Signed in through the stored token, as a returning dealer; then from the Bidding tab to the live car. */
export async function openLiveCar(page: Page, appUrl: string, platformUrl: string): Promise<void> {
  await asReturningDealer(page);
  const reply = parseJson(await (await fetch(`${platformUrl}/app/product/carDetail?id=${LIVE_CAR}`)).text()) as {
    data: JsonValue;
  };
  // The row shows the car's full name, as the app reads it.
  const name = new CarModel().data(reply.data).fullName;
  await page.goto(appUrl);
  await page.getByText('竞拍', { exact: true }).last().click({ timeout: 60_000 });
  const row = page.getByTestId('carItem').filter({ hasText: name }).first();
  try {
    await row.click({ timeout: 60_000 });
    await page.getByTestId('currentPrice').waitFor({ state: 'visible', timeout: 30_000 });
  } catch (error) {
    throw new Error(
      `could not open car ${LIVE_CAR} from the Bidding tab and find its "currentPrice": ${String(error)}`,
    );
  }
}
