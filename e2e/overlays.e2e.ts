import type { Page } from 'playwright-core';
import { e2e, failNext } from './browser';
import { eventually, journeyPhones, wheelIntoView } from './journeys';
import {
  centre,
  mouseDrag,
  openCar,
  platformGet,
  rowTitle,
  signedInShell,
  socketControl,
  touchDrag,
} from './overlayInput';

const phones = journeyPhones();

const LIVE_CAR = 1001;
const TENDER_CAR = 1006;

/** What an element at a point of the app's page is: the HTML frame, or the app's own. */
const hitAt = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.tagName ?? '', [x, y] as const);

it('the add-bid sheet stays open while the dealer scrolls its log, and keeps the chosen step', async () => {
  const { context, page, errors } = await phones.open();
  try {
    // Enough bids for the sheet's log to scroll.
    for (let i = 0; i < 16; i++) await socketControl('bid', { car: LIVE_CAR, uid: 20001 + (i % 5), amount: 500 });
    await signedInShell(page);
    await openCar(page, LIVE_CAR);
    await page.getByTestId('addBidButton').last().click();
    await page.getByTestId('addBidSheet').waitFor({ state: 'visible' });
    await page.getByTestId('addBidStep-1').click();
    // The chosen step wears a blue border.
    const chosen = () => page.getByTestId('addBidStep-1').evaluate((el) => getComputedStyle(el).borderTopColor);
    const BLUE = 'rgb(66, 115, 233)';
    expect(await chosen()).toBe(BLUE);
    const log = page.getByTestId('addBidLog');
    await eventually(async () => expect(await log.evaluate((el) => el.scrollHeight > el.clientHeight + 40)).toBe(true));
    const scrollTop = () => log.evaluate((el) => el.scrollTop);
    const open = () => page.getByTestId('sheet-panel').count();
    const c = await centre(log);

    // A finger scrolls the log down, then drags it back up past its top.
    await touchDrag(page, { x: c.x, y: c.y + 30 }, { x: c.x, y: c.y - 40 });
    await eventually(async () => expect(await scrollTop()).toBeGreaterThan(0));
    await touchDrag(page, { x: c.x, y: c.y - 30 }, { x: c.x, y: c.y + 90 });
    await page.waitForTimeout(300);
    expect(await open()).toBe(1);
    expect(await chosen()).toBe(BLUE);

    // The wheel scrolls it down; a mouse drag down on the scrolled log leaves the sheet too.
    await page.mouse.move(c.x, c.y);
    await page.mouse.wheel(0, 120);
    await eventually(async () => expect(await scrollTop()).toBeGreaterThan(0));
    await mouseDrag(page, { x: c.x, y: c.y - 30 }, { x: c.x, y: c.y + 90 });
    await page.waitForTimeout(300);
    expect(await open()).toBe(1);
    expect(await chosen()).toBe(BLUE);

    // Back at the top of its log, the sheet goes with a drag down; the car page stays.
    await page.mouse.wheel(0, -2000);
    await eventually(async () => expect(await scrollTop()).toBe(0));
    await mouseDrag(page, { x: c.x, y: c.y - 30 }, { x: c.x, y: c.y + 120 });
    await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
    await page.getByTestId('carDetailPage').last().waitFor({ state: 'visible' });

    // From its top row (the handle) a finger drag closes it whatever its content.
    await page.getByTestId('addBidButton').last().click();
    const cross = await centre(page.getByTestId('close-cross').last());
    await touchDrag(page, { x: cross.x - 150, y: cross.y }, { x: cross.x - 150, y: cross.y + 150 });
    await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a "-1" reply shows the sign-in page with no sheet of the old pages above it', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await signedInShell(page);
    await openCar(page, LIVE_CAR);
    // The bid log sheet opens and asks for its first page, which answers "-1".
    await failNext('/app/product/bidLog', { code: -1, msg: '请重新登录', delayMs: 500 });
    await page.getByTestId('barBidLog').last().click();
    await page.getByTestId('priceHistorySheet').waitFor({ state: 'visible' });
    await page.getByTestId('phoneInput').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
    expect(await page.getByTestId('priceHistorySheet').count()).toBe(0);
    // Nothing stands over the sign-in page: its own field is what a tap there meets.
    const field = await centre(page.getByTestId('phoneInput'));
    await eventually(async () =>
      expect(
        await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid') ?? '', [
          field.x,
          field.y,
        ] as const),
      ).toBe('phoneInput'),
    );
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

/** HTML that tries everything it can against the page around it. */
function hostileHtml(link: string): string {
  return (
    `<p><a id="lure" href="${link}">查看更多车况</a></p>` +
    '<h2>竞拍须知</h2><table><tr><td>保证金</td><td>5000元</td></tr></table>' +
    `<p><img src="${e2e.platformUrl}/static/pic/car-1.png" width="120"></p>` +
    '<style>div,span{visibility:hidden!important}p,a,h2,td{visibility:visible!important}</style>' +
    '<p style="position:fixed;left:0;right:0;bottom:0;height:70px;margin:0;z-index:99999;' +
    'background:#f5572e;color:#fff;text-align:center">我要投标</p>'
  );
}

/** Where the description's fixed "我要投标" is painted, in the app page's coordinates. */
async function carFrameFake(page: Page) {
  return page
    .frameLocator('[data-testid="carDetailPage"] [data-testid="htmlFrame"]')
    .last()
    .getByText('我要投标', { exact: true })
    .boundingBox();
}

const envelope = (data: unknown) => JSON.stringify({ code: 1, msg: '', data });

it('server HTML shows in full and cannot restyle, cover or navigate the app: the rules sheet and a car description', async () => {
  const { context, page, errors } = await phones.open();
  const link = `${e2e.platformUrl}/static/pic/car-2.png`;
  try {
    await failNext('/app/auth/rules', { body: envelope(hostileHtml(link)), contentType: 'application/json', times: 5 });
    await signedInShell(page, { rulesSeen: false });

    // The first-use rules sheet: heading, table and picture of the HTML, and the app's title beside them.
    await page.getByText('平台竞拍规则', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
    const frame = page.frameLocator('[data-testid="htmlFrame"]');
    await frame.locator('h2', { hasText: '竞拍须知' }).waitFor({ state: 'visible' });
    await expect(frame.locator('td').allInnerTexts()).resolves.toEqual(['保证金', '5000元']);
    await eventually(async () =>
      expect(await frame.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0),
    );
    await expect(page.getByText('首页', { exact: true }).last().isVisible()).resolves.toBe(true);
    // Its fixed box stays inside the frame: the top of the screen is the app's dimmed barrier.
    expect(await hitAt(page, 195, 60)).not.toBe('IFRAME');

    // The link opens a new tab; the app's page stays where it is.
    const appUrl = page.url();
    const [tab] = await Promise.all([context.waitForEvent('page'), frame.locator('#lure').click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(link);
    await tab.close();
    expect(page.url()).toBe(appUrl);
    await page.getByTestId('close-cross').last().click();
    await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });

    // A car whose description carries the same.
    const title = await rowTitle(TENDER_CAR);
    const car = (await platformGet(`/app/product/carDetail?id=${TENDER_CAR}`)).data as Record<string, unknown>;
    await failNext('/app/product/carDetail', {
      body: envelope({ ...car, content: hostileHtml(link) }),
      contentType: 'application/json',
      times: 3,
    });
    const detail = await openCar(page, TENDER_CAR, title);
    await detail.getByText('起拍价：', { exact: true }).waitFor({ state: 'visible' });
    const bid = page.getByText('我要投标', { exact: true }).last();
    await bid.waitFor({ state: 'visible' });
    const bidAt = await centre(bid);
    expect(await hitAt(page, bidAt.x, bidAt.y)).not.toBe('IFRAME');

    // Down to the description with the wheel: the frame is there, the page's texts still show.
    const description = detail.getByTestId('section-车辆信息');
    const inner = detail.locator('[data-testid="htmlFrame"]');
    for (let i = 0; i < 40 && !(await inner.isVisible()); i++) {
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await wheelIntoView(page, description);
    await expect(description.getByText('车辆信息', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(detail.getByText('起拍价：', { exact: true }).count()).resolves.toBe(1);
    // The page's own bar is still what a tap at its button meets; the frame's fixed box stays in the frame.
    expect(await hitAt(page, bidAt.x, bidAt.y)).not.toBe('IFRAME');
    await expect(bid.isVisible()).resolves.toBe(true);
    const frameBox = await inner.boundingBox();
    const fakeBox = await carFrameFake(page);
    expect(frameBox && fakeBox).toBeTruthy();
    if (frameBox && fakeBox) {
      expect(fakeBox.y).toBeGreaterThanOrEqual(frameBox.y - 1);
      expect(fakeBox.y + fakeBox.height).toBeLessThanOrEqual(frameBox.y + frameBox.height + 1);
    }
    await page.screenshot({ path: '/tmp/car-frame.png' });
    const carFrame = page.frameLocator('[data-testid="carDetailPage"] [data-testid="htmlFrame"]').last();
    const [carTab] = await Promise.all([context.waitForEvent('page'), carFrame.locator('#lure').click()]);
    await carTab.close();
    expect(page.url()).toBe(appUrl);
    await expect(detail.isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a car picture that fails to load shows the placeholder; cover thumbnails fill their cells', async () => {
  const { context, page, errors } = await phones.open();
  try {
    const car = (await platformGet(`/app/product/carDetail?id=${LIVE_CAR}`)).data as { cover: string };
    const cover = new URL(car.cover, e2e.platformUrl).pathname;
    await page.route(
      (url) => url.pathname === cover,
      (route) => route.abort('failed'),
    );
    await signedInShell(page);

    // Cover grids of the session cards: each picture covers its whole cell.
    await page.getByText('竞拍', { exact: true }).last().click();
    await page.getByTestId('biddingTab1').click();
    const thumbs = page.getByTestId('sessionCardGrid').first().getByTestId('coverGridImage');
    await thumbs.first().waitFor({ state: 'visible', timeout: 30_000 });
    await eventually(async () => {
      const fits = await thumbs.evaluateAll((cells) =>
        cells.map((cell) => {
          const img = cell.querySelector('img');
          // The car whose cover the journey fails may be among them.
          if (!img)
            return cell.parentElement?.querySelector('[data-testid="coverGridImage-failed"]') ? 'failed' : 'none';
          const a = cell.getBoundingClientRect();
          const b = img.getBoundingClientRect();
          const same = Math.abs(a.width - b.width) < 1.5 && Math.abs(a.height - b.height) < 1.5;
          return same && getComputedStyle(img).objectFit === 'cover'
            ? 'fills'
            : `${b.width}x${b.height} in ${a.width}x${a.height}`;
        }),
      );
      expect(fits).toContain('fills');
      expect(fits.filter((f) => f !== 'fills' && f !== 'failed')).toEqual([]);
    });

    // The car whose cover cannot load: its row shows the placeholder instead of a spinner.
    await page.getByTestId('biddingTab0').click();
    const row = page
      .getByTestId('carItem')
      .filter({ visible: true, hasText: await rowTitle(LIVE_CAR) })
      .first();
    await row.waitFor({ state: 'visible', timeout: 30_000 });
    await row.getByTestId('cached-image-failed').waitFor({ state: 'visible', timeout: 15_000 });
    await expect(row.getByRole('progressbar').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
