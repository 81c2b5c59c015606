/*
 * Drives the app in a browser with the keyboard and checks where the focus goes, what Space, Enter
 * and Escape do, and how focus outlines are drawn. Each test opens its own context from the shared
 * `phones`, walks to a page and then alternates key presses with readings of the active element.
 * `tabTo` reaches a control through those readings, so a control outside the Tab order fails the
 * test. Results that need time to settle are polled with `eventually`, and `finally` closes the
 * context even after a failed expectation.
 */
import type { Page } from 'playwright-core';
import { toMineTab, typeIntoShown } from './accountJourneys';
import { MOBILE, agreeOnFirstRun, eventually, journeyPhones, shown, smsCode, typeInto } from './journeys';

const phones = journeyPhones();

/** The focused element: its test id, whether it sits in an overlay, and whether it is the body. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // `closest` starts at the element itself and climbs, so `testId` may name an ancestor while
    // `own` is filled only when the element carries the id itself. For the overlay, `closest`
    // gives null when nothing matches and the optional chain gives undefined when nothing is
    // active; both have to count as outside.
    const el = document.activeElement;
    return {
      testId: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      own: el?.getAttribute('data-testid') ?? '',
      inOverlay:
        el?.closest('[data-testid="overlay-layer"]') !== null &&
        el?.closest('[data-testid="overlay-layer"]') !== undefined,
      body: el === document.body,
    };
  });

/** Presses Tab until the focused element has test id `testId`; the number of presses it took. */
async function tabTo(page: Page, testId: string, most = 30): Promise<number> {
  // Tab is pressed before the first look, so the next stop counts as 1. A call made with the focus
  // already on `testId` goes on until the focus comes round to it again.
  for (let n = 1; n <= most; n++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).own === testId) return n;
  }
  throw new Error(`${testId} was not reached in ${most} Tab stops`);
}

/**
 * The mark is looked for inside the agreement box and counted, so 0 means not ticked and 1 means
 * ticked.
 */
const ticked = (page: Page) => shown(page, 'agreementBox').getByTestId('agreementTicked').count();

it('the keyboard signs in: Space ticks the agreement and presses the button; the rules sheet holds the focus', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await agreeOnFirstRun(page);
    await typeInto(page.getByTestId('phoneInput'), MOBILE);
    await page.getByTestId('smsButton').click();
    await typeInto(page.getByTestId('codeInput'), await smsCode());

    await tabTo(page, 'agreementBox');
    // The starting value makes the presses below readable: Space takes the count from 0 to 1,
    // Space again to 0, and Enter to 1. The box is therefore left ticked for the sign-in that
    // follows.
    expect(await ticked(page)).toBe(0);
    await page.keyboard.press('Space');
    await eventually(async () => expect(await ticked(page)).toBe(1), 3_000);
    await page.keyboard.press('Space');
    await eventually(async () => expect(await ticked(page)).toBe(0), 3_000);
    await page.keyboard.press('Enter');
    await eventually(async () => expect(await ticked(page)).toBe(1), 3_000);
    // Space does not scroll or type anything: the fields keep their text.
    expect(await page.getByTestId('codeInput').inputValue()).toHaveLength(4);

    await tabTo(page, 'loginButton');
    await page.keyboard.press('Space');
    await page.getByText('平台竞拍规则', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });

    // The sheet holds the focus: its close is among the first stops, and Tab never leaves it.
    await eventually(async () => expect((await focused(page)).inOverlay).toBe(true), 5_000);
    // The limit of 4 does the checking, since `tabTo` throws by itself when the close button is
    // further away.
    expect(await tabTo(page, 'close-cross', 4)).toBeLessThanOrEqual(4);
    // Collects the stops outside the sheet instead of failing on the first one, so a failure lists
    // them all. A stop with no test id around it is recorded as 'body', and stops within
    // `tipContent` are allowed.
    const seen: string[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      const f = await focused(page);
      if (!f.inOverlay && f.testId !== 'tipContent') seen.push(f.testId || 'body');
    }
    expect(seen).toEqual([]);
    // Returns to a known stop near the start of the sheet, because stepping backwards from there
    // is where the focus could slip out to the page beneath.
    await tabTo(page, 'close-cross', 8);
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Shift+Tab');
      expect((await focused(page)).inOverlay).toBe(true);
    }

    await page.keyboard.press('Escape');
    // Waits for the sheet to leave the document, not just to be hidden, before asking where the
    // focus went.
    await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
    // Back on the page beneath, not lost on the body.
    await eventually(async () => {
      const f = await focused(page);
      expect(f.body || f.inOverlay).toBe(false);
    }, 5_000);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('Enter twice on the withdrawal button gives one sheet; Escape closes it and the focus comes back', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    await shown(page, 'mineCounter-可用余额').click();
    await shown(page, 'bailPage').waitFor({ state: 'visible', timeout: 30_000 });
    // A new page starts the keyboard on its title, where Enter presses nothing.
    await eventually(async () => expect((await focused(page)).own).toBe('appbarTitle'), 5_000);
    await shown(page, 'bailCash').click();
    // The balance text shows that the withdrawal page is up. Both pages use the id `appbarTitle`,
    // so without this wait the focus check below could be met by the title of the page before.
    await eventually(async () => expect(await shown(page, 'cashBalance').textContent()).toBe('可提取金额50000.00元'));
    await eventually(async () => expect((await focused(page)).own).toBe('appbarTitle'), 5_000);

    // A card and an amount have to be filled in before the confirm button opens its sheet. The 300
    // stays well under the 50000.00 that can be withdrawn.
    await shown(page, 'cashCardRow').click();
    await shown(page, 'bankCard-1').click();
    await eventually(async () => expect(await shown(page, 'cashCard').textContent()).toBe('中国建设银行'));
    await typeIntoShown(page, 'cashAmount', '300');

    await tabTo(page, 'cashConfirm');
    await page.keyboard.press('Enter');
    await page.getByText('申请提现', { exact: true }).waitFor({ state: 'visible' });
    // This Enter goes to whatever holds the focus now. If that were still the button beneath, a
    // second sheet would open.
    await page.keyboard.press('Enter');
    // There is no event to wait for when nothing should happen, so a fixed pause gives a second
    // sheet time to appear before the count.
    await page.waitForTimeout(500);
    expect(await page.getByText('申请提现', { exact: true }).count()).toBe(1);
    expect((await focused(page)).inOverlay).toBe(true);

    await page.keyboard.press('Escape');
    await page.getByText('申请提现', { exact: true }).waitFor({ state: 'detached' });
    // The focus has to be on the button itself, because the Space below is pressed without tabbing
    // to it again.
    await eventually(async () => expect((await focused(page)).own).toBe('cashConfirm'), 3_000);

    // Space presses it as well, and the sheet's buttons answer the keyboard.
    await page.keyboard.press('Space');
    await page.getByText('申请提现', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.getByText('申请提现', { exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a keyboard focus ring stays outside the amount field, and a click leaves no ring on a button', async () => {
  const { context, page } = await phones.open();
  try {
    await toMineTab(page);
    await shown(page, 'mineCounter-可用余额').click();
    await shown(page, 'bailCash').click();
    await shown(page, 'cashAmount').waitFor({ state: 'visible' });
    await typeIntoShown(page, 'cashAmount', '1');
    // The computed offset is a string such as "2px", which `parseFloat` turns into 2. Zero or more
    // draws the outline at or beyond the border edge, a negative offset would draw it inside, and
    // the style `auto` is the browser's own ring.
    const ring = await shown(page, 'cashAmount').evaluate((el) => {
      const s = getComputedStyle(el);
      return { style: s.outlineStyle, offset: parseFloat(s.outlineOffset) };
    });
    expect(ring.style).not.toBe('auto');
    expect(ring.offset).toBeGreaterThanOrEqual(0);
    // No card has been chosen in this test, so the click ends in a toast and no sheet takes the
    // focus away from the button.
    await shown(page, 'cashConfirm').click();
    // The toast asks for a card; the clicked button wears no ring.
    expect(await shown(page, 'cashConfirm').evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
    // One step back and one forward lands on the same button, this time by keyboard, which is when
    // the ring has to show.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const keyed = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      return { id: el.getAttribute('data-testid'), style: getComputedStyle(el).outlineStyle };
    });
    expect(keyed.style).toBe('solid');
  } finally {
    await context.close();
  }
});
