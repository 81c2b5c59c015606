// The car page before its car has come, its frame, and the sign-in page's layout.
import type { Page } from 'playwright-core';
import { e2e, failNext, platformRecords } from './browser';
import { journeyPhones, shown } from './journeys';
import { carDetail, signInToHome, sleep, until } from './live';

/**
 * Each test opens its own phone from this and closes the context it was given in its finally
 * block.
 */
const phones = journeyPhones();

/** The car row's text: brand, series, model, year and name run together. */
async function rowTitle(id: number): Promise<string> {
  const car = await carDetail(id);
  // A missing part becomes an empty string: brand A, no series, model B and nothing more gives
  // "AB". tapCar looks the result up with an exact match, so the order and the lack of separators
  // have to agree with what the row shows.
  return ['car_brand_name', 'car_series_name', 'car_model_name', 'car_year_name', 'name']
    .map((k) => (car[k] == null ? '' : String(car[k])))
    .join('');
}

/** Opens a car from the Bidding tab without waiting for its reply. */
async function tapCar(page: Page, title: string) {
  await page.getByText('竞拍', { exact: true }).last().click();
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().click({ timeout: 30_000 });
  // Waits for the page's frame only, which lets the tests go on while the car's reply hangs or has
  // failed.
  await shown(page, 'carDetailPage').waitFor({ state: 'visible' });
}

it('shows that it is loading while the car’s request hangs, never a start price of 0', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await signInToHome(page);
    const title = await rowTitle(1004);
    // Set after the title is read, so that lookup cannot take the hang meant for the page, and
    // before the tap, or the page's own request would be answered normally.
    await failNext('/app/product/carDetail', { hang: true });
    await tapCar(page, title);
    await shown(page, 'carLoading').waitFor({ state: 'visible' });
    // Gives a wrong fallback time to be drawn; a check made at once could pass before it appeared.
    await sleep(3000);
    expect(await shown(page, 'carLoading').isVisible()).toBe(true);
    expect(
      await page
        .getByText(/起拍价/)
        .filter({ visible: true })
        .count(),
    ).toBe(0);
    // The dealer can still leave.
    await shown(page, 'carBack').click();
    await shown(page, 'carDetailPage')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    expect(errors).toEqual([]);
  } finally {
    // Runs when a check throws as well, so a failed test does not leave its browser context open.
    await context.close();
  }
});

it('a load that fails says so, and its retry shows the car', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await signInToHome(page);
    const title = await rowTitle(1004);
    // Fails one request: the page's first load gets the 502, and the retry below is answered
    // normally.
    await failNext('/app/product/carDetail', { status: 502 });
    await tapCar(page, title);
    await shown(page, 'carLoadFailed').waitFor({ state: 'visible' });
    expect(await shown(page, 'carLoadFailed').innerText()).toContain('加载失败');
    await shown(page, 'carRetry').click();
    await shown(page, 'carTitle').waitFor({ state: 'visible' });
    expect(await shown(page, 'carTitle').innerText()).toBe(String((await carDetail(1004)).details));
    // The failed load and the retry make two; the lower bound leaves room for other requests to
    // the same path.
    expect((await platformRecords('/app/product/carDetail')).length).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('the header is 350 high at 390 wide and "物流" says it is coming', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await signInToHome(page);
    await tapCar(page, await rowTitle(1004));
    await shown(page, 'carTitle').waitFor({ state: 'visible' });
    // While the page slides in, its box has an x well off 0, say 120, so this polls until the left
    // edge is within half a pixel.
    const header = await until(
      'the page to settle',
      () => shown(page, 'carHeader').boundingBox(),
      (b) => b !== null && Math.abs(b.x) < 0.5,
    );
    // With 0 digits toBeCloseTo accepts a difference below 0.5: a height of 350.4 passes for 350,
    // 350.6 does not.
    expect(header?.width).toBeCloseTo(390, 0);
    expect(header?.height).toBeCloseTo(350, 0);
    const entry = shown(page, 'entry-物流');
    for (let i = 0; i < 20 && !(await entry.isVisible()); i++) await page.mouse.wheel(0, 300);
    // An element can count as visible while outside the viewport, so this loop goes by position:
    // the entry's bottom must lie above 844 - 90 = 754. A box at y 700 and 60 high ends at 760 and
    // takes another wheel step.
    for (let i = 0; i < 20; i++) {
      const box = await entry.boundingBox();
      if (box && box.y + box.height < 844 - 90) break;
      await page.mouse.wheel(0, 200);
      await sleep(100);
    }
    await entry.click();
    await page.getByText('敬请期待', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.getByText('棱屿舫物流').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('the sign-in page keeps "验证码" on one line and its picture spans the width', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await page.goto(e2e.appUrl);
    await page.getByText('同意', { exact: true }).click({ timeout: 60_000 });
    const label = page.getByText('验证码', { exact: true });
    await label.waitFor({ state: 'visible' });
    const box = await label.boundingBox();
    // A label wrapped onto a second line would be taller than this.
    expect(box?.height).toBeLessThan(30);
    for (const width of [390, 600]) {
      await page.setViewportSize({ width, height: 844 });
      // The page slides in from the right: measured once it stands.
      const picture = await until(
        'the page to settle',
        () => shown(page, 'loginHeaderPicture').boundingBox(),
        (b) => b !== null && Math.abs(b.x) < 0.5,
      );
      expect(picture?.width).toBeCloseTo(width, 0);
      expect((await label.boundingBox())?.height).toBeLessThan(30);
    }
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
