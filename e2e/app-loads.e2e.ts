import path from 'node:path';
import type { Locator } from 'playwright-core';
import { e2e, OUT_DIR, platformRecords } from './browser';
import { journeyPhones } from './journeys';
import { type Box, differingPixels, inkPixels } from './pixels';

const CHINESE = /[\u4e00-\u9fa5]/;

const phones = journeyPhones();

/** The element's box once two reads a frame apart agree, i.e. after it has slid or faded in. */
async function restingBox(target: Locator): Promise<Box> {
  let last: Box | null = null;
  for (let i = 0; i < 100; i += 1) {
    const box = await target.boundingBox();
    if (box && last && JSON.stringify(box) === JSON.stringify(last)) return box;
    last = box;
    await target.page().waitForTimeout(50);
  }
  throw new Error(`the element did not come to rest: ${JSON.stringify(last)}`);
}

it('opens on a first screen that draws Chinese text', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await page.goto(e2e.appUrl);
    // The page's own splash is replaced by the app's, so the text read is the first-run
    // agreement's, once it has come to rest: the screen a fresh phone stays on.
    const text = page.getByText('服务协议和隐私政策').first();
    await text.waitFor({ state: 'visible', timeout: 60_000 });
    expect(await text.textContent()).toMatch(CHINESE);
    const box = await restingBox(text);

    const shot = await page.screenshot({ path: path.join(OUT_DIR, 'app-loads.png') });
    expect(await text.boundingBox()).toEqual(box);
    expect(await inkPixels(page, shot)).toBeGreaterThan(50);
    // the glyphs themselves are drawn, not an empty box where the text should be
    expect(await inkPixels(page, shot, box)).toBeGreaterThan(20);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('talks to the platform and reads back what it received', async () => {
  const res = await fetch(`${e2e.platformUrl}/app/ping`);
  expect(await res.json()).toEqual({ code: 1, msg: '成功', data: { pong: 1 } });
  expect((await platformRecords('/app/ping')).map((r) => r.path)).toEqual(['/app/ping']);
});

it('shows the splash while its scripts are on their way, and the app takes over with the same look', async () => {
  const { context, page, errors } = await phones.open();
  let release = () => undefined as void;
  const scriptsMayCome = new Promise<void>((resolve) => (release = resolve));
  try {
    await page.route('**/_expo/static/js/**', async (route) => {
      await scriptsMayCome;
      await route.continue();
    });
    await page.goto(e2e.appUrl, { waitUntil: 'commit' });
    const name = page.getByText('棱屿舫', { exact: true });
    await name.waitFor({ state: 'visible', timeout: 30_000 });
    const early = await page.screenshot();
    expect(await inkPixels(page, early, (await name.boundingBox()) ?? undefined)).toBeGreaterThan(20);

    release();
    await page.getByTestId('splashPage').waitFor({ state: 'visible', timeout: 60_000 });
    // one splash, not the page's beneath the app's
    await expect(page.getByText('棱屿舫', { exact: true }).count()).resolves.toBe(1);
    expect(await differingPixels(page, early, await page.screenshot())).toBe(0);
    // and the start goes on as ever: the first-run agreement comes up over it
    await page.getByText('服务协议和隐私政策').waitFor({ state: 'visible', timeout: 30_000 });
    expect(errors).toEqual([]);
  } finally {
    release();
    await context.close();
  }
});
