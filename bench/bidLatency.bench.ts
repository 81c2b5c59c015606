// From a "bid_log" frame leaving the local platform to the new price painted on the car detail
// page of the web build in Chromium, over a burst of 200 frames at 10 a second.
//
//   npm run bench -- bidLatency                   builds the web export into bench/.out/latency
//   BENCH_SKIP_BUILD=1 npm run bench -- bidLatency  reuses that build and the ports baked into it
import type { Page } from 'playwright-core';
import { installPaintProbe, latencies, readPaints, type Sent } from './paintProbe';
import { summary } from './stats';
import { control, withWebApp } from './webApp';
import { launchBrowser, openPhone } from '../e2e/browser';
import { CarModel } from '../src/model/CarModel';
import { parseJson, type JsonValue } from '../src/net/Json';

const FRAMES = 200;
const INTERVAL_MS = 100;
const FRAME_MS = 16.7;
const CAR = 1003;
const TOKEN = 'dealer-token-13912345678';

async function waitFor<T>(what: string, read: () => Promise<T | undefined>, ms = 60_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Signed in through the stored token, as a returning dealer; then from the Bidding tab to the car. */
async function openLiveCar(page: Page, appUrl: string, platformUrl: string): Promise<void> {
  // SPManager keeps 'sp:' + key, JSON-encoded (the token as it is): agreement accepted, rules tip seen.
  const stored = { 'sp:isFirstInit': JSON.stringify('1'), 'sp:showFirstTip': JSON.stringify(false), 'sp:token': TOKEN };
  await page.addInitScript(
    `for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(k, v);`,
  );
  const reply = parseJson(await (await fetch(`${platformUrl}/app/product/carDetail?id=${CAR}`)).text()) as {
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
    throw new Error(`could not open car ${CAR} from the Bidding tab and find its "currentPrice": ${String(error)}`);
  }
}

async function measure(appUrl: string, platformUrl: string): Promise<{ ms: number[]; missed: number }> {
  const browser = await launchBrowser();
  try {
    await control(platformUrl, 'reset', {});
    // Long enough that no end and no bid extension falls inside the burst.
    await control(platformUrl, 'socket/schedule', { car: CAR, down_time: 3600 });
    const { page } = await openPhone(browser);
    await openLiveCar(page, appUrl, platformUrl);
    await waitFor('the page to follow the car', async () => {
      const list = (await control(platformUrl, 'socket/connections')) as { car: number | null }[];
      return list.some((c) => c.car === CAR) ? true : undefined;
    });
    await installPaintProbe(page);
    await control(platformUrl, 'socket/sent/clear', {});

    const started = Date.now();
    for (let i = 0; i < FRAMES; i++) {
      const due = started + i * INTERVAL_MS;
      if (due > Date.now()) await new Promise((r) => setTimeout(r, due - Date.now()));
      // 200 yuan a bid: every price differs in the second decimal of 万, so each frame shows apart.
      await control(platformUrl, 'socket/bid', { car: CAR, uid: 20001 + (i % 5), amount: 200 });
    }
    await new Promise((r) => setTimeout(r, 1000));
    const sent = (await control(platformUrl, `socket/sent?type=bid_log&car=${CAR}`)) as Sent[];
    return latencies(sent, await readPaints(page));
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const { ms, missed } = await withWebApp('latency', measure);
  if (ms.length === 0) throw new Error('no frame reached the screen');
  const { median, p95 } = summary(ms);
  const frames = (v: number) => (v / FRAME_MS).toFixed(2);
  console.log(
    `bid_log frame to painted price, ${ms.length} of ${ms.length + missed} frames at ${1000 / INTERVAL_MS}/s (${missed} never painted)`,
  );
  console.log(
    `median ${median.toFixed(1)} ms = ${frames(median)} frames   goal 1 frame:  ${median <= FRAME_MS ? 'met' : 'missed'}`,
  );
  console.log(
    `p95    ${p95.toFixed(1)} ms = ${frames(p95)} frames   goal 2 frames: ${p95 <= 2 * FRAME_MS ? 'met' : 'missed'}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
