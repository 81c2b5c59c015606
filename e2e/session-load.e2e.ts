// The session page before its session and its first cars have come, and after they failed.
import type { Page } from 'playwright-core';
import { failNext, platformRecords } from './browser';
import { eventually, journeyPhones, shown, toHome } from './journeys';

const phones = journeyPhones();

/**
 * Several pages may hold the same text at once; the visible filter and `last()` pick the one in
 * front.
 */
const spinner = (page: Page) => page.getByLabel('加载中').filter({ visible: true }).last();
const failure = (page: Page) => page.getByText('加载失败', { exact: true }).filter({ visible: true }).last();

/** From a hot car of the Home tab to its session, as a dealer goes. */
async function openSessionOfACar(page: Page, fail: () => Promise<void>) {
  await toHome(page);
  await page.getByTestId('homePage').getByTestId('carItem').first().click({ timeout: 15_000 });
  const viewSession = shown(page, 'viewSession');
  await viewSession.waitFor({ state: 'visible', timeout: 15_000 });
  // Armed only now, when the car page is up: a request made by the pages on the way could
  // otherwise use up the failure meant for the session.
  await fail();
  await viewSession.click();
  await shown(page, 'sessionDetailPage').waitFor({ state: 'visible' });
}

it('a session that is slow and fails shows 加载中, then 加载失败 and no made-up figures; 重试 brings it', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await openSessionOfACar(page, () =>
      failNext('/app/special_show/special_show_period_detail', { status: 502, delayMs: 2000 }),
    );
    // The reply is held for 2000 ms, which leaves time to see the spinner before the failure takes
    // its place.
    await spinner(page).waitFor({ state: 'visible', timeout: 2_000 });
    await failure(page).waitFor({ state: 'visible', timeout: 15_000 });
    // Zero cars would be a made-up figure as long as nothing has loaded. Both counts are taken at
    // once, so they follow the wait for the failure.
    await expect(page.getByText(/^共0辆$/).count()).resolves.toBe(0);
    await expect(page.getByTestId('sessionName').count()).resolves.toBe(0);

    await shown(page, 'loadRetry').click();
    // A name element may be there and still empty, so its text is polled, not its presence.
    await eventually(async () => expect(await shown(page, 'sessionName').textContent()).not.toBe(''));
    await shown(page, 'sessionCarList').getByTestId('carItem').first().waitFor({ state: 'visible' });
    await expect(failure(page).count()).resolves.toBe(0);
    // The failed request and the retry make two. It is a lower bound, so a further request does
    // not break the journey.
    expect((await platformRecords('/app/special_show/special_show_period_detail')).length).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('first cars that fail show their failure under the filter bar, and its 重试 brings them', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await openSessionOfACar(page, () => failNext('/app/product/carList', { status: 500 }));
    // Only the car list fails here; the session itself has loaded, so its name must be filled in.
    await eventually(async () => expect(await shown(page, 'sessionName').textContent()).not.toBe(''));
    await failure(page).waitFor({ state: 'visible', timeout: 15_000 });
    await shown(page, 'filterTabPage').waitFor({ state: 'visible' });
    await expect(shown(page, 'sessionCarList').getByTestId('carItem').count()).resolves.toBe(0);

    await shown(page, 'loadRetry').click();
    await shown(page, 'sessionCarList').getByTestId('carItem').first().waitFor({ state: 'visible', timeout: 15_000 });
    // The cars have to replace the failure, not appear beside it.
    await expect(failure(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
