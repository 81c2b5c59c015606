/*
 * Checks how some surfaces look in a running browser: the backdrop colour behind dialogs, the size
 * of the version page's picture, and the favicon. Each test opens a phone of its own, walks to the
 * page in question and measures computed styles or boxes there. It then expects the collected
 * errors to be empty and closes its context in finally, so a failed expectation leaves no context
 * open.
 */
import type { Locator } from 'playwright-core';
import { signInAs, toMineTab } from './accountJourneys';
import { e2e, failNext } from './browser';
import { eventually, journeyPhones, openRoute, shown } from './journeys';

const phones = journeyPhones();

/**
 * Compared as text with the computed style, so it has to keep the browser's own spelling, spaces
 * included.
 */
const DIMMED = 'rgba(0, 0, 0, 0.54)';
const fill = (el: Locator) => el.evaluate((node) => getComputedStyle(node).backgroundColor);

it('the loading dialog stands on the dimmed backdrop', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await signInAs(page, '13700002468');
    await shown(page, 'certificationPage').waitFor({ state: 'visible', timeout: 30_000 });
    // Armed before the click, since it applies to the next request; the 2.5 second delay keeps the
    // loading dialog up long enough to be measured.
    await failNext('/app/region/getProvinceByChildren', { delayMs: 2500 });
    await shown(page, 'cert-area').click();
    const loading = page.getByTestId('loading-dialog');
    await loading.waitFor({ state: 'visible' });
    expect(await fill(loading)).toBe(DIMMED);
    await loading.waitFor({ state: 'detached', timeout: 10_000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('the consultant’s call and change dialogs stand on the dimmed backdrop', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    await shown(page, 'mineRow-我的顾问').click();
    await eventually(async () => expect(await shown(page, 'adviserName').textContent()).not.toBe(''));
    for (const [button, title] of [
      ['callAdviser', '拨打电话'],
      ['changeAdviser', '申请换人'],
    ] as const) {
      await shown(page, button).click();
      await page.getByText(title, { exact: true }).last().waitFor({ state: 'visible' });
      expect(await fill(page.getByTestId('dialog-surface'))).toBe(DIMMED);
      await page.keyboard.press('Escape');
      // The next turn looks for the same test id, so this dialog has to be gone before another one
      // opens.
      await page.getByTestId('dialog-surface').waitFor({ state: 'detached' });
    }
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('the version page’s background fills the page, and the site has a favicon', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    await openRoute(page, 'ChackVersionPage', {});
    // Measured once the page has slid in: the picture covers it edge to edge.
    await eventually(async () => {
      const pageBox = await shown(page, 'chackVersionPage').boundingBox();
      expect(pageBox).toMatchObject({ x: 0, y: 0 });
      // Without this floor, two equally collapsed boxes would pass the comparison below.
      expect(pageBox?.width).toBeGreaterThan(300);
      expect(await shown(page, 'versionBackground').boundingBox()).toEqual(pageBox);
    });

    // The ~= selector matches one word of rel, so "shortcut icon" counts too; a page without such
    // a link gives '' and fails on the next line.
    const icon = await page.evaluate(() => document.querySelector('link[rel~="icon"]')?.getAttribute('href') ?? '');
    expect(icon).not.toBe('');
    const res = await fetch(new URL(icon, e2e.appUrl));
    expect(res.status).toBe(200);
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
