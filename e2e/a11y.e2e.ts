/*
 * Two browser journeys check that the app can be used with assistive technology. The first walks
 * from the first-run dialog through sign-in, the tabs and the pages behind them, running axe-core
 * on each stop and gathering the findings as text, so one run reports the problems of all its
 * stops together. The second signs in and opens a car by key presses, reading the focused element
 * after them to assert the Tab order, roles and labels. Steps depend on the page the previous one
 * left, so their order matters. Each journey opens its own phone and closes its context even when
 * a step fails.
 */
import type { Page } from 'playwright-core';
import { e2e } from './browser';
import { MOBILE, agreeOnFirstRun, eventually, journeyPhones, shown, signIn, smsCode, wheelIntoView } from './journeys';

const phones = journeyPhones();

type AxeNode = { target: string[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };

/** What axe-core finds critical or serious on the page as it stands now. */
async function scan(page: Page, name: string): Promise<string[]> {
  // The page's slide-in is over before the colours and positions are judged, and no toast is
  // half faded over the page (its box is see-through while it fades).
  await page.waitForTimeout(500);
  // Passes at once when no toast is there; one still attached after 10 s fails the scan.
  await page.getByTestId('toast').first().waitFor({ state: 'detached', timeout: 10_000 });
  // Added on each scan because a page load drops window.axe, so callers need not know whether the
  // document has changed since the last one.
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  // The callback is serialised and runs in the browser: it can't use variables of this module, and
  // only the plain data it returns comes back.
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (ctx: Document, o: object) => Promise<{ violations: unknown[] }> } }
    ).axe;
    // Asks axe for full node details of violations only, which spares work on long pages.
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  });
  // Moderate, minor and unrated findings are dropped. A rule broken by 6 nodes reports 6 in its
  // heading but prints only the first 4, each with its HTML cut at 160 characters.
  return (violations as AxeViolation[])
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map(
      (v) =>
        `${name}: ${v.id} (${v.impact}, ${v.nodes.length}) ${v.help}\n` +
        v.nodes
          .slice(0, 4)
          .map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}`)
          .join('\n'),
    );
}

const tab = (page: Page, index: number) => page.getByTestId(`tab${index}`).click();
/**
 * Resolves once the click is delivered, not once the page has gone, so whatever follows has to
 * wait for its own target.
 */
const back = (page: Page) => shown(page, 'appbarBack').click();

it('axe-core finds nothing critical or serious on the first run, the sign-in page, the four tabs and the pages they open', async () => {
  const { context, page } = await phones.open();
  const found: string[] = [];
  try {
    await page.goto(e2e.appUrl);
    await page.getByText('同意', { exact: true }).waitFor({ state: 'visible', timeout: 60_000 });
    found.push(...(await scan(page, 'first-run dialog')));
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('loginPage').waitFor({ state: 'visible' });
    found.push(...(await scan(page, 'sign-in')));

    await signIn(page);
    await page.getByText('平台竞拍规则', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('close-cross').click();
    // The scan of Home must not start with the rules sheet still in the document, or its findings
    // would be filed under Home.
    await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
    // Car rows are looked up inside their page because the 竞拍 tab uses the same carItem test id.
    const home = page.getByTestId('homePage');
    await home.getByTestId('carItem').first().waitFor({ state: 'visible', timeout: 30_000 });
    found.push(...(await scan(page, 'Home')));

    await home.getByTestId('carItem').first().click();
    await shown(page, 'carDetailPage').waitFor({ state: 'visible', timeout: 30_000 });
    found.push(...(await scan(page, 'car')));
    await shown(page, 'carBack').click();
    await page.getByTestId('carDetailPage').waitFor({ state: 'detached' });

    await shown(page, 'homeEntry-估价助手').click();
    await shown(page, 'ratePage').waitFor({ state: 'visible', timeout: 30_000 });
    found.push(...(await scan(page, 'valuation form')));
    await back(page);

    await tab(page, 1);
    await page.getByTestId('biddingPage').getByTestId('carItem').first().waitFor({ state: 'visible', timeout: 30_000 });
    found.push(...(await scan(page, '竞拍')));
    await tab(page, 2);
    await page.getByTestId('tabPage2').getByTestId('article-0').waitFor({ state: 'visible', timeout: 30_000 });
    found.push(...(await scan(page, '资讯')));
    await tab(page, 3);
    await page.getByTestId('minePage').waitFor({ state: 'visible' });
    found.push(...(await scan(page, '我的')));

    await shown(page, 'mineCounter-可用余额').click();
    await shown(page, 'bailPage').waitFor({ state: 'visible', timeout: 30_000 });
    found.push(...(await scan(page, '保证金')));
    await back(page);

    await shown(page, 'mineOrder-查看全部').click();
    await shown(page, 'myOrderPage').waitFor({ state: 'visible', timeout: 30_000 });
    // Matches whatever order number comes first, so the journey isn't tied to one seeded order.
    // The visible filter skips cards on pages that are mounted but hidden.
    const card = page
      .getByTestId(/^orderItem-\d+$/)
      .filter({ visible: true })
      .first();
    await card.waitFor({ state: 'visible', timeout: 30_000 });
    found.push(...(await scan(page, 'order list')));
    await wheelIntoView(page, card);
    await card.click();
    await shown(page, 'orderDetailScroll').waitFor({ state: 'visible', timeout: 30_000 });
    found.push(...(await scan(page, 'order')));
    // Two steps back: from the order to the list, then from the list to 我的, where the messages
    // button is.
    await back(page);
    await back(page);

    await shown(page, 'mineMessages').click();
    await shown(page, 'msgCenterPage').waitFor({ state: 'visible', timeout: 30_000 });
    await shown(page, 'msgCategory-1').waitFor({ state: 'visible', timeout: 30_000 });
    found.push(...(await scan(page, 'messages')));

    // Comparing joined text with an empty string makes a failure print the findings themselves.
    expect(found.join('\n')).toBe('');
  } finally {
    await context.close();
  }
});

/** The focused element's test id and what a screen reader hears of it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // A native element without a role attribute falls back to its tag name, such as "input". An
    // empty checked means the attribute is absent, which differs from "false".
    const el = document.activeElement as HTMLElement | null;
    return {
      id: el?.getAttribute('data-testid') ?? '',
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      label: el?.getAttribute('aria-label') ?? '',
      checked: el?.getAttribute('aria-checked') ?? '',
    };
  });

/** Presses Tab until the focus is on `testID` (inside `within` when given); fails after `max` presses. */
async function tabTo(page: Page, testID: string, { within, max = 1 }: { within?: string; max?: number } = {}) {
  // With the default max of 1, the call asserts that testID is the very next Tab stop. The check
  // follows a press, so focus already on the target doesn't count.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(
      ([id, root]) => {
        const el = document.activeElement;
        if (!el || el.getAttribute('data-testid') !== id) return false;
        // An empty root skips the check on the surrounding page; otherwise a row with the right id
        // on another page is passed over.
        return !root || el.closest(`[data-testid="${root}"]`) !== null;
      },
      [testID, within ?? ''] as const,
    );
    if (at) return;
  }
  throw new Error(
    `Tab did not reach ${testID} in ${max} presses; the focus is on ${JSON.stringify(await focused(page))}`,
  );
}

it('a dealer signs in with the keyboard alone, opens a car from Home with Tab and Enter, and goes back', async () => {
  const { context, page, errors } = await phones.open();
  try {
    // The first-use rules are not this journey's subject.
    await page.addInitScript(() => localStorage.setItem('sp:showFirstTip', JSON.stringify(false)));
    // The document loads within this call, since the test has no goto of its own. The init script
    // has to be registered before it, as only later loads run it.
    await agreeOnFirstRun(page);
    await page.getByTestId('loginPage').waitFor({ state: 'visible' });

    // The keyboard's order differs from the drawing: the code field still shows left of 获取 and in
    // line with the mobile field, 登录 above the agreement.
    // Measured once the page has slid in: mid-slide the boxes move between two reads.
    const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
    await eventually(async () => {
      const [phone, codeField, sms, login, agreement] = await Promise.all(
        ['phoneInput', 'codeInput', 'smsButton', 'loginButton', 'agreementBox'].map(box),
      );
      expect(codeField.x).toBe(phone.x);
      // Half a pixel of slack absorbs fractional layout: a field ending at 224 passes with the
      // button at 223.6 (limit 224.1) and fails at 223.4 (limit 223.9).
      expect(codeField.x + codeField.width).toBeLessThanOrEqual(sms.x + 0.5);
      expect(login.y + login.height).toBeLessThan(agreement.y);
    }, 5_000);

    // The form in its order: mobile, 获取, code, agreement, 登录.
    await tabTo(page, 'phoneInput');
    await page.keyboard.type(MOBILE);
    // 获取 comes before the code field here although it is drawn to its right; a Tab order following
    // the drawing would fail on this single press.
    await tabTo(page, 'smsButton');
    await page.keyboard.press('Enter');
    const code = await smsCode();
    // Only one Tab is allowed, so 获取 must keep its place in the focus order after being pressed.
    await tabTo(page, 'codeInput');
    await page.keyboard.type(code);
    await tabTo(page, 'agreementBox');
    expect(await focused(page)).toMatchObject({ role: 'checkbox', checked: 'false' });
    // Space is the key that toggles a checkbox; Enter is for buttons.
    await page.keyboard.press(' ');
    await page.getByTestId('agreementTicked').waitFor({ state: 'visible' });
    // The id is checked again because a re-render that replaced the box would drop the focus to
    // the body and lose the dealer's place.
    expect(await focused(page)).toMatchObject({ id: 'agreementBox', checked: 'true' });
    await tabTo(page, 'loginButton');
    await page.keyboard.press('Enter');

    const home = page.getByTestId('homePage');
    await home.getByTestId('carItem').first().waitFor({ state: 'visible', timeout: 30_000 });
    // Other controls may come before the first row, so 60 is an upper bound, not an expected
    // count.
    await tabTo(page, 'carItem', { within: 'homePage', max: 60 });
    expect((await focused(page)).role).toBe('button');
    await page.keyboard.press('Enter');
    await shown(page, 'carDetailPage').waitFor({ state: 'visible', timeout: 30_000 });

    // The bound is generous because the focus may pass through much of the car page first; the
    // loop stops as soon as the button is reached.
    await tabTo(page, 'carBack', { max: 300 });
    expect((await focused(page)).label).toBe('返回');
    await page.keyboard.press('Enter');
    await page.getByTestId('carDetailPage').waitFor({ state: 'detached' });
    await home.getByTestId('carItem').first().waitFor({ state: 'visible' });
    // Checked last, so errors collected at any step of the journey count.
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
