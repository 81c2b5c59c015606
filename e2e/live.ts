// What the live-car journeys share: the bid socket's controls, a typed sign-in, a car opened from
// the Bidding tab with its socket followed.
import type { Page } from 'playwright-core';
import { e2e } from './browser';
import { MOBILE, smsCode } from './journeys';

export const TOKEN = 'dealer-token-13912345678';

type Json = Record<string, unknown>;

export async function socketControl(action: string, body?: Json): Promise<Json> {
  const res = await fetch(`${e2e.platformUrl}/__control/socket/${action}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`/__control/socket/${action} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as Json;
}

export type Connection = { id: number; car: number | null; handshake: unknown };
export const connections = async () => (await socketControl('connections')) as unknown as Connection[];

export const carState = async (id: number) =>
  (await fetch(`${e2e.platformUrl}/__control/socket/car?id=${id}`).then((r) => r.json())) as {
    cur_price: number;
    reserve_status: string;
    salelist: string;
    auc_status: string;
  };

export async function carDetail(id: number): Promise<Json> {
  const res = await fetch(`${e2e.platformUrl}/app/product/carDetail?id=${id}&token=${TOKEN}`, {
    headers: { token: TOKEN },
  });
  return ((await res.json()) as { data: Json }).data;
}

/** 万 with two decimals, as the indicator shows a price in yuan. */
export const wan = (yuan: number) => (Math.round(yuan / 100) / 100).toFixed(2);

export async function until<T>(
  what: string,
  read: () => Promise<T>,
  ok: (v: T) => boolean,
  timeoutMs = 15_000,
): Promise<T> {
  const started = Date.now();
  for (;;) {
    const v = await read();
    if (ok(v)) return v;
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}; last: ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The text of the topmost element with this test id. */
export const text = (page: Page, testID: string) => page.getByTestId(testID).last().innerText();

const focusedTestId = (page: Page) =>
  page.evaluate<string | undefined>('document.activeElement ? document.activeElement.dataset.testid : undefined');

/** Tabs from where the focus is until `testID` has it. */
export async function tabTo(page: Page, testID: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if ((await focusedTestId(page)) === testID) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testID}`);
}

/**
 * Clicks into a field and types, as a person does. While the root view still blurs a field on
 * mouse release, the focus is brought back with Tab, as a person would.
 */
export async function typeInto(page: Page, testID: string, value: string): Promise<void> {
  await page.getByTestId(testID).filter({ visible: true }).last().click();
  if ((await focusedTestId(page)) !== testID) await tabTo(page, testID);
  await page.keyboard.type(value);
}

/** On the sign-in page: asks for the code, types both fields, ticks the agreement. Does not sign in. */
export async function fillSignIn(page: Page): Promise<void> {
  await typeInto(page, 'phoneInput', MOBILE);
  await page.getByTestId('smsButton').click();
  await typeInto(page, 'codeInput', await smsCode());
  await page.getByTestId('agreementBox').click();
}

/** A fresh install signs in by typing and stands on the Home tab. */
export async function signInToHome(page: Page): Promise<void> {
  await page.goto(e2e.appUrl);
  await page.getByText('同意', { exact: true }).click({ timeout: 60_000 });
  await fillSignIn(page);
  await page.getByTestId('loginButton').click();
  await page.getByText('平台竞拍规则', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('close-cross').click();
  await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
}

/** From the shell to the car's page through the Bidding tab's list, its socket handshaken. */
export async function openCarFromBidding(page: Page, id: number): Promise<void> {
  const car = await carDetail(id);
  const title = ['car_brand_name', 'car_series_name', 'car_model_name', 'car_year_name', 'name']
    .map((k) => (car[k] == null ? '' : String(car[k])))
    .join('');
  await page.getByText('竞拍', { exact: true }).last().click();
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().click({ timeout: 30_000 });
  await page.getByTestId('carDetailPage').last().waitFor({ state: 'visible' });
  await until('the handshake of car ' + id, connections, (list) =>
    list.some((c) => c.car === id && c.handshake !== null),
  );
}

/** Waits until the car page shows the platform's live price of car `id`; gives the car's state. */
export async function livePriceShown(page: Page, id: number, timeoutMs?: number) {
  const live = await carState(id);
  await until(
    'the live price',
    () => text(page, 'currentPrice'),
    (t) => t === wan(live.cur_price),
    timeoutMs,
  );
  return live;
}
