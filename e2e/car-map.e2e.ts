/*
 * Opens the first car on the Bidding tab, taps its viewing place and checks that one web marker
 * page opens in a new browser page while the app stays where it was.
 */
import type { Page } from 'playwright-core';
import { answerMarkerPage, journeyPhones, toHome } from './journeys';

const phones = journeyPhones();

it("the car's viewing place opens the map service's web marker page, never a map app's link", async () => {
  const { context, page, errors } = await phones.open();
  try {
    // The array is handed over now and fills as marker pages are requested, so it can be compared
    // after the tap.
    const asked = await answerMarkerPage(context);
    await toHome(page);
    await page.getByText('竞拍', { exact: true }).last().click();
    await page.getByTestId('carItem').filter({ visible: true }).first().click({ timeout: 30_000 });
    const detail = page.getByTestId('carDetailPage');
    await detail.waitFor({ state: 'visible', timeout: 30_000 });
    const location = detail.getByTestId('carLocation');
    await location.waitFor({ state: 'visible', timeout: 30_000 });
    const appUrl = page.url();

    // Listening starts before the click; a page opened in between would otherwise be missed.
    const popup = context.waitForEvent('page', { timeout: 15_000 });
    await location.click();
    const marker: Page = await popup;
    await marker.waitForLoadState('domcontentloaded');

    expect(marker.url()).toMatch(
      /^https:\/\/uri\.amap\.com\/marker\?position=[\d.]+,[\d.]+&name=.+&coordinate=gaode&callnative=1$/,
    );
    // Exactly one request, for the very address the new page shows.
    expect(asked).toEqual([marker.url()]);
    expect(page.url()).toBe(appUrl);
    expect(
      context
        .pages()
        .map((p) => p.url())
        .filter((u) => /amap:\/\//.test(u)),
    ).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
