// The first open of the car page from the Home list, its chunk prefetched while the shell was idle,
// against the same open in the last build that had every page in its first script: from the tap
// on a row to the car's title painted, in Chromium against the web builds, one platform for both.
// Also shown: a second open (the page's code has run once) and a first open whose chunk is held
// back until the tap, which is what the prefetch saves.
//
//   npm run bench -- carOpen                    builds both web exports into bench/.out/carOpen
//   BENCH_SKIP_BUILD=1 npm run bench -- carOpen reuses them and the ports baked into them
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { asReturningDealer } from './liveCar';
import { summary } from './stats';
import { exportFor, type Ports, withWebApp } from './webApp';
import { launchBrowser, openPhone } from '../e2e/browser';
import { serveStatic } from '../scripts/static-server';
import { HOST, ROOT } from '../scripts/webBuild';

// The last commit before pages came on demand: one script held every page.
const BASELINE = '1510c03d7ee62f685a18330bf3400184b2e9a27f';
const OUT = path.join(__dirname, '.out', 'carOpen');
const RUNS = 7;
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

type Run = { first: number; again: number; cold: number; bundled: number };
/** How the car page's code reaches the phone: prefetched as a chunk, as a chunk held until the tap, or in the one first script. */
type Chunk = 'prefetched' | 'held' | 'bundled';
type Urls = { app: string; baseline: string };

/**
 * Fresh phones: the first open after the prefetch and a second open; a first open whose chunk
 * comes only after the tap; a first open in the baseline build. The builds take turns going first.
 */
async function once(browser: Browser, urls: Urls, run: number): Promise<Run> {
  const [a, b] = run % 2 === 0 ? [0, 1] : [1, 0];
  const baselineFirst = run % 2 === 1;
  const bundledEarly = baselineFirst ? await opens(browser, urls.baseline, [a], 'bundled') : undefined;
  const warm = await opens(browser, urls.app, [a, b], 'prefetched');
  const [cold] = await opens(browser, urls.app, [a], 'held');
  const [bundled] = bundledEarly ?? (await opens(browser, urls.baseline, [a], 'bundled'));
  return { first: warm[0], again: warm[1], cold, bundled };
}

const CHUNK = /\/CarDetailPage-[0-9a-f]+\.js$/;

async function opens(browser: Browser, appUrl: string, rows: number[], chunk: Chunk): Promise<number[]> {
  const { context, page } = await openPhone(browser);
  let release = () => undefined as void;
  const released = new Promise<void>((r) => (release = r));
  if (chunk === 'held') await page.route(CHUNK, (route) => void released.then(() => route.continue()));
  try {
    await asReturningDealer(page);
    const prefetched =
      chunk === 'bundled'
        ? undefined
        : page.waitForEvent('request', { predicate: (r) => CHUNK.test(r.url()), timeout: 60_000 });
    await page.goto(appUrl);
    await page.getByTestId('homePage').getByTestId('carItem').nth(1).waitFor({ state: 'visible', timeout: 60_000 });
    const request = await prefetched;
    if (chunk === 'prefetched') await request?.response();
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

async function measure(urls: Urls): Promise<number> {
  const browser = await launchBrowser();
  try {
    await once(browser, urls, 1); // warm-up
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser, urls, i));
    const first = summary(runs.map((r) => r.first));
    const bundled = summary(runs.map((r) => r.bundled));
    const again = summary(runs.map((r) => r.again));
    const cold = summary(runs.map((r) => r.cold));
    const ratio = first.median / bundled.median;
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    console.log(`tap on a Home row → the car's title painted; ${RUNS} fresh browser contexts per case after a warm-up`);
    console.log(`first open, chunk prefetched   median ${ms(first.median)}  p95 ${ms(first.p95)}`);
    console.log(
      `first open, one-script build   median ${ms(bundled.median)}  p95 ${ms(bundled.p95)}  (${BASELINE.slice(0, 7)})`,
    );
    console.log(`second open, chunk prefetched  median ${ms(again.median)}  p95 ${ms(again.p95)}`);
    console.log(`first open, chunk after tap    median ${ms(cold.median)}  p95 ${ms(cold.p95)}  (no prefetch)`);
    const met = ratio <= GOAL_RATIO;
    console.log(
      `first open against the one-script build: ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL_RATIO}: ${met ? 'met' : 'NOT met'})`,
    );
    return met ? 0 : 1;
  } finally {
    await browser.close();
  }
}

/** The baseline's sources, taken from git once, with this tree's packages; outside the tree, so its tests and types stay apart. */
function baselineTree(): string {
  const dir = path.join(os.tmpdir(), `carOpen-baseline-${BASELINE.slice(0, 12)}`);
  if (fs.existsSync(path.join(dir, 'package.json'))) return dir;
  try {
    execFileSync('git', ['cat-file', '-e', `${BASELINE}^{commit}`], { cwd: ROOT, stdio: 'ignore' });
  } catch {
    throw new Error(`commit ${BASELINE} is not in this clone (a shallow clone?): fetch the history to compare with it`);
  }
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', BASELINE], { cwd: ROOT, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

async function withBaseline(appUrl: string, _platformUrl: string, ports: Ports): Promise<number> {
  const web = path.join(OUT, 'baseline');
  await exportFor(ports, web, baselineTree());
  const site = await serveStatic(web, { host: HOST });
  try {
    return await measure({ app: appUrl, baseline: site.url });
  } finally {
    await site.close();
  }
}

withWebApp('carOpen', withBaseline).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.stack : String(error));
    process.exit(1);
  },
);
