// A bidding storm with the add-bid sheet open: 2,000 "bid_log" frames in 2 s on the car detail page
// of the web build in Chromium. Measures how long after the last frame left the platform the sheet
// and the bar show its price, and the longest stretch the page's main thread could not answer.
//
//   npm run bench -- bidBurst                    builds the web export into bench/.out/burst
//   BENCH_SKIP_BUILD=1 npm run bench -- bidBurst   reuses that build and the ports baked into it
import type { Page } from 'playwright-core';
import { LIVE_CAR as CAR, openLiveCar, waitFor } from './liveCar';
import { control, withWebApp } from './webApp';
import { launchBrowser, openPhone } from '../e2e/browser';
import { wanOrDash } from '../src/utils/money';

const FRAMES = 2000;
const WITHIN_MS = 2000;
const CATCH_UP_GOAL_MS = 100;
const GAP_GOAL_MS = 50;

/** The live car's page, then its add-bid sheet. */
async function openSheet(page: Page, appUrl: string, platformUrl: string): Promise<void> {
  await openLiveCar(page, appUrl, platformUrl);
  await page.getByTestId('addBidButton').click();
  await page.getByTestId('addBidSheet').waitFor({ state: 'visible', timeout: 30_000 });
}

// Sent as source text. Notes when each price text first shows in the bar and in the sheet (after
// the next animation frame), and the gaps of a 0 ms timer chain: how long a tap would have waited.
const PROBE = `(() => {
  const probe = { bar: {}, sheet: {}, maxGap: 0, running: true };
  window.__burst = probe;
  const watch = (testId, into) => {
    const note = () => {
      const el = document.querySelector('[data-testid="' + testId + '"]');
      const text = el ? el.textContent : null;
      if (text === null || into[text] !== undefined) return;
      into[text] = -1;
      requestAnimationFrame(() => { into[text] = performance.timeOrigin + performance.now(); });
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
    note();
  };
  watch('currentPrice', probe.bar);
  watch('addBidCurPrice', probe.sheet);
  let last = performance.now();
  const tick = () => {
    const now = performance.now();
    probe.maxGap = Math.max(probe.maxGap, now - last);
    last = now;
    if (probe.running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
})()`;

type Probe = { bar: Record<string, number>; sheet: Record<string, number>; maxGap: number };
type Sent = { at: number; cur_price: number | null };

async function measure(appUrl: string, platformUrl: string) {
  const browser = await launchBrowser();
  try {
    await control(platformUrl, 'reset', {});
    // Long enough that no end and no bid extension falls inside the storm.
    await control(platformUrl, 'socket/schedule', { car: CAR, down_time: 3600 });
    const { page } = await openPhone(browser);
    await openSheet(page, appUrl, platformUrl);
    await page.evaluate(PROBE);
    await control(platformUrl, 'socket/sent/clear', {});
    await control(platformUrl, 'socket/burst', { car: CAR, count: FRAMES, within_ms: WITHIN_MS, amount: 200 });
    const sent = await waitFor('every frame to leave', async () => {
      const list = (await control(platformUrl, `socket/sent?type=bid_log&car=${CAR}`)) as Sent[];
      return list.length >= FRAMES ? list : undefined;
    });
    const last = sent[sent.length - 1];
    const lastPrice = Number(last.cur_price);
    const barText = wanOrDash(lastPrice);
    const sheetText = `当前最高价：${lastPrice}`;
    const probe = await waitFor(
      'the last price on screen',
      async () => {
        const p = await page.evaluate<Probe>('window.__burst');
        return (p.bar[barText] ?? -1) > 0 && (p.sheet[sheetText] ?? -1) > 0 ? p : undefined;
      },
      120_000,
    );
    await page.evaluate('window.__burst.running = false');
    return {
      spreadMs: sent[sent.length - 1].at - sent[0].at,
      barMs: probe.bar[barText] - last.at,
      sheetMs: probe.sheet[sheetText] - last.at,
      maxGapMs: probe.maxGap,
    };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<number> {
  const r = await withWebApp('burst', measure);
  const met = (ok: boolean) => (ok ? 'met' : 'missed');
  const catchUp = Math.max(r.barMs, r.sheetMs);
  console.log(`${FRAMES} bid_log frames in ${r.spreadMs.toFixed(0)} ms with the add-bid sheet open`);
  console.log(
    `last price shown ${catchUp.toFixed(1)} ms after the last frame (bar ${r.barMs.toFixed(1)}, sheet ${r.sheetMs.toFixed(1)})   goal ${CATCH_UP_GOAL_MS} ms: ${met(catchUp <= CATCH_UP_GOAL_MS)}`,
  );
  console.log(
    `longest main-thread gap ${r.maxGapMs.toFixed(1)} ms   goal ${GAP_GOAL_MS} ms: ${met(r.maxGapMs <= GAP_GOAL_MS)}`,
  );
  return catchUp <= CATCH_UP_GOAL_MS && r.maxGapMs <= GAP_GOAL_MS ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
