// The web build's initial JavaScript and its first paint in Chromium, beside a bare Expo app
// exported the same way (same CLI, flags and process), so the app's own weight is visible.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { chunkModules } from './chunkModules';
import { summary } from './stats';
import { launchBrowser, openPhone } from '../e2e/browser';
import { serveStatic } from '../scripts/static-server';
import * as webBuild from '../scripts/webBuild';

const OUT = path.join(__dirname, '.out');
const RUNS = 7;
const GZIP_LEVEL = 9;
const GOAL_GZIP_KIB = 350;
const GOAL_SPLASH_RATIO = 2; // splash painted, against the bare app's first paint
const GOAL_SIGN_IN_RATIO = 2.5; // sign-in page less the splash's wait, against the same
const TOP_MODULES = 15;
const SPLASH_WAIT_MS = 1000; // WAIT_MS in SplashPage: its deliberate pause before it routes

type Build = {
  name: string;
  dir: string;
  /** testIDs whose first paint is timed. */
  ids: string[];
  /** localStorage entries present before the first script runs. */
  storage: Record<string, string>;
};

const app: Build = {
  name: 'app',
  dir: path.join(OUT, 'app'),
  // The page paints the splash itself (splashShell) before the app's own splash replaces it.
  ids: ['splashShell', 'splashPage', 'loginPage'],
  // The first-run agreement already accepted: SPManager keeps 'sp:' + key, JSON-encoded.
  storage: { 'sp:isFirstInit': JSON.stringify('1') },
};
const bare: Build = {
  name: 'bare',
  dir: path.join(OUT, 'bare'),
  ids: ['bareText'],
  storage: {},
};

// The types TypeScript infers from the script's default arguments are narrower than what it accepts.
type Log = (line: string) => void;
type Ports = { platform: number; socket: number };
const { HOST, freePort, stopChild } = webBuild;
const exportWeb = webBuild.exportWeb as (
  ports: Ports,
  outDir: string,
  options: { log: Log; entryRoot?: string; sourceMaps?: boolean },
) => Promise<unknown>;
const startPlatform = webBuild.startPlatform as (
  ports: Ports,
  options: { log: Log },
) => ReturnType<typeof webBuild.startPlatform>;

const log = (line: string) => console.log(`[bench] ${line}`);
const kib = (bytes: number) => (bytes / 1024).toFixed(1);

/** The scripts index.html loads at start, with their raw and gzipped sizes. */
function initialJs(dir: string) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files: string[] = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/g)) {
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1];
    if (!src) continue;
    // Classic scripts pull in nothing else synchronously; a module script would, and is not followed here.
    if (/\btype="module"/.test(tag)) throw new Error(`module script ${src}: its static imports are not counted`);
    files.push(path.join(dir, new URL(src, 'http://export.local').pathname));
  }
  if (files.length === 0) throw new Error(`no <script src> in ${dir}/index.html`);
  const bodies = files.map((f) => fs.readFileSync(f));
  const raw = bodies.reduce((n, b) => n + b.length, 0);
  const gzip = bodies.reduce((n, b) => n + zlib.gzipSync(b, { level: GZIP_LEVEL }).length, 0);
  return { files, raw, gzip, text: bodies.map((b) => b.toString('utf8')).join('\n') };
}

/** Every .js in the export that index.html does not load: chunks fetched later, if any. */
function laterJs(dir: string, initial: string[]): number {
  const all = (fs.readdirSync(dir, { recursive: true }) as string[]).filter((f) => f.endsWith('.js'));
  return all.map((f) => path.join(dir, f)).filter((f) => !initial.includes(f)).length;
}

/**
 * Runs in the page before its scripts: seeds storage and records, from navigation start, when each
 * marked element is first painted (inserted, then the frame after it is drawn).
 */
function watchPaint({ ids, storage }: { ids: string[]; storage: Record<string, string> }) {
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  const painted: Record<string, number> = {};
  (window as unknown as { __painted: Record<string, number> }).__painted = painted;
  const seen = new Set<string>();
  // A message posted from a frame callback arrives after that frame has painted.
  const afterPaint = (id: string) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (painted[id] = performance.now());
      channel.port2.postMessage(null);
    });
  const observer = new MutationObserver(() => {
    for (const id of ids) {
      if (seen.has(id) || !document.querySelector(`[data-testid="${id}"]`)) continue;
      seen.add(id);
      afterPaint(id);
    }
    if (seen.size === ids.length) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

type Run = { painted: Record<string, number>; fcp: number; errors: string[] };

async function loadOnce(browser: Browser, url: string, build: Build): Promise<Run> {
  const { context, page, errors } = await openPhone(browser);
  try {
    const { ids } = build;
    // tsx wraps named functions in __name(), which the page does not have.
    const args = JSON.stringify({ ids, storage: build.storage });
    await page.addInitScript({ content: `var __name = (f) => f; (${watchPaint.toString()})(${args});` });
    await page.goto(url);
    await page.waitForFunction(
      (wanted) => {
        const painted = (window as unknown as { __painted?: Record<string, number> }).__painted;
        return wanted.every((id) => painted?.[id] !== undefined);
      },
      ids,
      { timeout: 30_000 },
    );
    const [painted, fcp] = await page.evaluate(
      () =>
        [
          (window as unknown as { __painted: Record<string, number> }).__painted,
          performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        ] as const,
    );
    return { painted, fcp, errors };
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, build: Build) {
  const site = await serveStatic(build.dir, { host: HOST });
  try {
    await loadOnce(browser, site.url, build); // warm-up
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await loadOnce(browser, site.url, build));
    const errors = [...new Set(runs.flatMap((r) => r.errors))];
    if (errors.length) log(`${build.name}: page errors during the runs:\n${errors.join('\n')}`);
    return runs;
  } finally {
    await site.close();
  }
}

async function main(): Promise<number> {
  fs.mkdirSync(OUT, { recursive: true });
  const ports: Ports = { platform: await freePort(), socket: await freePort() };
  const platform = startPlatform(ports, { log: () => undefined });
  let browser: Browser | undefined;
  try {
    const exports = (async () => {
      await exportWeb(ports, app.dir, { log: (l) => log(`app: ${l}`), sourceMaps: true });
      await exportWeb(ports, bare.dir, { log: (l) => log(`bare: ${l}`), entryRoot: path.join(__dirname, 'bare') });
    })();
    // Both settle before going on, so a platform that fails leaves no export running behind us.
    for (const done of await Promise.allSettled([platform.ready, exports]))
      if (done.status === 'rejected') throw done.reason;

    const appJs = initialJs(app.dir);
    const bareJs = initialJs(bare.dir);
    // Guards against the bare export picking up the app's entry from the parent folder.
    if (bareJs.text.includes('splashPage') || !appJs.text.includes('splashPage')) {
      throw new Error('the bare export contains the app, or the app export lacks it');
    }

    browser = await launchBrowser();
    const appRuns = await measure(browser, app);
    const bareRuns = await measure(browser, bare);

    const ms = (v: number) => v.toFixed(0).padStart(7);
    const row = (label: string, size: ReturnType<typeof initialJs> | undefined, paints: number[], fcps?: number[]) => {
      const p = summary(paints);
      const f = fcps ? summary(fcps) : undefined;
      const js = size
        ? `${String(size.files.length).padStart(7)}  ${kib(size.raw).padStart(8)}  ${kib(size.gzip).padStart(8)}`
        : ' '.repeat(7 + 2 + 8 + 2 + 8);
      const fcp = f ? `${ms(f.median)}  ${ms(f.p95)}` : '';
      console.log(`${label.padEnd(30)}${js}  ${ms(p.median)}  ${ms(p.p95)}  ${fcp}`.trimEnd());
    };
    const paints = (runs: Run[], id: string) => runs.map((r) => r.painted[id]);
    // The dealer sees the splash from whichever paints it first: the page itself or the app.
    const splashPaints = appRuns.map((r) => Math.min(r.painted.splashShell ?? Infinity, r.painted.splashPage));
    const fcps = (runs: Run[]) => runs.map((r) => r.fcp);

    console.log(`\ninitial JS = the <script src> files index.html loads (classic, deferred); gzip level ${GZIP_LEVEL}`);
    console.log(`paint times: ms from navigation start, ${RUNS} runs after 1 warm-up, fresh browser context each\n`);
    const head = ['scripts', 'raw KiB', 'gzip KiB', 'paint', 'p95', 'FCP', 'p95'].map((h, i) =>
      h.padStart([7, 8, 8][i] ?? 7),
    );
    console.log(`${'build (paint and FCP in ms)'.padEnd(30)}${head.join('  ')}`);
    row('app → splash', appJs, splashPaints, fcps(appRuns));
    row("  the app's own splash", undefined, paints(appRuns, 'splashPage'));
    row('app → sign-in page', undefined, paints(appRuns, 'loginPage'));
    row(
      `  less the ${SPLASH_WAIT_MS} ms splash wait`,
      undefined,
      paints(appRuns, 'loginPage').map((t) => t - SPLASH_WAIT_MS),
    );
    row('bare → text', bareJs, paints(bareRuns, 'bareText'), fcps(bareRuns));
    for (const [b, js] of [
      [app, appJs],
      [bare, bareJs],
    ] as const) {
      const later = laterJs(b.dir, js.files);
      if (later) console.log(`${b.name}: ${later} more .js file(s) in the export, loaded on demand (not counted)`);
    }
    console.log(`\nthe app's extra initial JS over bare: ${kib(appJs.gzip - bareJs.gzip)} KiB gzipped`);

    // Raw bytes per package (or file of our own) in the initial scripts, read from their source maps.
    const owners = new Map<string, number>();
    for (const f of appJs.files)
      for (const m of chunkModules(f)) owners.set(m.owner, (owners.get(m.owner) ?? 0) + m.bytes);
    console.log(`\nthe biggest parts of the app's initial JS (raw KiB, before gzip):`);
    for (const [owner, bytes] of [...owners].sort((a, b) => b[1] - a[1]).slice(0, TOP_MODULES))
      console.log(`${kib(bytes).padStart(8)}  ${owner}`);

    const bareFirst = summary(paints(bareRuns, 'bareText')).median;
    const splashRatio = summary(splashPaints).median / bareFirst;
    const signInRatio = summary(paints(appRuns, 'loginPage').map((t) => t - SPLASH_WAIT_MS)).median / bareFirst;
    const sizeMet = appJs.gzip / 1024 <= GOAL_GZIP_KIB;
    const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
    console.log('');
    console.log(`initial JS ${kib(appJs.gzip)} KiB gzipped (goal ≤ ${GOAL_GZIP_KIB} KiB: ${verdict(sizeMet)})`);
    console.log(
      `splash painted ${splashRatio.toFixed(2)}× the bare app (goal ≤ ${GOAL_SPLASH_RATIO}: ${verdict(splashRatio <= GOAL_SPLASH_RATIO)})`,
    );
    console.log(
      `sign-in page less the ${SPLASH_WAIT_MS} ms wait ${signInRatio.toFixed(2)}× the bare app (goal ≤ ${GOAL_SIGN_IN_RATIO}: ${verdict(signInRatio <= GOAL_SIGN_IN_RATIO)})`,
    );
    const allMet = sizeMet && splashRatio <= GOAL_SPLASH_RATIO && signInRatio <= GOAL_SIGN_IN_RATIO;
    console.log(allMet ? 'PASS: every goal met' : 'FAIL: a goal missed');
    return allMet ? 0 : 1;
  } finally {
    await browser?.close();
    await stopChild(platform.child);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`[bench] ${error instanceof Error ? error.stack : String(error)}`);
    process.exit(1);
  },
);
