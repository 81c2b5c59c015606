// The activity special when its list of specials fails: the page says so, never a car list loading for good.
import type { Page } from 'playwright-core';
import { failNext, platformRecords } from './browser';
import { journeyPhones, query, shown, toHome } from './journeys';

const phones = journeyPhones();

/** The car requests of an activity special: they name a special and no session. */
const specialCars = async () =>
  (await platformRecords('/app/product/carList'))
    .map(query)
    .filter((q) => q.special_show_id !== undefined && q.special_show_period_id === undefined).length;
const failure = (page: Page) => page.getByText('加载失败', { exact: true }).filter({ visible: true }).last();

it('specials that fail show 加载失败 and no car request; 重试 brings the tabs and their cars', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toHome(page);
    await failNext('/app/special_show/special_show_list', { status: 502, delayMs: 1500 });
    const carsBefore = await specialCars();
    await shown(page, 'homeSpecial-0').click();
    await shown(page, 'activeSpecialPage').waitFor({ state: 'visible' });
    await failure(page).waitFor({ state: 'visible', timeout: 15_000 });
    await expect(page.getByLabel('加载中').filter({ visible: true }).count()).resolves.toBe(0);
    expect(await specialCars()).toBe(carsBefore);

    await shown(page, 'loadRetry').click();
    await shown(page, 'activeTab-0').waitFor({ state: 'visible', timeout: 15_000 });
    await shown(page, 'activeCarList').waitFor({ state: 'visible' });
    await expect(failure(page).count()).resolves.toBe(0);
    expect(await specialCars()).toBeGreaterThan(carsBefore);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
