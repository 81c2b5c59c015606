/*
 * Checks the car list's filters by holding three things against each other: the query the app
 * sent, the platform's own answer to that query, and the names on screen. One browser serves both
 * tests, while the platform is reset before each and each opens its own phone. The app's requests
 * are told from the test's own by their token. Within a test the filters build on one another, so
 * each expected query depends on the steps before it, up to the last reset.
 */
import type { Browser, Page } from 'playwright-core';
import { e2e, launchBrowser, openPhone, platformRecords, resetPlatform } from './browser';
import { typeInto, wheelIntoView } from './journeys';
import type { PlatformRecord } from '../local-platform/types';

/**
 * Stored as the app's login and looked for in the request headers, so it both signs the dealer in
 * and marks which records came from the app.
 */
const TOKEN = 'dealer-token-13912345678';
const CARS = '/app/product/carList';
const SESSIONS = '/app/special_show/special_show_period';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed there is no browser to close, and the optional call keeps that from
  // adding a second error.
  await browser?.close();
});
beforeEach(async () => {
  await resetPlatform();
});

/** A signed-in dealer who agreed before: the app starts straight into the shell. */
async function signedInShell(page: Page) {
  // An init script runs before the page's own scripts, so the storage is filled by the time the
  // app reads it. It must be registered before goto. The first two values are stored as JSON, the
  // token as a plain string.
  await page.addInitScript((token) => {
    localStorage.setItem('sp:isFirstInit', JSON.stringify('1'));
    localStorage.setItem('sp:showFirstTip', JSON.stringify(false));
    localStorage.setItem('sp:token', token);
  }, TOKEN);
  await page.goto(e2e.appUrl);
  await page.getByTestId('mainPage').waitFor({ state: 'visible', timeout: 60_000 });
}

const fromApp = (r: PlatformRecord) => r.headers.token === TOKEN;
/**
 * The token is dropped here so that expected queries list just the filters and paging.
 */
const withoutToken = (r: PlatformRecord) => Object.fromEntries(r.query.filter(([k]) => k !== 'token'));

/** The query of the app's latest car list request. */
async function lastCarQuery(): Promise<Record<string, string>> {
  // Records come oldest first, so the last one is the latest. Before the app has asked for
  // anything the result is an empty object, which matches no expected query and keeps the caller
  // polling.
  const records = (await platformRecords(CARS)).filter(fromApp);
  return records.length === 0 ? {} : withoutToken(records[records.length - 1]);
}

/**
 * Polls every 200 ms for up to 15 seconds until the latest query equals the expected one exactly;
 * a surplus key fails as much as a missing one. Earlier requests are passed over, so a step may
 * cause several as long as the last is right. After the deadline the final expect fails with the
 * difference.
 */
async function waitForCarQuery(expected: Record<string, string>) {
  const deadline = Date.now() + 15_000;
  let last: Record<string, string> = {};
  while (Date.now() < deadline) {
    last = await lastCarQuery();
    if (JSON.stringify(sorted(last)) === JSON.stringify(sorted(expected))) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  expect(last).toEqual(expected);
}
/**
 * JSON.stringify keeps the order of keys, so both sides are sorted first: {sort_type: '1', page:
 * '1'} and {page: '1', sort_type: '1'} then give the same string.
 */
const sorted = (o: Record<string, string>) =>
  Object.fromEntries(Object.entries(o).sort(([a], [b]) => a.localeCompare(b)));

type Row = {
  car_brand_name: string;
  car_series_name: string;
  car_model_name: string;
  car_year_name: string;
  name: string;
};

/** The names the platform answers to a query, asked outside the app (no token, so it is not counted as the app's). */
async function platformNames(query: Record<string, string>): Promise<string[]> {
  const res = await fetch(`${e2e.platformUrl}${CARS}?${new URLSearchParams(query)}`);
  const body = (await res.json()) as { data: { data: Row[] } };
  // The parts are joined without spaces because the result is compared letter for letter with the
  // name shown on a row.
  return body.data.data.map(
    (c) => `${c.car_brand_name}${c.car_series_name}${c.car_model_name}${c.car_year_name}${c.name}`,
  );
}

const shownNames = (page: Page) => page.getByTestId('allCarsList').getByTestId('carItemName').allInnerTexts();

/** The car list shows exactly what the platform answers to the query it received. */
async function expectListFor(page: Page, query: Record<string, string>) {
  // The query is awaited first, since the old rows stay a valid reading until the app has asked
  // again. The rows are then polled separately, as they change some time after the request is
  // recorded. The names are returned so that callers can check their number or compare two lists.
  await waitForCarQuery(query);
  const want = await platformNames(query);
  const deadline = Date.now() + 15_000;
  let shown = await shownNames(page);
  while (JSON.stringify(shown) !== JSON.stringify(want) && Date.now() < deadline) {
    await page.waitForTimeout(200);
    shown = await shownNames(page);
  }
  expect(shown).toEqual(want);
  return want;
}

/**
 * Each expected car query starts from this, so a filter change that kept a later page number would
 * not match.
 */
const BASE = { page: '1', pageSize: '10' };

/** The first countdown of the list shows days:hours:minutes:seconds and moves with the Home tab's tick. */
async function expectCountdownTicking(page: Page) {
  // Kept as plain CSS because document.querySelector uses it inside the page as well as the
  // locator here.
  const selector = '[data-testid="allCarsList"] [data-testid="carItemCountdown"]';
  // Only labels on screen are written on the tick; one scrolled into view takes the current text.
  await wheelIntoView(page, page.locator(selector).first(), page.getByTestId('allCarsList'));
  // Waits for a well-formed countdown that differs from the given text; returning false makes the
  // page try again until the five seconds are up. The function runs in the page and cannot see
  // this scope, so both values are passed in. The first call accepts any countdown, say
  // 01:02:03:04, and the second then needs another, such as 01:02:03:03.
  const shown = async (other: string) => {
    const handle = await page.waitForFunction(
      ([sel, not]) => {
        const text = document.querySelector(sel)?.textContent ?? '';
        return /^\d{2,}:\d{2}:\d{2}:\d{2}$/.test(text) && text !== not ? text : false;
      },
      [selector, other] as const,
      { timeout: 5_000 },
    );
    return (await handle.jsonValue()) as string;
  };
  const first = await shown('');
  await shown(first);
}

it('sorts, filters by area, brand chain, filter screen, search and status; the platform gets each key and the list follows', async () => {
  const { context, page, errors } = await openPhone(browser);
  try {
    await signedInShell(page);
    await page.getByTestId('tab1').click();
    const first = await expectListFor(page, { ...BASE, sort_type: '1' });
    // Ten names are a full page, so there are enough rows for a change of sorting to show.
    expect(first).toHaveLength(10);
    await expectCountdownTicking(page);

    await page.getByTestId('filterTabSort').click();
    await page.getByTestId('sort-row-2').last().click();
    const latestFirst = await expectListFor(page, { ...BASE, sort_type: '2' });
    // Without this, a platform that ignored sort_type would still pass, as the list is compared
    // with that same platform's answer.
    expect(latestFirst).not.toEqual(first);

    await page.getByTestId('filterTabArea').click();
    await page.getByTestId('hotArea-北京市').click();
    await expectListFor(page, { ...BASE, car_current_city_id: '110100', sort_type: '2' });

    // 重置 clears sort and area alike.
    await page.getByTestId('statusReset').click();
    await expectListFor(page, { ...BASE, sort_type: '1' });

    await page.getByTestId('filterTabBrand').click();
    await page.getByTestId('brandRow-宝马').click();
    // The rows are tapped one level after another, from series down to style. The query then
    // carries the style's id alone, without keys for the levels above it.
    for (const level of ['3系', '325Li', '2020款', 'M运动套装'])
      await page.getByTestId(`brandDrawerRow-${level}`).click();
    const oneStyle = await expectListFor(page, { ...BASE, car_style_id: '201111', sort_type: '1' });
    expect(oneStyle).toHaveLength(1);

    await page.getByTestId('statusReset').click();
    await expectListFor(page, { ...BASE, sort_type: '1' });

    await page.getByTestId('filterTabFilter').click();
    await page.getByTestId('chips-carGearbox-自动').click();
    await page.getByTestId('chips-carCate-SUV').click();
    await page.getByTestId('filterConfirm').click();
    const filtered = await expectListFor(page, { ...BASE, car_category_id: '2', speed_type: '2', sort_type: '1' });
    // An empty list would match an empty answer, and a full page would not show that anything was
    // narrowed, so the count must lie between 1 and 9.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.length).toBeLessThan(10);

    await typeInto(page.getByTestId('biddingSearch'), '宝马');
    await page.getByTestId('biddingSearch').press('Enter');
    await expectListFor(page, { ...BASE, car_category_id: '2', speed_type: '2', search_name: '宝马', sort_type: '1' });

    await page.getByTestId('statusChip1').click();
    // The status is added to the gearbox, category and search already set. The names are kept to
    // compare after the visit to the sessions tab.
    const video = await expectListFor(page, {
      ...BASE,
      car_category_id: '2',
      speed_type: '2',
      search_name: '宝马',
      sort_type: '1',
      status: '1',
    });

    // The sessions tab lists every special's days; the car list keeps its rows meanwhile.
    const asked = (await platformRecords(SESSIONS)).filter(fromApp).length;
    await page.getByTestId('biddingTab1').click();
    await page.getByTestId('sessionCard').first().waitFor({ state: 'visible' });
    await expect(page.getByTestId('biddingFilterBlock').count()).resolves.toBe(0);
    const sessions = (await platformRecords(SESSIONS)).filter(fromApp);
    // Opening the tab must cost exactly one request, and that request carries none of the car
    // filters set above.
    expect(sessions).toHaveLength(asked + 1);
    expect(withoutToken(sessions[sessions.length - 1])).toEqual({});
    await page.getByTestId('biddingTab0').click();
    await page.getByTestId('biddingFilterBlock').waitFor({ state: 'visible' });
    // Read once without polling: the rows have to be there as soon as the filter block is back.
    expect(await shownNames(page)).toEqual(video);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('the special chosen on the filter screen narrows the session list', async () => {
  const { context, page, errors } = await openPhone(browser);
  try {
    await signedInShell(page);
    await page.getByTestId('tab1').click();
    await page.getByTestId('filterTabFilter').click();
    await page.getByTestId('filterRow-special').click();
    await page.getByTestId('specialRow-华东二手车专场').click();
    await page.getByTestId('filterConfirm').click();
    await waitForCarQuery({ ...BASE, special_show_id: '2', sort_type: '1' });
    await page.getByTestId('biddingTab1').click();
    await page.getByTestId('sessionCard').first().waitFor({ state: 'visible' });
    const sessions = (await platformRecords(SESSIONS)).filter(fromApp);
    // The special chosen for the cars goes along to the sessions request, where the other test,
    // with no special chosen, expects an empty query.
    expect(withoutToken(sessions[sessions.length - 1])).toEqual({ special_show_id: '2' });
    const names = await page.getByTestId('sessionCard').allInnerTexts();
    // every() is true for an empty array, so the next check would pass without a single card.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((t) => t.includes('华东二手车专场'))).toBe(true);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
