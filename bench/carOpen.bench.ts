// The first open of the car page from the Home list, its chunk prefetched while the shell was idle,
// against an open once the page's code has run before (as when it was in the first bundle): from
// the tap on a row to the car's title painted, in Chromium against the web build. A first open
// whose chunk is held back until the tap shows what the prefetch saves.
//
//   npm run bench -- carOpen                    builds the web export into bench/.out/carOpen
//   BENCH_SKIP_BUILD=1 npm run bench -- carOpen reuses that build and the ports baked into it
import type { Browser, Page } from 'playwright-core';
import { summary } from './stats';
import { withWebApp } from './webApp';
import { launchBrowser, openPhone } from '../e2e/browser';

const RUNS = 7;
const TOKEN = 'dealer-token-13912345678';
// A busy machine moves single loads by a few per cent; "no slower" allows that much.
const GOAL_RATIO = 1.1;

// Sent as source text: a function handed to the browser would carry the runner's helpers with it.
const PROBE = `(() => {
  window.__open = { tapped: 0, painted: 0 };
  document.addEventListener('pointerdown', () => { window.__open = { tapped: performance.now(), painted: 0 }; }, true);
  const title = () => Array.from(document.querySelectorAll('[data-testid="carTitle"]')).find((n) => n.offsetParent && n.textContent.trim());
  new MutationObserver(() => {
    const open = window.__open;
    if (!open.tapped || open.painted || !title()) return;
    open.painted = -1;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (open.painted = performance.now());
      channel.port2.postMessage(null);
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

async function openCar(page: Page, row: number, beforeTap: () => void = () => undefined): Promise<number> {
  const item = page.getByTestId('homePage').getByTestId('carItem').nth(row);
  await item.scrollIntoViewIfNeeded();
  beforeTap();
  await item.click();
  await page.waitForFunction(() => (window as unknown as { __open: { painted: number } }).__open.painted > 0, null, {
    timeout: 30_000,
  });
  const ms = await page.evaluate(() => {
    const open = (window as unknown as { __open: { tapped: number; painted: number } }).__open;
    return open.painted - open.tapped;
  });
  await page.getByTestId('carBack').filter({ visible: true }).last().click();
  await page.getByTestId('carDetailPage').first().waitFor({ state: 'detached', timeout: 30_000 });
  return ms;
}

type Run = { first: number; again: number; cold: number };

/** A fresh phone: the first open after the prefetch, a second open, and in another phone a first open whose chunk comes only after the tap. */
async function once(browser: Browser, appUrl: string, run: number): Promise<Run> {
  const [a, b] = run % 2 === 0 ? [0, 1] : [1, 0];
  const warm = await opens(browser, appUrl, [a, b], false);
  const [cold] = await opens(browser, appUrl, [a], true);
  return { first: warm[0], again: warm[1], cold };
}

async function opens(browser: Browser, appUrl: string, rows: number[], holdChunk: boolean): Promise<number[]> {
  const { context, page } = await openPhone(browser);
  let release = () => undefined as void;
  const released = new Promise<void>((r) => (release = r));
  if (holdChunk)
    await page.route(/\/CarDetailPage-[0-9a-f]+\.js$/, (route) => void released.then(() => route.continue()));
  try {
    // SPManager keeps 'sp:' + key, JSON-encoded: agreement accepted, rules tip seen, signed in.
    const stored = {
      'sp:isFirstInit': JSON.stringify('1'),
      'sp:showFirstTip': JSON.stringify(false),
      'sp:token': TOKEN,
    };
    await page.addInitScript(
      `for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(k, v);`,
    );
    const prefetched = page.waitForEvent('request', {
      predicate: (r) => /\/CarDetailPage-[0-9a-f]+\.js$/.test(r.url()),
      timeout: 60_000,
    });
    await page.goto(appUrl);
    await page.getByTestId('homePage').getByTestId('carItem').nth(1).waitFor({ state: 'visible', timeout: 60_000 });
    const request = await prefetched;
    if (!holdChunk) await request.response();
    await page.waitForTimeout(300); // a chunk runs just after it arrives
    await page.evaluate(PROBE);
    // Two rows, in turn first or second, so neither car's own weight favours one case.
    const times: number[] = [];
    for (const row of rows) times.push(await openCar(page, row, release));
    return times;
  } finally {
    await context.close();
  }
}

async function measure(appUrl: string): Promise<number> {
  const browser = await launchBrowser();
  try {
    await once(browser, appUrl, 1); // warm-up
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser, appUrl, i));
    const first = summary(runs.map((r) => r.first));
    const again = summary(runs.map((r) => r.again));
    const cold = summary(runs.map((r) => r.cold));
    const ratio = first.median / again.median;
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    console.log(`tap on a Home row → the car's title painted; ${RUNS} fresh browser contexts after a warm-up`);
    console.log(`first open, chunk prefetched   median ${ms(first.median)}  p95 ${ms(first.p95)}`);
    console.log(`open with the code run before  median ${ms(again.median)}  p95 ${ms(again.p95)}`);
    console.log(`first open, chunk after tap    median ${ms(cold.median)}  p95 ${ms(cold.p95)}  (no prefetch)`);
    const met = ratio <= GOAL_RATIO;
    console.log(`ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL_RATIO}: ${met ? 'met' : 'NOT met'})`);
    return met ? 0 : 1;
  } finally {
    await browser.close();
  }
}

withWebApp('carOpen', (appUrl) => measure(appUrl)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.stack : String(error));
    process.exit(1);
  },
);
