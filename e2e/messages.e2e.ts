/*
 * Walks the message centre and the News tab, and checks both what the page shows and what the
 * platform was asked. The message tests start in toCentre, which also pins the starting count of
 * ten unread messages, so the notice test can expect nine after reading one. Page changes are
 * followed through the app bar's title, and articles and notices are read inside the frame of the
 * HTML page. Platform records prove that a notice was reported as read and that no news page was
 * fetched twice.
 */
import type { Locator, Page } from 'playwright-core';
import { platformRecords } from './browser';
import { eventually, journeyPhones, query, shown } from './journeys';
import { mineShell, signedInShell } from './overlayInput';

const phones = journeyPhones();

const title = (page: Page) => shown(page, 'appbarTitle');
const back = (page: Page) => shown(page, 'appbarBack').click();
const colour = (mark: Locator) => mark.evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * The content sits in an iframe, which page locators do not look into; last() takes the frame that
 * comes latest in the document.
 */
const html = (page: Page) => page.frameLocator('[data-testid="htmlPage"] [data-testid="htmlFrame"]').last();

async function toCentre(page: Page): Promise<void> {
  await mineShell(page);
  await shown(page, 'mineMessages').click();
  await shown(page, 'msgCenterPage').waitFor({ state: 'visible', timeout: 30_000 });
  // The page can be visible before its count has arrived, so the text is polled. Ten is the
  // platform's starting state, and the count of nine in the notice test depends on it.
  await eventually(async () => expect(await shown(page, 'unreadTotal').textContent()).toBe('10条未读消息'));
}

it('the message centre opens each kind of message, and a trade message lands on the orders to pay', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toCentre(page);
    await shown(page, 'msgCategory-1').click();
    await eventually(async () => expect(await title(page).textContent()).toBe('竞拍通知'));
    await shown(page, 'biddingMsg-0').click();
    await shown(page, 'carDetailPage').waitFor({ state: 'visible', timeout: 30_000 });
    // The car page has a back control of its own; the back on the next line then leaves the list
    // of bidding messages for the centre.
    await shown(page, 'carBack').click();
    await back(page);

    await shown(page, 'msgCategory-2').click();
    await eventually(async () => expect(await title(page).textContent()).toBe('场次通知'));
    await shown(page, 'specialMsg-0').click();
    await eventually(async () => expect(await title(page).textContent()).toBe('场次详情'));
    await html(page).getByText('场次提醒', { exact: false }).first().waitFor({ timeout: 30_000 });
    // Two backs: from the session's detail to the list, then from the list to the centre, where
    // the next category is clicked.
    await back(page);
    await back(page);

    await shown(page, 'msgCategory-3').click();
    await eventually(async () => expect(await title(page).textContent()).toBe('交易通知'));
    // The newest trade message is a coupon, the one after it an order.
    await shown(page, 'tradeMsg-1').click();
    await eventually(async () => expect(await title(page).textContent()).toBe('我的订单'));
    await back(page);
    await shown(page, 'tradeMsg-0').click();
    await eventually(async () => expect(await title(page).textContent()).toBe('优惠券'));
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a notice is read: its mark goes grey at once, the platform knows it, and the centre counts one fewer', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toCentre(page);
    await shown(page, 'msgCategory-0').click();
    await eventually(async () => expect(await title(page).textContent()).toBe('消息通知'));
    const mark = shown(page, 'noticeMark-0');
    await mark.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await colour(mark)).toBe('rgb(245, 34, 45)');

    await shown(page, 'notice-0').click();
    await eventually(async () => expect(await title(page).textContent()).toBe('公告详情'));
    await html(page).getByText('春节放假安排', { exact: false }).first().waitFor({ timeout: 30_000 });
    // Waits for the platform to have the reading on record before going back, so the lower count
    // further down does not race the request. Exactly one record also shows that opening the
    // notice reports it once.
    await eventually(async () => expect(await platformRecords('/app/message/messageRead')).toHaveLength(1));
    await back(page);
    // Read once, without polling: the mark must already be grey when the list comes back into
    // view.
    expect(await colour(shown(page, 'noticeMark-0'))).toBe('rgb(143, 163, 191)');

    await back(page);
    await eventually(async () => expect(await shown(page, 'unreadTotal').textContent()).toBe('9条未读消息'));
    await shown(page, 'msgCategory-0').click();
    // Here the list has been opened anew from the centre, so the grey has to come from what the
    // platform now says about the notice; it is polled while the rows load.
    await eventually(async () => expect(await colour(shown(page, 'noticeMark-0'))).toBe('rgb(143, 163, 191)'));
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('the News tab pages on pull-up, keeps its rows between tabs, and an article opens', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await signedInShell(page);
    await page.getByTestId('tab2').click();
    const list = shown(page, 'newsList');
    await shown(page, 'article-0').waitFor({ state: 'visible', timeout: 30_000 });
    const box = await list.boundingBox();
    if (!box) throw new Error('the news list is not on screen');
    // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the
    // list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The page numbers asked for so far, in the order of the requests, as strings: ['1'] after the
    // first load and ['1', '2'] after one pull-up.
    const news = async () => (await platformRecords('/app/hot_news/hot_news')).map((r) => query(r).page);
    // Scrolls only until page 2 has been asked for, 30 turns at most; a fixed number of turns
    // would depend on the height of the rows.
    for (let i = 0; i < 30 && !(await news()).includes('2'); i++) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(150);
    }
    await eventually(async () => expect(await news()).toEqual(['1', '2']));
    await shown(page, 'article-12').waitFor({ state: 'visible', timeout: 15_000 });
    // Another 2500 pixels of wheel must neither repeat page 2 nor ask for a page 3.
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(150);
    }
    expect(await news()).toEqual(['1', '2']);

    await page.getByTestId('tab0').click();
    await page.getByTestId('tab2').click();
    await shown(page, 'article-12').waitFor({ state: 'visible' });
    // Coming back to the tab shows article 12 without scrolling and without a new request, so both
    // rows and position were kept.
    expect(await news()).toEqual(['1', '2']);

    // Taken before the click, while the row is on screen, to be compared with the heading inside
    // the article.
    const name = await shown(page, 'articleTitle-12').textContent();
    await shown(page, 'article-12').click();
    await eventually(async () => expect(await title(page).textContent()).toBe('资讯详情'));
    await html(page)
      .getByRole('heading', { name: name ?? '' })
      .waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
