/*
 * Opens the first article of the News tab and checks that its picture really comes from the
 * platform. This is proved in three steps, each stricter than the last: the address in src, the
 * decoded image, and its width on screen.
 */
import { e2e } from './browser';
import { journeyPhones, shown } from './journeys';
import { signedInShell } from './overlayInput';

const phones = journeyPhones();

it("a news article's picture, named by a path on the platform, is loaded from the platform", async () => {
  const { context, page, errors } = await phones.open();
  try {
    await signedInShell(page);
    await page.getByTestId('tab2').click();
    await shown(page, 'article-0').waitFor({ state: 'visible', timeout: 30_000 });
    await shown(page, 'article-0').click();
    const picture = page
      .frameLocator('[data-testid="htmlPage"] [data-testid="htmlFrame"]')
      .last()
      .locator('img')
      .first();
    // Attached is enough here, as a picture that has not loaded may have no size and so not count
    // as visible.
    await picture.waitFor({ state: 'attached', timeout: 30_000 });
    expect(await picture.getAttribute('src')).toMatch(new RegExp(`^${e2e.platformUrl}/static/pic/banner-\\d\\.png$`));
    // Drawn, not a broken picture: it arrived and decoded.
    await page.waitForFunction(
      () => {
        const frame = Array.from(document.querySelectorAll<HTMLIFrameElement>('[data-testid="htmlFrame"]')).pop();
        const img = frame?.contentDocument?.querySelector('img');
        // complete is also true for a picture that failed to load, so naturalWidth has to be above
        // 0 as well.
        return img !== null && img !== undefined && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 15_000 },
    );
    const box = await picture.boundingBox();
    expect(box?.width ?? 0).toBeGreaterThan(100);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
