// The script time one "timer" tick costs with a list of 50 and of 1,000 car rows on the Bidding
// tab of the web build in Chromium, in one run. Goal: only rows on screen cost anything, so at
// each position the p95 of 1,000 rows is at most 1.2 times that of 50. Read from Chrome's own
// trace: the thread time of the interval callback that sends the tick, plus that of the
// top-level script tasks (React's scheduler) that start within 100 ms after it. Thread time
// leaves out the time the machine gave to other processes; the wall time is printed beside it.
//
//   npm run bench -- carRowsTick                    builds the web export into bench/.out/rows
//   BENCH_SKIP_BUILD=1 npm run bench -- carRowsTick   reuses that build and the ports baked into it
import type { CDPSession, Page } from 'playwright-core';
import { asReturningDealer } from './liveCar';
import { summary } from './stats';
import { control, withWebApp } from './webApp';
import { launchBrowser, openPhone } from '../e2e/browser';

const SIZES = [50, 1000] as const;
const SECONDS = 30;
const GOAL_RATIO = 1.2;
const AFTER_MS = 100;
const MARK = 'carRowsTick';
// The setting of local-platform/routes/carQuery.ts that fills the first page with that many rows.
const LONG_LIST_SETTING = 'carListRows';

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  tid: number;
  args?: { data?: { message?: string } };
};
type Cost = { thread: number; wall: number };

// Sent as source text, before the app loads: marks the app's 1 s interval in the trace.
const TICK_MARK = `(() => {
  const original = window.setInterval;
  window.setInterval = function (fn, ms, ...rest) {
    if (ms === 1000 && typeof fn === 'function') {
      const inner = fn;
      fn = function (...args) { console.timeStamp('${MARK}'); return inner.apply(this, args); };
    }
    return original.call(this, fn, ms, ...rest);
  };
})()`;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** Elements of the Bidding tab's car list (the hidden Home tab has rows of its own). */
const count = (page: Page, testId: string) =>
  page.evaluate<number>(`document.querySelectorAll('[data-testid="allCarsList"] [data-testid="${testId}"]').length`);

async function trace(cdp: CDPSession, ms: number): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline'] },
  });
  await sleep(ms);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

const within = (outer: TraceEvent, e: TraceEvent) =>
  e.tid === outer.tid && e.ts >= outer.ts && e.ts < outer.ts + (outer.dur ?? 0);

/** Each tick: its timer callback, and the script tasks of its own that follow it (React's render). */
function tickCosts(events: TraceEvent[]): Cost[] {
  const complete = events.filter((e) => e.ph === 'X');
  const marks = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === MARK);
  const fires = complete.filter((e) => e.name === 'TimerFire' && marks.some((m) => within(e, m)));
  // Script entered from an animation frame, another timer or an event belongs to someone else.
  const others = complete.filter((e) =>
    ['TimerFire', 'FireAnimationFrame', 'EventDispatch', 'FireIdleCallback'].includes(e.name),
  );
  const calls = complete.filter((e) => e.name === 'FunctionCall' && !others.some((o) => within(o, e)));
  return fires.map((fire) => {
    const end = fire.ts + (fire.dur ?? 0);
    const after = calls.filter((c) => c.tid === fire.tid && c.ts >= end && c.ts < fire.ts + AFTER_MS * 1000);
    const sum = (pick: (e: TraceEvent) => number) => [fire, ...after].reduce((s, e) => s + pick(e), 0) / 1000;
    return { thread: sum((e) => e.tdur ?? e.dur ?? 0), wall: sum((e) => e.dur ?? 0) };
  });
}

async function openLongList(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript(TICK_MARK);
  await asReturningDealer(page);
  await page.goto(appUrl);
  await page.getByTestId('tab1').click({ timeout: 60_000 });
  await page.getByTestId('allCarsList').getByTestId('carItem').nth(9).waitFor({ state: 'visible', timeout: 60_000 });
}

/** Scrolls the car list to a fraction of its height and lets the list render its window there. */
async function scrollTo(page: Page, fraction: number): Promise<void> {
  await page.evaluate(`(() => {
    const list = document.querySelector('[data-testid="allCarsList"]');
    list.scrollTop = (list.scrollHeight - list.clientHeight) * ${fraction};
  })()`);
  await sleep(1500);
}

type Result = { rows: number; where: string; mounted: number; countdowns: number; costs: Cost[] };

async function measure(appUrl: string, platformUrl: string): Promise<Result[]> {
  const results: Result[] = [];
  for (const rows of SIZES) results.push(...(await measureList(appUrl, platformUrl, rows)));
  return results;
}

async function measureList(appUrl: string, platformUrl: string, rows: number): Promise<Result[]> {
  const browser = await launchBrowser();
  try {
    await control(platformUrl, 'reset', {});
    await control(platformUrl, 'set', { key: LONG_LIST_SETTING, value: rows });
    const { page } = await openPhone(browser);
    await openLongList(page, appUrl);
    // Down to the last row once, so every page of the list has been rendered.
    for (const f of [0.25, 0.5, 0.75, 1]) await scrollTo(page, f);
    const cdp = await page.context().newCDPSession(page);
    const results: Result[] = [];
    for (const [where, f] of [
      ['top', 0],
      ['middle', 0.5],
    ] as const) {
      await scrollTo(page, f);
      await sleep(3000); // warm-up ticks
      const costs = tickCosts(await trace(cdp, SECONDS * 1000));
      results.push({
        rows,
        where,
        mounted: await count(page, 'carItem'),
        countdowns: await count(page, 'carItemCountdown'),
        costs,
      });
    }
    return results;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<number> {
  const results = await withWebApp('rows', measure, { log: () => true });
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  console.log(`script time of one 1 s tick over ${SECONDS} s per list and position`);
  const p95 = new Map<string, number>();
  for (const r of results) {
    if (r.costs.length === 0) throw new Error('no tick found in the trace');
    const thread = summary(r.costs.map((c) => c.thread));
    const wall = summary(r.costs.map((c) => c.wall));
    p95.set(`${r.rows} ${r.where}`, thread.p95);
    console.log(
      `${String(r.rows).padStart(4)} rows, at the ${r.where.padEnd(6)}  ${r.mounted} mounted, ${r.countdowns} countdowns, ${r.costs.length} ticks   ` +
        `thread median ${ms(thread.median)}  p95 ${ms(thread.p95)}   wall median ${ms(wall.median)}  p95 ${ms(wall.p95)}`,
    );
  }
  let met = true;
  for (const where of ['top', 'middle']) {
    const [small, large] = SIZES.map((n) => p95.get(`${n} ${where}`) ?? NaN);
    const ratio = large / small;
    met &&= ratio <= GOAL_RATIO;
    console.log(
      `at the ${where}: p95 of ${SIZES[1]} rows / ${SIZES[0]} rows = ${ratio.toFixed(2)} (goal: at most ${GOAL_RATIO})`,
    );
  }
  console.log(met ? 'goal met' : 'goal missed');
  return met ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
