import type { Locator, Page } from 'playwright-core';
import { agreeOnFirstRun, journeyPhones, signIn } from './journeys';

const phones = journeyPhones();

async function signedInShell(page: Page) {
  await agreeOnFirstRun(page);
  await signIn(page);
  await page.getByTestId('mainPage').waitFor({ state: 'visible', timeout: 30_000 });
  // the slide-in is over once the sign-in page has left the stack
  await page.getByTestId('loginPage').waitFor({ state: 'detached', timeout: 10_000 });
}

type Frame = { scrollHeight: number; scrollTop: number; bodyHeight: number };

/** The document's own size: it must never be taller than the screen, so nothing hides below it. */
function frame(page: Page): Promise<Frame> {
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return { scrollHeight: root.scrollHeight, scrollTop: root.scrollTop, bodyHeight: document.body.clientHeight };
  });
}

/** Where the element is now, read from the page so that nothing is scrolled into view first. */
function rect(target: Locator): Promise<{ top: number; bottom: number; left: number; right: number }> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
  });
}

async function expectOnScreen(page: Page, target: Locator) {
  const { width, height } = page.viewportSize()!;
  const box = await rect(target);
  expect(box.bottom - box.top).toBeGreaterThan(0);
  expect(box.top).toBeGreaterThanOrEqual(0);
  expect(box.left).toBeGreaterThanOrEqual(0);
  expect(box.bottom).toBeLessThanOrEqual(height);
  expect(box.right).toBeLessThanOrEqual(width);
}

async function expectOneScreen(page: Page) {
  const { height } = page.viewportSize()!;
  await expect(frame(page)).resolves.toEqual({ scrollHeight: height, scrollTop: 0, bodyHeight: height });
}

it('after sign-in and after opening a car, the page is one screen high and its bottom bar is on it', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await signedInShell(page);
    await expectOneScreen(page);
    for (const tab of ['tab0', 'tab1', 'tab2', 'tab3']) await expectOnScreen(page, page.getByTestId(tab));
    await expectOnScreen(page, page.getByTestId('mainPage'));

    // The Home tab shows the platform's rules once on first use.
    await page.getByText('平台竞拍规则', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('close-cross').click();
    await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
    await page.getByTestId('tab1').click();
    await page
      .getByTestId('tabPage1')
      .getByTestId('carItem')
      .filter({ visible: true })
      .first()
      .click({ timeout: 30_000 });

    const bar = page.getByTestId('carDetailPage').getByTestId('bottomActionBar');
    await bar.waitFor({ state: 'visible', timeout: 30_000 });
    // the car page has slid all the way in
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="carDetailPage"]');
      return el !== null && el.getBoundingClientRect().left === 0;
    });
    await expectOneScreen(page);
    await expectOnScreen(page, bar);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
