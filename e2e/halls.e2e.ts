/*
 * Follows a dealer through search, followed cars and market quotes, comparing what is on screen
 * with the requests the platform recorded. The journeys go back and forth between pages that stay
 * mounted, so they check both what a page keeps and what it asks for again. Counts of recorded
 * requests serve as the proof that a page did not reload. They hold because the platform is reset
 * before each test.
 */
import type { Page } from 'playwright-core';
import { platformRecords } from './browser';
import { journeyPhones, query, shown, toHome, typeInto } from './journeys';

const phones = journeyPhones();

const back = (page: Page) => shown(page, 'appbarBack').click();
const backFromCar = (page: Page) => shown(page, 'carBack').click();

it('search with history: type and search, come back to the history, search again from a chip', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toHome(page);
    await shown(page, 'homeSearch').click();
    // The platform's history, in its order.
    await shown(page, 'searchHistory-凯美瑞').waitFor({ state: 'visible', timeout: 30_000 });
    await typeInto(shown(page, 'searchField'), '宝马');
    await shown(page, 'searchField').press('Enter');
    await shown(page, 'searchCarListPage').waitFor({ state: 'visible' });
    await shown(page, 'carItem').waitFor({ state: 'visible', timeout: 30_000 });
    const names = await page.getByTestId('searchCarList').getByTestId('carItemName').allInnerTexts();
    // `every` is true for an empty list, so without this check a search that found nothing would
    // pass.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.includes('宝马'))).toBe(true);

    await back(page);
    await expect(shown(page, 'searchField').inputValue()).resolves.toBe('宝马');
    // Read in document order, so the comparison below covers the order as well as the set: the new
    // search stands in front and the earlier ones keep their places.
    const chips = await page
      .getByTestId('searchPage')
      .locator('[data-testid^="searchHistory-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    expect(chips).toEqual([
      'searchHistory-宝马',
      'searchHistory-宝马3系',
      'searchHistory-奥迪A4L',
      'searchHistory-凯美瑞',
    ]);

    await shown(page, 'searchHistory-凯美瑞').click();
    await shown(page, 'searchCarListPage').waitFor({ state: 'visible' });
    await expect(shown(page, 'searchField').inputValue()).resolves.toBe('凯美瑞');
    // The list page can be visible before its rows are, and the rows of the first search must not
    // count, so this waits for a row that carries the new text.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="carItemName"]')).some((n) =>
        (n as HTMLElement).innerText.includes('凯美瑞'),
      ),
    );
    // The Home tab's lists ask without a search text.
    const searched = (await platformRecords('/app/product/carList'))
      .map((r) => query(r).search_name)
      .filter((s) => s !== undefined);
    // An exact list: one request for each search, in order. A request sent while typing, or a
    // repeat on coming back, would add an entry and fail here.
    expect(searched).toEqual(['宝马', '凯美瑞']);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a car followed on its page is in the followed list; unfollowed there, it leaves the list without a reload', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toHome(page);
    const homeCar = page.getByTestId('carItem').filter({ visible: true }).first();
    await homeCar.waitFor({ state: 'visible', timeout: 30_000 });
    // The name is kept as the key by which the same car is found in the followed list later.
    const name = await homeCar.getByTestId('carItemName').innerText();
    await homeCar.click();
    const follow = shown(page, 'barFollow');
    await follow.waitFor({ state: 'visible', timeout: 30_000 });
    const before = await follow.innerText();
    if (before.includes('已收藏')) {
      // The seed may follow this car already; start from an unfollowed one.
      await follow.click();
      // `exact` matters: 已收藏 contains 收藏, so a loose match would succeed before the unfollowing
      // had taken effect, and the next tap could come too early.
      await page.getByText('收藏', { exact: true }).filter({ visible: true }).waitFor();
    }
    await follow.click();
    await page.getByText('已收藏', { exact: true }).filter({ visible: true }).waitFor();
    await backFromCar(page);

    await shown(page, 'homeEntry-我的关注').click();
    const list = shown(page, 'focusCarList');
    await list.getByText(name, { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });

    // Open it from the list, unfollow, come back: gone, and no list request went out.
    const listCalls = (await platformRecords('/app/follow/followList')).length;
    await list.getByText(name, { exact: true }).click();
    await shown(page, 'barFollow').waitFor({ state: 'visible', timeout: 30_000 });
    await shown(page, 'barFollow').click();
    await page.getByText('收藏', { exact: true }).filter({ visible: true }).waitFor();
    await backFromCar(page);
    // Waits for the row to leave the document. Being hidden is not enough, as the list would also
    // be hidden while another page covers it.
    await list.getByText(name, { exact: true }).waitFor({ state: 'detached' });
    // Compared after the row has gone, so the removal has already happened without a new list
    // request.
    expect(await platformRecords('/app/follow/followList')).toHaveLength(listCalls);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('market quotes by year: another year tab lists that year’s deals', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toHome(page);
    await shown(page, 'homeEntry-真实行情').click();
    await shown(page, 'quotesQuery').click();
    await shown(page, 'quotesTab-0').waitFor({ state: 'visible', timeout: 30_000 });
    // A function, because the rows are read once for each tab; a stored result would keep the
    // first year's texts.
    const rows = () => page.getByTestId('dealList').getByTestId('dealRow').allInnerTexts();
    await page.getByTestId('dealRow').first().waitFor({ state: 'visible', timeout: 30_000 });
    const firstYear = await rows();

    await shown(page, 'quotesTab-1').click();
    // Runs in the browser, where the test's variables do not exist, so the old rows are passed in
    // as one joined string. The length check keeps an emptied list from counting as changed: with
    // old rows "a|b", an empty list gives "", which differs but is not the second year.
    await page.waitForFunction((old) => {
      const now = Array.from(document.querySelectorAll('[data-testid="dealRow"]')).map(
        (n) => (n as HTMLElement).innerText,
      );
      return now.length > 0 && now.join('|') !== old;
    }, firstYear.join('|'));
    const secondYear = await rows();
    expect(secondYear).not.toEqual(firstYear);

    const signtimes = (await platformRecords('/app/product/getProductHistory')).map((r) => query(r).signtime);
    const tabs = (await platformRecords('/app/product/getHistoryTitle')).length;
    // The tab titles are asked for once; switching tabs must not fetch them again.
    expect(tabs).toBe(1);
    // One request for each tab opened, in that order, which is why `signtimes[1]` belongs to
    // `secondYear` below.
    expect(signtimes).toHaveLength(2);
    expect(signtimes[0]).not.toEqual(signtimes[1]);
    // Every row of the second tab was registered in its year.
    for (const row of secondYear) expect(row).toContain(`${signtimes[1]}-`);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
