import path from 'node:path';
import { e2e, OUT_DIR, platformRecords } from './browser';
import { journeyPhones } from './journeys';
import { inkPixels } from './pixels';

const CHINESE = /[\u4e00-\u9fa5]/;

const phones = journeyPhones();

it('opens on a first screen that draws Chinese text', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await page.goto(e2e.appUrl);
    const text = page.getByText(CHINESE).first();
    await text.waitFor({ state: 'visible', timeout: 60_000 });
    expect(await text.textContent()).toMatch(CHINESE);

    const shot = await page.screenshot({ path: path.join(OUT_DIR, 'app-loads.png') });
    const box = await text.boundingBox();
    expect(box).not.toBeNull();
    expect(await inkPixels(page, shot)).toBeGreaterThan(50);
    // the glyphs themselves are drawn, not an empty box where the text should be
    expect(await inkPixels(page, shot, box ?? undefined)).toBeGreaterThan(20);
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
