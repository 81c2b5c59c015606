import type { CDPSession, Locator, Page } from 'playwright-core';
import { clearRecords, e2e, failNext, platformRecords, setPlatform } from './browser';
import { eventually, journeyPhones, query, shown, typeInto } from './journeys';
import { signedInShell, TOKEN } from './overlayInput';

const phones = journeyPhones();

const CARS = '/app/product/carList';
// The platform's test settings that fill page 1 of a list with this many rows (later pages empty).
const LONG_PAGE = 30;

type Input = 'wheel' | 'touch';
type Asked = { path: string; where?: (q: Record<string, string>) => boolean };

/** The app's requests for one page of a list. */
async function pagesAsked(asked: Asked, pageNo: number): Promise<number> {
  const records = await platformRecords(asked.path);
  return records.filter((r) => {
    if (r.headers.token !== TOKEN) return false;
    const q = query(r);
    return q.page === String(pageNo) && (asked.where?.(q) ?? true);
  }).length;
}

const scrollTop = (list: Locator) => list.evaluate((el) => el.scrollTop);

/** One upward finger drag over the list's middle: real touch input through the browser's own protocol. */
async function drag(cdp: CDPSession, list: Locator, dy: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2 + dy / 2;
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - (dy * i) / steps }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Moves the list's content up by about `dy` pixels (down when negative), by wheel or by finger. */
async function scroll(page: Page, cdp: CDPSession, list: Locator, input: Input, dy: number): Promise<void> {
  if (input === 'wheel') {
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, dy);
  } else {
    await drag(cdp, list, Math.sign(dy) * Math.min(Math.abs(dy), 400));
  }
  await page.waitForTimeout(150);
}

/**
 * Scrolls on until page 2 is asked. At the end with nothing asked (the end came while the list
 * was still busy) it pulls up once more, from a little above the end, as a person would.
 */
async function toEnd(page: Page, cdp: CDPSession, list: Locator, input: Input, asked: Asked): Promise<void> {
  for (let i = 0; i < 60 && (await pagesAsked(asked, 2)) === 0; i++) {
    const top = await scrollTop(list);
    await scroll(page, cdp, list, input, 600);
    if ((await scrollTop(list)) === top) await scroll(page, cdp, list, input, -300);
  }
}

/**
 * The list moves under the input, and going on to its end asks the platform for page 2 once;
 * page 2 comes back empty, so nothing more is asked.
 */
async function scrollsToPage2(page: Page, cdp: CDPSession, list: Locator, input: Input, asked: Asked) {
  await list.waitFor({ state: 'visible', timeout: 30_000 });
  await eventually(async () => expect(await pagesAsked(asked, 1)).toBeGreaterThan(0));
  await list.locator('[data-testid="carItem"], [data-testid="dealRow"]').first().waitFor({ timeout: 30_000 });
  const before = await scrollTop(list);
  await scroll(page, cdp, list, input, 300);
  await eventually(async () => expect(await scrollTop(list)).toBeGreaterThan(before + 100), 5_000);
  await toEnd(page, cdp, list, input, asked);
  await eventually(async () => expect(await pagesAsked(asked, 2)).toBe(1), 5_000);
  await page.waitForTimeout(500);
  expect(await pagesAsked(asked, 2)).toBe(1);
  expect(await pagesAsked(asked, 3)).toBe(0);
}

/** How a dealer reaches each list from a fresh start, and the request its pages go out as. */
const LISTS: [string, (page: Page) => Promise<Locator>, Asked][] = [
  ['Home 热拍车辆', async (page) => shown(page, 'homeList'), { path: CARS, where: (q) => q.is_hot === '2' }],
  [
    'Bidding 全部车源',
    async (page) => {
      await page.getByTestId('tab1').click();
      return shown(page, 'allCarsList');
    },
    {
      path: CARS,
      where: (q) =>
        [q.is_hot, q.special_show_id, q.special_show_period_id, q.search_name].every((v) => v === undefined),
    },
  ],
  [
    'a session',
    async (page) => {
      await page.getByTestId('tab1').click();
      await page.getByTestId('biddingTab1').click();
      await page.getByTestId('sessionCard').first().click();
      return shown(page, 'sessionCarList');
    },
    { path: CARS, where: (q) => q.special_show_period_id !== undefined },
  ],
  [
    'a special show',
    async (page) => {
      await shown(page, 'homeEntry-我的关注').click();
      await shown(page, 'focusTab-1').click();
      await shown(page, 'specialItem').click();
      return shown(page, 'specialCarList');
    },
    { path: CARS, where: (q) => q.special_show_id !== undefined && q.special_show_period_id === undefined },
  ],
  [
    'an activity special',
    async (page) => {
      await shown(page, 'homeSpecial-0').click();
      // The first special of the Home tab is the new-car one, which has no used cars.
      await shown(page, 'activeTab-0').click();
      return shown(page, 'activeCarList');
    },
    { path: CARS, where: (q) => q.special_show_id !== undefined && q.special_show_period_id === undefined },
  ],
  [
    'the new cars',
    async (page) => {
      await shown(page, 'newCarBanner').click();
      return shown(page, 'newCarList');
    },
    { path: CARS, where: (q) => q.env === '2' },
  ],
  [
    'the followed cars',
    async (page) => {
      await shown(page, 'homeEntry-我的关注').click();
      return shown(page, 'focusCarList');
    },
    { path: '/app/follow/followList' },
  ],
  [
    'the market quotes',
    async (page) => {
      await shown(page, 'homeEntry-真实行情').click();
      await shown(page, 'quotesQuery').click();
      return shown(page, 'dealList');
    },
    { path: '/app/product/getProductHistory' },
  ],
  [
    'the search results',
    async (page) => {
      await shown(page, 'homeSearch').click();
      await typeInto(shown(page, 'searchField'), '宝马');
      await shown(page, 'searchField').press('Enter');
      return shown(page, 'searchCarList');
    },
    { path: CARS, where: (q) => q.search_name === '宝马' },
  ],
];

/** Follows more cars than a page holds, through the platform as another client of the dealer would. */
async function followMany(count: number): Promise<void> {
  const ids: number[] = [];
  for (let p = 1; ids.length < count; p++) {
    const res = await fetch(`${e2e.platformUrl}${CARS}?page=${p}`, { headers: { token: TOKEN } });
    const body = (await res.json()) as { data: { data: { id: number }[] } };
    if (body.data.data.length === 0) break;
    ids.push(...body.data.data.map((c) => c.id));
  }
  for (const id of ids.slice(0, count)) {
    const car = { id };
    const r = await fetch(`${e2e.platformUrl}/app/follow/followCar?id=${car.id}`, { headers: { token: TOKEN } });
    if (r.status !== 200) throw new Error(`following ${car.id} answered ${r.status}`);
  }
}

describe.each<Input>(['wheel', 'touch'])('by %s', (input) => {
  it.each(LISTS)('%s scrolls and asks its next page at the end', async (_name, open, asked) => {
    await followMany(15);
    await setPlatform('carListRows', LONG_PAGE);
    await setPlatform('dealListRows', LONG_PAGE);
    const { context, page, errors } = await phones.open();
    try {
      const cdp = await context.newCDPSession(page);
      await signedInShell(page);
      const list = await open(page);
      await scrollsToPage2(page, cdp, list, input, asked);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

it('a failed next page is asked once, shows its failure, and is asked again on the next pull-up', async () => {
  await setPlatform('carListRows', LONG_PAGE);
  const { context, page, errors } = await phones.open();
  try {
    const cdp = await context.newCDPSession(page);
    await signedInShell(page);
    await page.getByTestId('tab1').click();
    const list = shown(page, 'allCarsList');
    await list.getByTestId('carItem').first().waitFor({ timeout: 30_000 });
    await clearRecords();
    await failNext(CARS, { code: 0, msg: '网络繁忙' });
    const asked: Asked = { path: CARS };
    await toEnd(page, cdp, list, 'wheel', asked);
    await list.getByText('Load Failed').waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(1_000);
    expect(await pagesAsked(asked, 2)).toBe(1);

    await scroll(page, cdp, list, 'wheel', -800);
    await scroll(page, cdp, list, 'wheel', 2000);
    await eventually(async () => expect(await pagesAsked(asked, 2)).toBe(2), 10_000);
    await page.waitForTimeout(500);
    expect(await pagesAsked(asked, 2)).toBe(2);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
