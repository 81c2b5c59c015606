import type { Locator, Page } from 'playwright-core';
import { eventually } from './journeys';

/**
 * Turns the mouse wheel over `list` until the row `testID` is there. At the end with nothing
 * more coming (the end was reached while the list was still busy) it goes back up a little and
 * down again, as a person would.
 */
export async function wheelUntil(page: Page, list: Locator, testID: string): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(async () => {
    await page.mouse.wheel(0, 2000);
    try {
      await page.getByTestId(testID).waitFor({ state: 'attached', timeout: 700 });
    } catch (error) {
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(200);
      throw error;
    }
  }, 20_000);
}
