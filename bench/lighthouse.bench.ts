// Lighthouse's mobile profile (simulated slow 4G, a 4× slower CPU) on the web build as
// `npm run web` serves it, beside a bare Expo app exported and served the same way in the same run:
// the sign-in page (agreement accepted) and the Home tab of a returning dealer (stored token).
// Each page is loaded in a fresh Chromium profile, so nothing comes from a cache; medians of the runs.
//
//   npm run bench -- lighthouse                    builds both exports into bench/.out/lighthouse
//   BENCH_SKIP_BUILD=1 npm run bench -- lighthouse   reuses the app's build and the ports baked into it
//   LIGHTHOUSE_KEEP=1 …                          keeps each run's report (with its trace) in bench/.out/lighthouse/reports
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import puppeteer from 'puppeteer-core';
import { summary } from './stats';
import { exportFor, withWebApp, type Ports } from './webApp';
import { chromiumPath } from '../e2e/browser';
import { DEALER_TOKEN } from '../local-platform/seed/account';
import { serveStatic } from '../scripts/static-server';
import { HOST } from '../scripts/webBuild';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS || 3);
// The reports are what tells which task blocks and which element is the largest paint.
const KEEP = process.env.LIGHTHOUSE_KEEP ? path.join(__dirname, '.out', 'lighthouse', 'reports') : undefined;

type Target = {
  name: string;
  /** localStorage before the first script runs (SPManager keeps 'sp:' + key, JSON-encoded). */
  storage: Record<string, string>;
  goals: { score: number; tbtMs: number; lcpMs?: number };
};

const targets: Target[] = [
  {
    name: 'sign-in page',
    storage: { 'sp:isFirstInit': JSON.stringify('1') },
    goals: { score: 90, tbtMs: 200, lcpMs: 2500 },
  },
  {
    name: 'Home, signed in',
    storage: {
      'sp:isFirstInit': JSON.stringify('1'),
      'sp:showFirstTip': JSON.stringify(false),
      'sp:token': DEALER_TOKEN,
    },
    goals: { score: 80, tbtMs: 400 },
  },
];

type Result = { score: number; lcpMs: number; tbtMs: number; fcpMs: number; jsKiB: number; warnings: string[] };

type NetworkItem = { resourceType?: string; transferSize?: number };

const LIGHTHOUSE_CLI = path.join(__dirname, '..', 'node_modules', 'lighthouse', 'cli', 'index.js');

/** Lighthouse's CLI under plain Node: run from here its page-side functions would carry the runner's helpers. */
function lighthouseCli(port: number, url: string, report: string, keep: boolean): Promise<void> {
  const args = [
    LIGHTHOUSE_CLI,
    url,
    `--port=${port}`,
    '--output=json',
    `--output-path=${report}`,
    '--only-categories=performance',
    // Storage holds the stored token; the fresh profile already has an empty cache.
    '--disable-storage-reset',
    '--quiet',
    ...(keep ? ['--save-assets'] : []),
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (c: Buffer) => (errors += c.toString()));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`lighthouse exited with ${code}:\n${errors.slice(-2000)}`)),
    );
  });
}

type Lhr = {
  runtimeError?: { code: string; message: string };
  runWarnings: string[];
  categories: { performance?: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: NetworkItem[] } }>;
};

/** One Lighthouse navigation in a new profile, with `storage` put in place on the origin first. */
async function runOnce(url: string, storage: Record<string, string>, keepAs: string): Promise<Result> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-profile-'));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    userDataDir: profile,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    if (Object.keys(storage).length) {
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const page = await browser.newPage();
      // A path of no file: a 404 of the same origin, so the app itself does not start here.
      await page.goto(`${url}/__seed__.txt`);
      await page.evaluate(`(() => {
        for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);
      })()`);
      await page.close();
      await browser.disconnect();
    }
    const report = path.join(profile, 'report.json');
    await lighthouseCli(chrome.port, url, report, KEEP !== undefined);
    if (KEEP) {
      fs.mkdirSync(KEEP, { recursive: true });
      for (const f of fs.readdirSync(profile).filter((n) => n.startsWith('report')))
        fs.copyFileSync(path.join(profile, f), path.join(KEEP, f.replace('report', keepAs)));
    }
    const lhr = JSON.parse(fs.readFileSync(report, 'utf8')) as Lhr;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const metric = (id: string) => {
      const value = lhr.audits[id]?.numericValue;
      if (typeof value !== 'number') throw new Error(`Lighthouse measured no ${id}`);
      return value;
    };
    const requests = lhr.audits['network-requests']?.details?.items ?? [];
    const js = requests.filter((r) => r.resourceType === 'Script').reduce((n, r) => n + (r.transferSize ?? 0), 0);
    const score = lhr.categories.performance?.score;
    if (typeof score !== 'number') throw new Error('Lighthouse gave no performance score');
    return {
      score: score * 100,
      lcpMs: metric('largest-contentful-paint'),
      tbtMs: metric('total-blocking-time'),
      fcpMs: metric('first-contentful-paint'),
      jsKiB: js / 1024,
      warnings: lhr.runWarnings,
    };
  } finally {
    chrome.kill();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

type Row = { label: string; runs: Result[] };

function medians(runs: Result[]) {
  const m = (pick: (r: Result) => number) => summary(runs.map(pick)).median;
  return {
    score: m((r) => r.score),
    lcpMs: m((r) => r.lcpMs),
    tbtMs: m((r) => r.tbtMs),
    fcpMs: m((r) => r.fcpMs),
    jsKiB: m((r) => r.jsKiB),
  };
}

async function measure(appUrl: string, _platformUrl: string, ports: Ports): Promise<number> {
  const bareWeb = path.join(__dirname, '.out', 'lighthouse', 'bare');
  await exportFor(ports, bareWeb, path.join(__dirname, 'bare'));
  const bare = await serveStatic(bareWeb, { host: HOST });
  try {
    const rows: Row[] = [
      { label: 'bare Expo app', runs: [] },
      ...targets.map((t) => ({ label: t.name, runs: [] as Result[] })),
    ];
    // In turn, run after run, so a busy moment of the machine slows each page alike.
    for (let i = 0; i < RUNS; i++) {
      rows[0].runs.push(await runOnce(bare.url, {}, `bare-${i}`));
      for (const [j, t] of targets.entries())
        rows[j + 1].runs.push(await runOnce(appUrl, t.storage, `${t.name.replace(/\W+/g, '-')}-${i}`));
    }
    const warnings = new Set(rows.flatMap((r) => r.runs.flatMap((x) => x.warnings)));
    if (warnings.size) console.log(`Lighthouse warnings (its metrics stand):\n  ${[...warnings].join('\n  ')}`);
    console.log(`\nLighthouse mobile profile, default throttling; medians of ${RUNS} runs, each in a fresh profile`);
    console.log(`${'page'.padEnd(18)}  score    FCP ms    LCP ms    TBT ms   JS sent KiB   (scores of the runs)`);
    for (const r of rows) {
      const m = medians(r.runs);
      console.log(
        `${r.label.padEnd(18)}  ${m.score.toFixed(0).padStart(5)}  ${m.fcpMs.toFixed(0).padStart(8)}  ${m.lcpMs.toFixed(0).padStart(8)}  ${m.tbtMs.toFixed(0).padStart(8)}  ${m.jsKiB.toFixed(0).padStart(12)}   (${r.runs.map((x) => x.score.toFixed(0)).join(', ')})`,
      );
    }
    let met = true;
    for (const [j, t] of targets.entries()) {
      const m = medians(rows[j + 1].runs);
      const checks: [string, boolean][] = [
        [`score ${m.score.toFixed(0)} ≥ ${t.goals.score}`, m.score >= t.goals.score],
        [`TBT ${m.tbtMs.toFixed(0)} ms ≤ ${t.goals.tbtMs} ms`, m.tbtMs <= t.goals.tbtMs],
      ];
      if (t.goals.lcpMs !== undefined)
        checks.push([`LCP ${m.lcpMs.toFixed(0)} ms ≤ ${t.goals.lcpMs} ms`, m.lcpMs <= t.goals.lcpMs]);
      for (const [what, ok] of checks) {
        met &&= ok;
        console.log(`${t.name}: ${what}: ${ok ? 'met' : 'NOT met'}`);
      }
    }
    console.log(met ? 'PASS: every goal met' : 'FAIL: a goal missed');
    return met ? 0 : 1;
  } finally {
    await bare.close();
  }
}

withWebApp('lighthouse', measure, { log: () => true }).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.stack : String(error));
    process.exit(1);
  },
);
