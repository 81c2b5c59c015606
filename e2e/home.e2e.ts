/*
 * Walks from the Home tab into cars, sessions and specials, and checks that lists are drawn,
 * countdowns run, and sorting and following reach the platform. A typical step acts on the page,
 * polls until the platform has recorded the matching request, and compares its query. The id of a
 * session or special is taken from the list request its page sent, then expected in the later
 * ones. The order of steps therefore matters: reading the last record before the page has asked
 * would give the id of another list.
 */
import type { Page } from 'playwright-core';
import { platformRecords } from './browser';
import { eventually, journeyPhones, query, shown, toHome, wheelIntoView } from './journeys';

/**
 * Four groups split by colons, the first of two digits or more: 00:01:02:03 and 120:00:00:00
 * match, 1:02:03:04 does not.
 */
const COUNTDOWN = /^\d{2,}:\d{2}:\d{2}:\d{2}$/;

const phones = journeyPhones();

/**
 * Leaves with the sort sheet gone from the document, so that it cannot cover the next tap. It does
 * not wait for the re-sorted list; callers poll the recorded requests for that.
 */
async function chooseSort(page: Page, value: '1' | '2') {
  await shown(page, 'filterTabSort').click();
  await page.getByTestId(`sort-row-${value}`).last().click();
  await page.getByTestId(`sort-row-${value}`).waitFor({ state: 'detached' });
}

it('Home shows banners, notices, specials and hot cars whose countdowns run; the tabs switch lists', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toHome(page);
    const home = page.getByTestId('homePage');
    await home.getByTestId('homeBanner-0').first().waitFor({ state: 'attached' });
    await home
      .getByTestId('noticeTicker')
      .getByText(/平台公告/)
      .first()
      .waitFor({ state: 'attached' });
    await home.getByTestId('homeSpecial-0').waitFor({ state: 'visible' });
    await home.getByTestId('carItem').first().waitFor({ state: 'visible', timeout: 15_000 });

    const hot = (await platformRecords('/app/product/carList')).map(query);
    // The first list request since the reset is Home's own. `toMatchObject` checks the named
    // fields and lets the query hold others.
    expect(hot[0]).toMatchObject({ page: '1', pageSize: '10', env: '1', is_hot: '2', sort_type: '1' });

    // A row's countdown is written only while the row is on screen, so follow one that is: a
    // label off screen keeps the text of its last render.
    const onScreenLabel = () =>
      page.evaluateHandle(() => {
        for (const el of Array.from(
          document.querySelectorAll('[data-testid="homePage"] [data-testid="carItemCountdown"]'),
        )) {
          const box = el.getBoundingClientRect();
          // Any overlap with the window is enough: in a window 844 high, a label from 830 to 850
          // counts and one starting at 844 does not. The pattern is written out again because this
          // function runs in the browser, where `COUNTDOWN` does not exist.
          if (box.bottom > 0 && box.top < window.innerHeight && /^\d{2,}:\d{2}:\d{2}:\d{2}$/.test(el.textContent ?? ''))
            return el;
        }
        return null;
      });
    const rows = home.getByTestId('carItem');
    let label = await onScreenLabel();
    // A null result still comes back as a handle, whose `asElement()` is null, and that keeps the
    // loop going. It scrolls one row further at a time and ends at the first running label or
    // after the last row.
    for (let i = 0; i < (await rows.count()) && !label.asElement(); i++) {
      await wheelIntoView(page, rows.nth(i));
      await page.waitForTimeout(300); // the visibility observer writes a label that came into view
      label = await onScreenLabel();
    }
    const countdown = label.asElement();
    if (!countdown) throw new Error('no car row with a countdown came on screen');
    // The handle stays tied to this one element, so both readings come from the same row; a
    // locator would look again and could find another.
    const before = await countdown.textContent();
    expect(before).toMatch(COUNTDOWN);
    await eventually(async () => expect(await countdown.textContent()).not.toBe(before), 5_000);

    const firstHot = await home.getByTestId('carItem').first().textContent();
    await home.getByTestId('homeTab-1').click();
    // Matching against an array of one also fixes the number: a second request for this tab would
    // fail the check.
    await eventually(async () =>
      expect((await platformRecords('/app/product/guessYouLike')).map(query)).toMatchObject([
        { page: '1', pageSize: '10' },
      ]),
    );
    await eventually(async () => expect(await home.getByTestId('carItem').first().textContent()).not.toBe(firstHot));
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a car opens from Home; back on Home the list is asked again from page 1', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toHome(page);
    const home = page.getByTestId('homePage');
    await home.getByTestId('carItem').first().click({ timeout: 15_000 });
    await shown(page, 'carDetailPage').waitFor({ state: 'visible' });
    // Counted with the car page open and before going back, so that the single extra request below
    // can be put down to the return.
    const asked = (await platformRecords('/app/product/carList')).length;
    await shown(page, 'carBack').click();
    await page.getByTestId('carDetailPage').waitFor({ state: 'detached' });
    await eventually(async () => {
      const lists = (await platformRecords('/app/product/carList')).map(query);
      expect(lists.length).toBe(asked + 1);
      expect(lists.at(-1)).toMatchObject({ page: '1', is_hot: '2' });
    });
    await home.getByTestId('carItem').first().waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a session and a special open from a car and filter their cars; the special follows and lists its sessions', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toHome(page);
    await page.getByTestId('homePage').getByTestId('carItem').first().click({ timeout: 15_000 });
    await shown(page, 'viewSession').click({ timeout: 15_000 });

    const session = shown(page, 'sessionDetailPage');
    await session.waitFor({ state: 'visible' });
    await eventually(async () => expect(await session.getByTestId('sessionName').textContent()).not.toBe(''));
    await session.getByTestId('carItem').first().waitFor({ state: 'visible' });
    // Read once the session's cars are drawn, when the last list request is the session's own.
    const period = query((await platformRecords('/app/product/carList')).at(-1)!).special_show_period_id;
    // The id becomes the expected value below, so a missing one must fail here instead of being
    // compared with another missing one.
    expect(period).toBeTruthy();
    await chooseSort(page, '2');
    // Sorting has to start over from page 1 and keep the session's id; losing the id would list
    // cars from outside the session.
    await eventually(async () =>
      expect(query((await platformRecords('/app/product/carList')).at(-1)!)).toMatchObject({
        page: '1',
        special_show_period_id: period,
        env: '1',
        sort_type: '2',
      }),
    );
    await session.getByTestId('sessionBack').click();
    // The way to the special is on the car page beneath, so the session page has to be gone first.
    await page.getByTestId('sessionDetailPage').waitFor({ state: 'detached' });

    await shown(page, 'enterSpecial').click();
    const special = shown(page, 'specialDetailPage');
    await special.waitFor({ state: 'visible' });
    // The title must carry a number, as in 车辆(12); a bare 车辆 keeps the poll going.
    await eventually(async () =>
      expect(await special.getByTestId('specialTab-0').textContent()).toMatch(/^车辆\(\d+\)$/),
    );
    const show = query((await platformRecords('/app/product/carList')).at(-1)!).special_show_id;
    expect(show).toBeTruthy();
    await chooseSort(page, '2');
    await eventually(async () =>
      expect(query((await platformRecords('/app/product/carList')).at(-1)!)).toMatchObject({
        page: '1',
        special_show_id: show,
        sort_type: '2',
      }),
    );

    // The dealer follows this special in the seed: unfollowing asks first, following again does not.
    await special.getByTestId('specialFollow').click();
    await page.getByText('取消后，将无法接收店铺车辆上拍推送及交易信息。').waitFor({ state: 'visible' });
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('已取消关注').waitFor({ state: 'visible' });
    // The question's sheet must be gone before the follow control is tapped again, or it could
    // take that tap.
    await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
    await special.getByTestId('specialFollow').click();
    await page.getByText('关注成功').waitFor({ state: 'visible' });
    // Exactly one request each way, both for the id read above: a double send or a wrong special
    // fails.
    expect((await platformRecords('/app/follow/followSpecialShowCancel')).map(query)).toMatchObject([{ id: show }]);
    expect((await platformRecords('/app/follow/followSpecialShow')).map(query)).toMatchObject([{ id: show }]);

    await special.getByTestId('specialTab-1').click();
    // The filter bar goes with the cars tab, so its leaving shows that the switch to the sessions
    // is complete.
    await special.getByTestId('filterTabPage').waitFor({ state: 'detached' });
    // Finds a session by its car count, text such as 共12辆 and nothing more, and the tap on that
    // text has to open the session.
    const firstSession = special
      .getByTestId('specialSessionList')
      .getByText(/^共\d+辆$/)
      .first();
    await firstSession.click({ timeout: 15_000 });
    await shown(page, 'sessionDetailPage').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
