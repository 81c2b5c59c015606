/*
 * Makes one request of a page fail and checks that the rest of the page still works, then that a
 * second ask fills the gap. Each test walks to the page before the one under test, sets the
 * failure, and then opens the page, so that the failure meets its first load. Recovery goes
 * through the `loadRetry` control, or through a downward drag where the test pulls the page
 * instead. Where it matters what was asked, the requests the platform recorded are read, not just
 * the screen.
 */
import type { Page } from 'playwright-core';
import { failNext, platformRecords } from './browser';
import { eventually, journeyPhones, openRoute, query, shown, toHome, typeInto } from './journeys';
import { centre, mouseDrag, signedInShell } from './overlayInput';

const phones = journeyPhones();

const spinner = (page: Page) => page.getByLabel('加载中').filter({ visible: true }).last();
const failure = (page: Page) => page.getByText('加载失败', { exact: true }).filter({ visible: true }).last();
const toastTexts = async (page: Page) => page.getByTestId('toast').allTextContents();

it('the area picker whose list fails slowly shows its spinner, then the failure; 重试 brings the areas to pick from', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await signedInShell(page);
    await shown(page, 'tab1').click();
    // Set between the two taps: the picker asks for its areas when it opens, so the failure has to
    // be waiting by then.
    await failNext('/app/region/getAreaByInitials', { status: 502, delayMs: 2000 });
    await shown(page, 'filterTabArea').click();
    await shown(page, 'areaPage').waitFor({ state: 'visible', timeout: 30_000 });
    await spinner(page).waitFor({ state: 'visible', timeout: 2_000 });
    await failure(page).waitFor({ state: 'visible', timeout: 15_000 });
    // `count()` does not wait, so this is meaningful because the failure text is already up: the
    // load is over and left no area to pick.
    await expect(page.getByTestId('hotArea-全国').filter({ visible: true }).count()).resolves.toBe(0);
    // The toast carries the status set above, 502, and is polled because it need not appear in the
    // same moment as the failure text.
    await eventually(async () => expect(await toastTexts(page)).toContain('网络出错 : 502'));

    await shown(page, 'loadRetry').click();
    // The click itself waits for the area to be drawn, so it also proves that the retry brought
    // the list.
    await shown(page, 'hotArea-北京市').click();
    await shown(page, 'biddingPage').waitFor({ state: 'visible', timeout: 15_000 });
    await eventually(async () => {
      // Looks through the recorded list requests, not just the last. Those sent before the pick
      // are in there too, hence `toContain`; polling covers the time the new request takes to
      // arrive.
      const asked = (await platformRecords('/app/product/carList')).map((r) => query(r).car_current_city_id);
      expect(asked).toContain('110100');
    });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('the filter screen whose options fail stays usable; 重试 in their place brings the chips, and the choice is sent', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await signedInShell(page);
    await shown(page, 'tab1').click();
    await failNext('/app/car_brand/carInfo', { status: 500, delayMs: 1500 });
    await shown(page, 'filterTabFilter').click();
    await shown(page, 'filterPage').waitFor({ state: 'visible', timeout: 30_000 });
    await spinner(page).waitFor({ state: 'visible', timeout: 1_500 });
    await failure(page).waitFor({ state: 'visible', timeout: 15_000 });
    // The app's own options work while the server's are missing.
    await shown(page, 'chips-carOrigin-进口').click();
    // The counterpart of the chip just tapped: this one comes with the server's options and must
    // be missing until the retry.
    await expect(page.getByTestId('chips-carGearbox-自动').filter({ visible: true }).count()).resolves.toBe(0);

    await shown(page, 'loadRetry').click();
    await shown(page, 'chips-carGearbox-自动').click();
    await expect(failure(page).count()).resolves.toBe(0);
    await shown(page, 'filterConfirm').click();
    await eventually(async () => {
      // One choice was made before the retry and one after it. Both values must stand in the same
      // last request, so a retry that reset the screen's earlier choice would fail here. With no
      // request recorded yet, `last` is undefined, the comparison fails, and `eventually` tries
      // again.
      const last = (await platformRecords('/app/product/carList')).map(query).at(-1);
      expect([last?.speed_type, last?.is_import]).toEqual(['2', '2']);
    });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a search history that fails shows the failure under its heading; the field still searches, and 重试 brings the chips', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await signedInShell(page);
    // No delay here, as the test does not look for a spinner.
    await failNext('/app/product/history', { status: 500 });
    await shown(page, 'homeSearch').click();
    await failure(page).waitFor({ state: 'visible', timeout: 30_000 });
    await expect(page.getByTestId('searchHistory-凯美瑞').filter({ visible: true }).count()).resolves.toBe(0);

    await typeInto(shown(page, 'searchField'), '宝马');
    await shown(page, 'searchField').press('Enter');
    await shown(page, 'searchCarListPage').waitFor({ state: 'visible', timeout: 15_000 });
    await shown(page, 'appbarBack').click();
    // Must be seen before the retry is tapped: it shows that a search made while the history is
    // missing still adds its own chip, without help from the reloaded history.
    await shown(page, 'searchHistory-宝马').waitFor({ state: 'visible', timeout: 15_000 });

    await shown(page, 'loadRetry').click();
    // This chip was absent above, so its arrival shows that the retry loaded the platform's
    // history.
    await shown(page, 'searchHistory-凯美瑞').waitFor({ state: 'visible', timeout: 15_000 });
    await expect(failure(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a sold car whose load fails shows the failure under its back icon, no blank car; a pull-down brings the car', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toHome(page);
    await failNext('/app/product/carDetailHistory', { status: 500 });
    // Pushes the page straight onto the navigator, so no list of orders has to be walked through
    // and the failing request is the page's own.
    await openRoute(page, 'OrderCarDetailPage', { productId: '7001' });
    await failure(page).waitFor({ state: 'visible', timeout: 30_000 });
    await shown(page, 'carBack').waitFor({ state: 'visible' });
    await expect(page.getByTestId('carTitleSection').filter({ visible: true }).count()).resolves.toBe(0);

    const from = await centre(failure(page));
    // The drag starts on the failure text and goes 250 pixels straight down, so the place where
    // the failure stands must itself accept the pull.
    await mouseDrag(page, from, { x: from.x, y: from.y + 250 });
    await shown(page, 'carTitleSection').waitFor({ state: 'visible', timeout: 15_000 });
    await expect(failure(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a special whose header fails shows the failure in the header while its cars list; 重试 brings the name and the follow', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toHome(page);
    await page.getByTestId('homePage').getByTestId('carItem').first().click({ timeout: 15_000 });
    await shown(page, 'enterSpecial').waitFor({ state: 'visible', timeout: 15_000 });
    // Set on the car page, before the tap that opens the special. Just the header's address fails;
    // the request for its cars is left alone.
    await failNext('/app/special_show/special_show_detail', { status: 500, delayMs: 1000 });
    await shown(page, 'enterSpecial').click();
    const special = shown(page, 'specialDetailPage');
    // Searched inside the header, because a spinner with the same label elsewhere on the page
    // would satisfy a page-wide search.
    await special.getByTestId('specialHeader').getByLabel('加载中').waitFor({ state: 'visible', timeout: 15_000 });
    await special.getByTestId('specialHeader').getByText('加载失败').waitFor({ state: 'visible', timeout: 15_000 });
    await special.getByTestId('carItem').first().waitFor({ state: 'visible', timeout: 15_000 });

    await special.getByTestId('specialHeader').getByTestId('loadRetry').click();
    // The name is compared with the empty string, since its element can be there before its text
    // is.
    await eventually(async () => expect(await special.getByTestId('specialName').textContent()).not.toBe(''));
    await expect(failure(page).count()).resolves.toBe(0);
    await special.getByTestId('specialFollow').click();
    // The seed's dealer follows this special, and unfollowing asks first. The question therefore
    // shows that the follow state came back with the name; it is left unanswered, so nothing
    // changes on the platform.
    await page.getByText('取消后，将无法接收店铺车辆上拍推送及交易信息。').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
