import type { Locator, Page } from 'playwright-core';
import { e2e } from './browser';
import { TOKEN } from './live';

export { TOKEN };

/**
 * A dealer who agreed and signed in before: the app starts straight into the shell. The
 * first-use rules sheet shows unless `rulesSeen`.
 */
export async function signedInShell(page: Page, { rulesSeen = true } = {}): Promise<void> {
  await page.addInitScript(
    ([token, seen]) => {
      localStorage.setItem('sp:isFirstInit', JSON.stringify('1'));
      if (seen) localStorage.setItem('sp:showFirstTip', JSON.stringify(false));
      localStorage.setItem('sp:token', token);
    },
    [TOKEN, rulesSeen] as const,
  );
  await page.goto(e2e.appUrl);
  await page.getByTestId('mainPage').waitFor({ state: 'visible', timeout: 60_000 });
}

/** `signedInShell`, then the Mine tab. */
export async function mineShell(page: Page): Promise<void> {
  await signedInShell(page);
  await page.getByTestId('tab3').click();
  await page.getByTestId('minePage').waitFor({ state: 'visible', timeout: 30_000 });
}

type Json = Record<string, unknown>;

export { socketControl } from './live';

/** The platform's reply envelope of a GET, as the signed-in dealer. */
export async function platformGet(path: string): Promise<Json> {
  const sep = path.includes('?') ? '&' : '?';
  const res = await fetch(`${e2e.platformUrl}${path}${sep}token=${TOKEN}`, { headers: { token: TOKEN } });
  return (await res.json()) as Json;
}

/** The text a car row shows: brand, series, model, year and name run together. */
export async function rowTitle(id: number): Promise<string> {
  const car = (await platformGet(`/app/product/carDetail?id=${id}`)).data as Json;
  return ['car_brand_name', 'car_series_name', 'car_model_name', 'car_year_name', 'name']
    .map((k) => (car[k] == null ? '' : String(car[k])))
    .join('');
}

/** From the shell to the car's page through the Bidding tab's list; `title` is its row's, when known. */
export async function openCar(page: Page, id: number, title?: string): Promise<Locator> {
  const text = title ?? (await rowTitle(id));
  await page.getByText('竞拍', { exact: true }).last().click();
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().click({ timeout: 30_000 });
  const detail = page.getByTestId('carDetailPage').last();
  await detail.waitFor({ state: 'visible', timeout: 30_000 });
  return detail;
}

export type Point = { x: number; y: number };

/** The centre of what `locator` shows, in the page's CSS pixels. */
export async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger put down at `from`, moved through `via` in small steps, and lifted: the browser's own touch input. */
export async function touchDrag(page: Page, from: Point, ...via: Point[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
    await touch('touchStart', from);
    let at = from;
    for (const to of via) {
      for (let i = 1; i <= 10; i++) {
        await touch('touchMove', { x: at.x + ((to.x - at.x) * i) / 10, y: at.y + ((to.y - at.y) * i) / 10 });
        await page.waitForTimeout(16);
      }
      at = to;
    }
    await touch('touchEnd');
  } finally {
    await cdp.detach();
  }
}

/** The mouse pressed at `from`, moved to `to` in steps, and released. */
export async function mouseDrag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}
