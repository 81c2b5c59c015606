import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { e2e, launchBrowser, openPhone, resetPlatform, type LaunchOptions, type Phone } from './browser';

/** The dealer of the seed who signs in by SMS. */
export const MOBILE = '13912345678';

/**
 * One browser for the journeys of a file, and the platform back to its seed before each of
 * them. Call it at the top of the file; `open()` gives a fresh phone-sized page.
 */
export function journeyPhones(options: LaunchOptions = {}): { open: () => Promise<Phone> } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(options);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetPlatform();
  });
  return {
    open: () => {
      if (!browser) throw new Error('no browser: journeyPhones() opens one in beforeAll');
      return openPhone(browser);
    },
  };
}

/** The one of several same-named controls that shows: pages beneath the top one stay mounted. */
export const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true }).last();

/** A platform record's query as an object. */
export const query = (record: { query: [string, string][] }): Record<string, string> =>
  Object.fromEntries(record.query);

/** Retries `check` until it passes or `timeoutMs` is over; the last failure is thrown. */
export async function eventually(check: () => Promise<void>, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

/** The SMS code the platform sent to `mobile`, once it has sent one. */
export async function smsCode(mobile = MOBILE, timeoutMs = 30_000): Promise<string> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const res = await fetch(`${e2e.platformUrl}/__control/settings?key=${encodeURIComponent('sms:' + mobile)}`);
    const { value } = (await res.json()) as { value?: string };
    if (value) return value;
    if (Date.now() > end) throw new Error('no SMS code was sent');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A fresh install: opens the app and agrees to the terms, which leads to the sign-in page. */
export async function agreeOnFirstRun(page: Page): Promise<void> {
  await page.goto(e2e.appUrl);
  await page.getByText('同意', { exact: true }).click({ timeout: 60_000 });
}

/**
 * Types as a person does: a click into the field, then the keys. The field must hold the text
 * afterwards, so a tap that blurs the field it lands in shows here.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text);
  await eventually(async () => expect(await field.inputValue()).toBe(text), 5_000);
}

/** On the sign-in page: asks for the SMS code, types it, accepts the agreement and signs in. */
export async function signIn(page: Page): Promise<void> {
  await typeInto(page.getByTestId('phoneInput'), MOBILE);
  await page.getByTestId('smsButton').click();
  await typeInto(page.getByTestId('codeInput'), await smsCode());
  await page.getByTestId('agreementBox').click();
  await page.getByTestId('loginButton').click();
}

/** A fresh install agrees, signs in, closes the platform's first-use rules and stands on the Home tab. */
export async function toHome(page: Page): Promise<void> {
  await agreeOnFirstRun(page);
  await signIn(page);
  await page.getByText('平台竞拍规则', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('close-cross').click();
  await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
}

/** Pushes a page by its route name, as a page of the app would. */
export async function openRoute(page: Page, name: string, params: object) {
  await page.evaluate(
    ([route, args]) => {
      type Fiber = {
        child: Fiber | null;
        sibling: Fiber | null;
        ref: unknown;
        memoizedProps: { ref?: unknown } | null;
      };
      type Nav = { navigate?: unknown; isReady?: unknown; dispatch: (a: object) => void };
      const root = document.getElementById('root') as unknown as Record<
        string,
        { current?: Fiber } | Fiber | undefined
      >;
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      if (!key) throw new Error('no React root');
      const start = root[key] as { child: Fiber | null };
      const isNav = (v: unknown): v is Nav =>
        typeof v === 'object' &&
        v !== null &&
        typeof (v as Nav).navigate === 'function' &&
        typeof (v as Nav).isReady === 'function';
      const stack: (Fiber | null)[] = [start.child];
      while (stack.length > 0) {
        const f = stack.pop();
        if (!f) continue;
        const ref = isNav(f.ref) ? f.ref : f.memoizedProps?.ref;
        if (isNav(ref)) {
          ref.dispatch({ type: 'PUSH', payload: { name: route, params: args } });
          return;
        }
        stack.push(f.sibling, f.child);
      }
      throw new Error('no navigator');
    },
    [name, params] as const,
  );
}

/**
 * Turns the mouse wheel over `over` (the whole window by default) until `target` is on screen
 * inside it (wholly, or its upper half of the view for a target taller than the view), as a dealer
 * scrolls to it; a view that does not scroll fails here.
 */
export async function wheelIntoView(page: Page, target: Locator, over?: Locator, tries = 40): Promise<void> {
  const window = page.viewportSize() ?? { width: 390, height: 844 };
  for (let i = 0; i < tries; i++) {
    const area = (over && (await over.boundingBox())) || { x: 0, y: 0, width: window.width, height: window.height };
    const top = area.y;
    const bottom = Math.min(area.y + area.height, window.height);
    const box = await target.boundingBox();
    if (box && box.y >= top) {
      const fits = box.height <= bottom - top;
      if (fits ? box.y + box.height <= bottom : box.y <= top + (bottom - top) / 2) return;
    }
    await page.mouse.move(area.x + area.width / 2, (top + bottom) / 2);
    // Not laid out yet (a list draws rows as they come near) counts as further down.
    await page.mouse.wheel(0, box && box.y < top ? -250 : 250);
    await page.waitForTimeout(80);
  }
  throw new Error(`${String(target)} did not come on screen by the wheel`);
}

/** The map service's web marker page, which the car and order places open. */
export const MARKER_PAGE = 'https://uri.amap.com/marker';

/** Answers the marker page in `context` (no outside network here); the list holds each address asked. */
export async function answerMarkerPage(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  await context.route(`${MARKER_PAGE}**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>marker</title>' });
  });
  return asked;
}
