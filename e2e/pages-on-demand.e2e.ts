/*
 * Checks that page code is fetched in separate chunks when it is needed, and what the dealer sees
 * while a chunk is late or cannot be had. The tests recognise chunks by the file names in request
 * URLs; they either record those requests or use routes to hold or abort them. Listeners and
 * routes are put in place before the app loads, since a request made earlier would be missed. The
 * first test is driven by the `AREAS` table, where each row tells how to reach a page from the
 * Home tab and how to leave it.
 */
import type { Page } from 'playwright-core';
import { e2e } from './browser';
import { journeyPhones, shown, signIn, toHome } from './journeys';
import { until } from './live';

const phones = journeyPhones();

/**
 * The chunks of pages the phone has fetched, by name: `<Page>-<hash>.js` for a page of its own,
 * `<Area>Pages-<hash>.js` for a group of pages that share views.
 */
function watchChunks(page: Page): Set<string> {
  // The listener goes on adding after the function returns, so callers hold a live set and can
  // look into it after each step.
  const fetched = new Set<string>();
  page.on('request', (r) => {
    // A path ending in `SearchPage-0a1b.js` gives "SearchPage" and `OrderPages-0a1b.js` gives
    // "OrderPages". `carouselParts-0a1b.js` does not match, gives undefined and is skipped. Taking
    // the pathname drops any query string, which would otherwise defeat the `$`.
    const name = /\/_expo\/static\/js\/web\/([A-Za-z]+Pages?)-[0-9a-f]+\.js$/.exec(new URL(r.url()).pathname)?.[1];
    if (name) fetched.add(name);
  });
  return fetched;
}

/**
 * Tabs count from 0: Home is 0, Bidding 1 and Mine 3.
 */
const tab = (page: Page, i: number) => page.getByTestId(`tab${i}`).click();
/**
 * Works only on pages with the shared app bar; a page with its own back button needs a `leave` in
 * `AREAS`.
 */
const back = (page: Page) => shown(page, 'appbarBack').click();

// One page of each area the tabs open, with the way a dealer gets there and back.
const AREAS: {
  /**
   * Takes no part in the steps; it names the row in a failed comparison.
   */
  area: string;
  /**
   * Must equal the name `watchChunks` cuts from the URL, including the plural "Pages" of a group.
   */
  chunk: string;
  /**
   * Test id that must become visible after `open` and be gone after leaving.
   */
  root: string;
  /**
   * Starts from the Home tab, which the test selects before each row; entries elsewhere switch
   * tabs themselves.
   */
  open: (p: Page) => Promise<void>;
  leave?: (p: Page) => Promise<void>;
}[] = [
  { area: 'search', chunk: 'SearchPage', root: 'searchPage', open: (p) => shown(p, 'homeSearch').click() },
  { area: 'focus', chunk: 'MyFocusPage', root: 'myFocusPage', open: (p) => shown(p, 'homeEntry-我的关注').click() },
  {
    area: 'quotes',
    chunk: 'RealQuotesPage',
    root: 'realQuotesPage',
    open: (p) => shown(p, 'homeEntry-真实行情').click(),
  },
  { area: 'rate', chunk: 'RatePages', root: 'ratePage', open: (p) => shown(p, 'homeEntry-估价助手').click() },
  { area: 'message', chunk: 'MessagePages', root: 'messagePage', open: (p) => shown(p, 'noticeStrip').click() },
  {
    area: 'active',
    chunk: 'ActiveSpecialPage',
    root: 'activeSpecialPage',
    open: (p) => shown(p, 'homeSpecial-0').click(),
  },
  {
    area: 'newcar',
    chunk: 'NewCarSpecialPage',
    root: 'newCarSpecialPage',
    open: (p) => shown(p, 'newCarBanner').click(),
  },
  {
    area: 'home',
    chunk: 'CarDetailPage',
    root: 'carDetailPage',
    open: (p) => shown(p, 'carItem').click(),
    leave: (p) => shown(p, 'carBack').click(),
  },
  {
    area: 'filter',
    chunk: 'FilterPage',
    root: 'filterPage',
    open: async (p) => {
      await tab(p, 1);
      await shown(p, 'filterTabFilter').click();
    },
  },
  {
    area: 'session',
    chunk: 'SessionDetailPage',
    root: 'sessionDetailPage',
    // Session cards sit behind the second tab inside Bidding, so two tab clicks come before the
    // card.
    open: async (p) => {
      await tab(p, 1);
      await p.getByTestId('biddingTab1').click();
      await shown(p, 'sessionCard').click();
    },
    leave: (p) => shown(p, 'sessionBack').click(),
  },
  ...(
    [
      ['orders', 'OrderPages', 'myOrderPage', 'mineOrder-查看全部'],
      ['coupons', 'CouponPages', 'couponListPage', 'mineCounter-优惠券'],
      ['wallet', 'WalletPages', 'bailPage', 'mineCounter-可用余额'],
      ['questions', 'ProblemPages', 'commonProblemPage', 'mineRow-常见问题'],
    ] as const
  ).map(([area, chunk, root, entry]) => ({
    area,
    chunk,
    root,
    // These four rows differ only in their entry on the Mine tab, so one `open` is built from each
    // tuple.
    open: async (p: Page) => {
      await tab(p, 3);
      await shown(p, entry).click();
    },
  })),
];

it('opens a page of each area, each from its own chunk fetched in this fresh browser', async () => {
  const { context, page, errors } = await phones.open();
  // Attached before `toHome`, so a chunk counts whenever it was fetched, even ahead of the click
  // that opens its page.
  const fetched = watchChunks(page);
  try {
    await toHome(page);
    for (const { area, chunk, root, open, leave } of AREAS) {
      await tab(page, 0);
      await open(page);
      await shown(page, root).waitFor({ state: 'visible', timeout: 30_000 });
      // Comparing an object instead of a bare boolean puts the area into the failure, such as `{
      // area: 'rate', fetched: false }`.
      expect({ area, fetched: fetched.has(chunk) }).toEqual({ area, fetched: true });
      await (leave ?? back)(page);
      // The old page has to be gone before the next round clicks a tab, or it could still cover
      // the tab bar. Hidden also holds once the element is removed.
      await shown(page, root).waitFor({ state: 'hidden' });
    }
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('the carousel and the animation libraries come only with the Home tab, not on the first-run dialog or the sign-in page', async () => {
  const { context, page, errors } = await phones.open();
  // A list and not a set, so that a second fetch of the same file would show in the length checked
  // at the end.
  const carousel: string[] = [];
  page.on('request', (r) => {
    if (/\/carouselParts-[0-9a-f]+\.js$/.test(new URL(r.url()).pathname)) carousel.push(r.url());
  });
  try {
    await page.goto(e2e.appUrl);
    await page.getByText('同意', { exact: true }).waitFor({ state: 'visible', timeout: 60_000 });
    // Past the moment the start used to fetch it: once the thread had gone idle after the first paint.
    await page.waitForTimeout(3000);
    expect(carousel).toEqual([]);
    await page.getByText('同意', { exact: true }).click();
    await shown(page, 'loginButton').waitFor({ state: 'visible', timeout: 30_000 });
    // The same pause as on the dialog: a fetch started late on the sign-in page would otherwise
    // slip past the check below.
    await page.waitForTimeout(3000);
    expect(carousel).toEqual([]);

    await signIn(page);
    // The first banner stands still first; the carousel's code is asked for once the tab is idle.
    await shown(page, 'homeBanner-0').waitFor({ state: 'visible', timeout: 30_000 });
    // Waits for the first request only; the exact length is checked after it, so a repeat fetch
    // seen by then fails the test.
    await until(
      'the carousel chunk',
      async () => carousel.length,
      (n) => n > 0,
    );
    expect(carousel).toHaveLength(1);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it("the first banner shows while the carousel's code is on its way; the carousel then takes its place", async () => {
  const { context, page, errors } = await phones.open();
  // The promise executor runs at once, so `release` is the real resolver from the next statement
  // on; the empty function only gives the variable a callable start value.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request stays pending until `release` is called, which keeps the app in the state between
  // the still banner and the carousel for as long as the test needs.
  await page.route('**/_expo/static/js/web/carouselParts-*.js', async (route) => {
    await held;
    await route.continue();
  });
  try {
    await toHome(page);
    await shown(page, 'homeBanner-0').waitFor({ state: 'visible', timeout: 30_000 });
    // Standing still: the other slides come with the carousel.
    expect(await page.getByTestId('homeBanner-1').count()).toBe(0);
    release();
    // Attached is enough: the second slide only has to exist, since the first is the one expected
    // on display.
    await page.getByTestId('homeBanner-1').first().waitFor({ state: 'attached', timeout: 30_000 });
    await shown(page, 'homeBanner-0').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  } finally {
    // Lets a request still held go on when a step failed before the release above. Resolving a
    // second time does nothing.
    release();
    await context.close();
  }
});

it('a page whose chunk cannot be fetched says so; once the network is back, 重试 shows the page', async () => {
  const { context, page } = await phones.open();
  const chunk = '**/_expo/static/js/web/SearchPage-*.js';
  try {
    // Only this chunk is cut off; the rest of the app loads as usual, so Home still works and the
    // failure stays with the one page.
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await toHome(page);
    await shown(page, 'homeSearch').click();
    await shown(page, 'pageLoadFailed').waitFor({ state: 'visible', timeout: 30_000 });
    await expect(shown(page, 'pageLoadFailed').innerText()).resolves.toContain('页面加载失败');
    // Its back arrow leaves a failed page like any other.
    await back(page);
    await shown(page, 'pageLoadFailed').waitFor({ state: 'hidden' });

    // Opened again with the route still in place, so the failure has to show on a fresh visit too.
    await shown(page, 'homeSearch').click();
    await shown(page, 'pageLoadFailed').waitFor({ state: 'visible', timeout: 30_000 });
    // Still offline: the retry asks again and says so again.
    await shown(page, 'pageLoadRetry').click();
    await shown(page, 'pageLoadFailed').waitFor({ state: 'visible' });

    // The route has to go before the retry is tapped, or the new request would be aborted as well.
    await page.unroute(chunk);
    await shown(page, 'pageLoadRetry').click();
    await shown(page, 'searchPage').waitFor({ state: 'visible', timeout: 30_000 });
    // A search history entry shows that the page has its content, not just its root element.
    await shown(page, 'searchHistory-凯美瑞').waitFor({ state: 'visible', timeout: 30_000 });
    await expect(page.getByTestId('pageLoadFailed').count()).resolves.toBe(0);
  } finally {
    await context.close();
  }
});

it('a tab whose chunk cannot be fetched says so without a back arrow; 重试 shows the tab', async () => {
  const { context, page } = await phones.open();
  const chunk = '**/_expo/static/js/web/BiddingPage-*.js';
  try {
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await toHome(page);
    await tab(page, 1);
    // Looked up inside the tab's own container, so the message must stand in the tab and not on a
    // page above it.
    const failed = page.getByTestId('tabPage1').getByTestId('pageLoadFailed');
    await failed.waitFor({ state: 'visible', timeout: 30_000 });
    await expect(failed.innerText()).resolves.toContain('页面加载失败');
    // A tab has nothing to go back to.
    await expect(failed.getByTestId('appbarBack').count()).resolves.toBe(0);

    await page.unroute(chunk);
    await shown(page, 'pageLoadRetry').click();
    await shown(page, 'biddingPage').waitFor({ state: 'visible', timeout: 30_000 });
    // After the recovery, switching back to Home must still work.
    await tab(page, 0);
    await shown(page, 'homePage').waitFor({ state: 'visible' });
  } finally {
    await context.close();
  }
});
