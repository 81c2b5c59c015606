// From a "bid_log" frame leaving the local platform to the new price painted on the car detail
// page of the web build in Chromium, over a burst of 200 frames at 10 a second.
//
//   npm run bench -- bidLatency                   builds the web export into bench/.out/latency
//   BENCH_SKIP_BUILD=1 npm run bench -- bidLatency  reuses that build and the ports baked into it
import { LIVE_CAR as CAR, openLiveCar, waitFor } from './liveCar';
import { installPaintProbe, latencies, readPaints, type Sent } from './paintProbe';
import { summary } from './stats';
import { control, withWebApp } from './webApp';
import { launchBrowser, openPhone } from '../e2e/browser';

const FRAMES = 200;
const INTERVAL_MS = 100;
const FRAME_MS = 16.7;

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
      // 100 ms is six display frames: without a spread every frame would leave at the same point
      // of the display's cycle, and a run would measure one phase (7 or 18 ms by chance of start).
      const due = started + i * INTERVAL_MS + Math.random() * FRAME_MS;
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

async function main(): Promise<number> {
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
  return median <= FRAME_MS && p95 <= 2 * FRAME_MS ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
