import type { Page } from 'playwright-core';
import { e2e, platformRecords } from './browser';
import { eventually, journeyPhones, openRoute, toHome, wheelIntoView } from './journeys';

// A sold car of the market quotes.
const SOLD_CAR = 7001;

const phones = journeyPhones();

async function platformJson<T>(path: string): Promise<T> {
  const res = await fetch(`${e2e.platformUrl}${path}`);
  return ((await res.json()) as { data: T }).data;
}

const param = (query: [string, string][], key: string) => query.find(([k]) => k === key)?.[1];

/** The requests of one path the platform received, as [product_id, type]. */
async function photoAsks(path: string): Promise<(string | undefined)[][]> {
  return (await platformRecords(path)).map((r) => [param(r.query, 'product_id'), param(r.query, 'type')]);
}
/** The report's fault requests. */
const faultAsks = () => photoAsks('/app/product/getFaullt');
/** The gallery's photo requests. */
const imageAsks = () => photoAsks('/app/product/getProductImage');

/** The addresses of the fault pictures on screen, once they have all loaded. */
async function faultPictures(page: Page): Promise<string[]> {
  const pictures = page.getByTestId('faultPicture').locator('img');
  await pictures.first().waitFor({ state: 'attached' });
  return pictures.evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => i.currentSrc || i.src));
}

/**
 * Opens a page by its route, as the order and market-quote rows will. The journey reaches the
 * app's navigator through the container React keeps on its root element.
 */

it('a car opens with its carousel, sections and report; the dealer browses its photo gallery, switches fault tabs, opens a picture full-screen and plays the video', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toHome(page);
    await page.getByText('竞拍', { exact: true }).last().click();
    // the first car with a video: a used car of the session under the hammer
    await page
      .getByTestId('carItem')
      .filter({ visible: true, has: page.getByTestId('carItemVideo') })
      .first()
      .click({ timeout: 30_000 });
    let carId = '';
    await eventually(async () => {
      carId = param((await platformRecords('/app/product/carDetail'))[0]?.query ?? [], 'id') ?? '';
      expect(carId).not.toBe('');
    });
    const car = await platformJson<{ env: string; banner: { type: string }[] }>(`/app/product/carDetail?id=${carId}`);
    expect(car.env).toBe('1');
    expect(car.banner[0].type).toBe('2');

    const detail = page.getByTestId('carDetailPage');
    await detail.waitFor({ state: 'visible', timeout: 30_000 });
    await detail.getByTestId('carBanner').waitFor({ state: 'visible', timeout: 30_000 });
    for (const title of ['基本信息', '配置信息', '检测报告', '过户要求/买卖方责任', '手续信息', '车辆信息']) {
      await detail.getByText(title, { exact: true }).first().waitFor({ state: 'attached' });
    }
    await detail.getByTestId('gallery-故障图').waitFor({ state: 'visible' });

    // the fault gallery asks for the fault photos in five groups; its kind row then asks for the basic ones
    await detail.getByTestId('gallery-故障图').click();
    const gallery = page.getByTestId('breakdownPage');
    await gallery.getByTestId('group-4').waitFor({ state: 'visible', timeout: 15_000 });
    const groups = () => gallery.getByTestId(/^group-\d+$/).allTextContents();
    const uncounted = (labels: string[]) => labels.map((l) => l.replace(/\d+张/, 'n张'));
    expect(uncounted(await groups())).toEqual(['概况(n张）', '外观(n张）', '骨架(n张）', '内饰(n张）', '机电(n张）']);
    await eventually(async () => expect(await imageAsks()).toEqual([[carId, '1']]));
    await gallery.getByTestId('kind-0').click();
    await eventually(async () =>
      expect(await imageAsks()).toEqual([
        [carId, '1'],
        [carId, '2'],
      ]),
    );
    await eventually(async () => expect(await groups()).toEqual(['概况(6张）']));
    await gallery.getByTestId('breakdownPhoto-5').waitFor({ state: 'visible' });
    await gallery.getByTestId('appbarBack').click();
    await gallery.waitFor({ state: 'detached' });
    await detail.waitFor({ state: 'visible' });

    // the report loads its first tab, and its diagram shows
    await eventually(async () => expect(await faultAsks()).toEqual([[carId, '1']]), 20_000);
    await wheelIntoView(page, detail.getByTestId('inspectionReport'));
    await eventually(async () => expect((await faultPictures(page))[0]).toMatch(/\/static\/pic\/fault-1-\d\.png$/));

    // another tab: its own request, and its own pictures replace the first tab's
    await detail.getByTestId('faultTab-1').click();
    await eventually(async () =>
      expect(await faultAsks()).toEqual([
        [carId, '1'],
        [carId, '2'],
      ]),
    );
    await eventually(async () => expect((await faultPictures(page))[0]).toMatch(/\/static\/pic\/fault-2-\d\.png$/));
    expect((await faultPictures(page)).some((src) => /fault-1-/.test(src))).toBe(false);
    await eventually(async () => {
      const loaded = await page
        .getByTestId('faultPicture')
        .locator('img')
        .evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0));
      expect(loaded).toBe(true);
    });

    // a faulty item opens to its photos; one of them full screen
    await detail.getByTestId('faultItems-toggle').click();
    const fault = await platformJson<{ data: { is_fault: string }[] }>(
      `/app/product/getFaullt?product_id=${carId}&type=2`,
    );
    const faulty = fault.data.findIndex((i) => i.is_fault === '1');
    expect(faulty).toBeGreaterThanOrEqual(0);
    await detail.getByTestId(`reportPanelRow-${faulty}`).click();
    await detail.getByTestId('reportPhotoBadge').waitFor({ state: 'visible' });
    expect(await detail.getByTestId('reportPhotoBadge').textContent()).toBe('1/3');
    await detail.getByTestId('reportPhoto-0').click();
    const preview = page.getByTestId('image-preview');
    await preview.waitFor({ state: 'visible' });
    await eventually(async () =>
      expect(
        await preview
          .locator('img')
          .first()
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      ).toBeGreaterThan(0),
    );
    await preview.locator('img').first().click();
    await preview.waitFor({ state: 'detached' });

    // the video at the head of the carousel plays
    await detail.getByTestId('carDetailScroll').evaluate((el) => el.scrollTo(0, 0));
    await detail.getByTestId('bannerItem-0').first().click();
    const player = page.getByTestId('videoPlayPage');
    await player.waitFor({ state: 'visible' });
    await player.getByTestId('appbarBack').waitFor({ state: 'visible' });
    const video = player.locator('video');
    await eventually(
      async () => expect(await video.evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThan(0.2),
      30_000,
    );
    expect(await video.evaluate((v) => (v as HTMLVideoElement).src)).toMatch(/\/static\/pic\/car-video\.mp4$/);
    await player.getByTestId('appbarBack').click();
    await player.waitFor({ state: 'detached' });
    await detail.waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a sold car opens from its route with its sections, no auction, and reaches the logistics page', async () => {
  const { context, page, errors } = await phones.open();
  try {
    const car = await platformJson<{ details: string }>(`/app/product/carDetail?id=${SOLD_CAR}`);
    await toHome(page);
    await openRoute(page, 'OrderCarDetailPage', { productId: String(SOLD_CAR) });

    const sold = page.getByTestId('orderCarDetailPage');
    await sold.waitFor({ state: 'visible', timeout: 30_000 });
    await sold.getByText(car.details, { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
    await sold.getByTestId('inspectionReport').waitFor({ state: 'attached' });
    await eventually(async () =>
      expect((await platformRecords('/app/product/carDetailHistory')).map((r) => param(r.query, 'id'))).toEqual([
        String(SOLD_CAR),
      ]),
    );
    await eventually(async () => expect(await faultAsks()).toEqual([[String(SOLD_CAR), '1']]));
    // nothing of a running auction: no follow or share bar, no location, no session card
    for (const part of ['barFollow', 'barShare', 'carLocation', 'sessionCard'])
      expect(await page.getByTestId(part).count()).toBe(0);

    await sold.getByTestId('entry-物流').click();
    await page.getByTestId('logisticsPage').waitFor({ state: 'visible', timeout: 15_000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
