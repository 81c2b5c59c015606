/*
 * Renders the whole shell against a fake server and checks the version check with its update
 * dialog, the switching of tabs and leaving by the back key. Before each test the mocks, the
 * double-press state, the preferences and the installed version (1.0.9) are set afresh. A test
 * then calls openWith, which answers the version request if given a reply, renders the page and
 * lets pending promises settle. Results are read from the rendered tree, the toast list, the
 * overlay count and the calls the fakes record.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { AppInfo } from '../platform/AppInfo';
import { createFakeAppInfo } from '../platform/AppInfoFake';
import { UrlLauncher } from '../platform/UrlLauncher';
import { createFakeUrlLauncher } from '../platform/UrlLauncherFake';
import { fakeServer, preferences, pressBack, refusal, renderPages, resetUi, toasts, type FakeServer } from '../testing';
import { CommonUtils } from '../utils/CommonUtils';
import { ObserverRegistry } from '../utils/ObserverRegistry';
import { openOverlayCount } from '../views/overlay/overlayStore';

// Jest hoists this call above the imports, so the factory has to require Text itself. The stub
// prints the HTML as plain text, which keeps the real view out of these tests.
jest.mock('../views/HtmlView', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: ({ html }: { html: string }) => <Text testID="htmlView">{html}</Text> };
});

// The system the tests ran on before: only the installed version is the fake's.
const platform = AppInfo.port.platform;
/**
 * Undoes the fake app info in force. A test that installs another version calls it first and
 * stores the new undo here, so afterEach takes back the latest one.
 */
let restoreApp: () => void;
let server: FakeServer;
const VERSION = '/app/auth/upVersion';

beforeEach(async () => {
  jest.restoreAllMocks();
  // Whatever the test does not answer waits at Request instead of leaving for the network.
  server = fakeServer();
  // The double-press state belongs to CommonUtils and outlives a rendered page; left over, a press
  // from one test could count as the first press of the next.
  CommonUtils.resetDoubleClick();
  await preferences({ isFirstInit: '1', token: 'T' });
  restoreApp = AppInfo.use(createFakeAppInfo({ platform, version: '1.0.9' }));
});
afterEach(() => {
  restoreApp();
  resetUi();
});

/**
 * The route is registered before rendering, so the answer is ready when the shell asks; with
 * undefined the request stays unanswered. The empty async act lets the reply, the
 * installed-version promise and the resulting state changes run before the test looks.
 */
async function openWith(json: object | undefined) {
  if (json) server.route(VERSION, () => json);
  renderPages('MainPage');
  await act(async () => undefined);
}
/**
 * Searches everything under the test ID, so it does not matter which nested element carries the
 * accessibility state.
 */
const selected = (i: number) =>
  screen.getByTestId(`tab${i}`).findAll((n) => n.props.accessibilityState?.selected === true).length > 0;
/**
 * A page that is not shown stays mounted, so its presence proves nothing and its style has to be
 * read. Turning the style to text finds display none at whatever depth of the style array it sits.
 */
const shown = (i: number) =>
  !JSON.stringify(screen.getByTestId(`tabPage${i}`, { includeHiddenElements: true }).props.style).includes(
    '"display":"none"',
  );

describe('MainPage update check', () => {
  // Parts are compared as numbers: 1.0.10 beats 1.0.9, though as text it would sort before it. A
  // two-part 2.0 still compares with 1.9.9, while 1.0.1a, 1.0-1 and an empty version never count
  // as newer.
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.3.0', false],
    ['2.0', '1.9.9', true],
    ['1.0.9', '1.0.9', false],
    ['1.0.8', '1.0.9', false],
    ['1.0.1a', '1.0.0', false],
    ['1.0-1', '1.0.0', false],
    ['', '1.0.0', false],
  ])('server %p over installed %p shows the dialog: %p', async (server, installedVersion, dialog) => {
    restoreApp();
    restoreApp = AppInfo.use(createFakeAppInfo({ platform, version: installedVersion }));
    await openWith({ new_version: server, desc: '修复问题', dow_url: 'https://a.cn/app.apk' });
    expect(screen.queryByText('发现新版本') !== null).toBe(dialog);
    expect(toasts()).toEqual([]);
  });

  // Even 9.0.0 shows nothing here, because checkForUpdate swallows the failure to read the
  // installed version instead of comparing against nothing.
  it('sends no toast when the check fails, and none without an installed version', async () => {
    restoreApp();
    // No version given: the fake cannot tell the installed one.
    restoreApp = AppInfo.use(createFakeAppInfo({ platform }));
    await openWith({ new_version: '9.0.0' });
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('a refused version check shows neither the dialog nor a toast', async () => {
    server.route(VERSION, () => refusal('版本信息不存在'));
    await openWith(undefined);
    // Proves that the request did go out, so the missing dialog comes from the refusal and not
    // from a check that never ran.
    expect(server.to(VERSION)).toHaveLength(1);
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // The text is found twice because the dialog uses its heading as the body when the description
  // is empty. One overlay still open after back matches the 'hold' option it is shown with.
  it('an empty description shows "发现新版本" as the text too; back does not close it', async () => {
    await openWith({ new_version: '2.0.0', desc: '' });
    expect(screen.getAllByText('发现新版本')).toHaveLength(2);
    pressBack();
    expect(openOverlayCount()).toBe(1);
  });

  // Only http and https links reach the launcher. Other schemes, an empty link and a missing one
  // end in the toast instead, and in every case the dialog stays open.
  it.each([
    ['https://a.cn/app.apk', true],
    ['http://a.cn/app.apk', true],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
    ['', false],
    [undefined, false],
  ])('the download link %p opens: %p; the dialog stays', async (url, opens) => {
    // This launcher accepts whatever it is given, so a missing open call can only come from the
    // check on the link itself.
    const fake = createFakeUrlLauncher(true);
    const restore = UrlLauncher.use(fake);
    await openWith({ new_version: '2.0.0', dow_url: url });
    fireEvent.press(screen.getByTestId('updateConfirm'));
    await act(async () => undefined);
    expect(fake.calls.some((c) => c.kind === 'open')).toBe(opens);
    expect(toasts().includes('无法跳转下载链接')).toBe(!opens);
    expect(openOverlayCount()).toBe(1);
    restore();
  });

  // Here the link is valid and the launcher reports failure, which has to end in the same toast as
  // a rejected link.
  it('a link the system cannot open toasts', async () => {
    const restore = UrlLauncher.use(createFakeUrlLauncher(false));
    await openWith({ new_version: '2.0.0', dow_url: 'https://a.cn/app.apk' });
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await act(async () => undefined);
    expect(toasts()).toEqual(['无法跳转下载链接']);
    restore();
  });
});

describe('MainPage tabs and back key', () => {
  it('keeps all four pages mounted and switches by taps and by "useCouponToBid"', async () => {
    await openWith(undefined);
    ['首页', '竞拍', '资讯', '我的'].forEach((title, i) => {
      expect(within(screen.getByTestId(`tab${i}`)).getByText(title)).toBeTruthy();
      expect(screen.getByTestId(`tabPage${i}`, { includeHiddenElements: true }).children.length).toBeGreaterThan(0);
    });
    expect(shown(0) && selected(0)).toBe(true);
    fireEvent.press(screen.getByTestId('tab3'));
    expect(shown(3) && selected(3) && !shown(0)).toBe(true);
    // The event selects index 1, the bidding tab, without a tap. The later 'refresh' goes to the
    // same observer and must leave the selection alone.
    act(() => ObserverRegistry.notify(['MainPageState'], 'useCouponToBid'));
    expect(shown(1) && selected(1) && !shown(3)).toBe(true);
    act(() => ObserverRegistry.notify(['MainPageState'], 'refresh'));
    expect(shown(1)).toBe(true);
  });

  it.each([0, 1, 2, 3])(
    'with tab %p shown, screen readers reach only that page and hear its tab as selected',
    async (i) => {
      await openWith(undefined);
      fireEvent.press(screen.getByTestId(`tab${i}`));
      // The pattern keeps only the bottom bar's own items, so a tab strip drawn inside a page
      // cannot disturb the count.
      const shellTabs = screen.getAllByRole('tab', { selected: true }).filter((t) => /^tab\d$/.test(t.props.testID));
      expect(shellTabs.map((t) => t.props.testID)).toEqual([`tab${i}`]);
      for (const other of [0, 1, 2, 3]) {
        const page = screen.getByTestId(`tabPage${other}`, { includeHiddenElements: true });
        // React Native turns it into Android's importantForAccessibility and iOS's accessibilityElementsHidden.
        expect(page.props['aria-hidden']).toBe(other !== i);
      }
    },
  );

  // The clock is mocked once the shell is rendered. The press at 10,000 only toasts; the one at
  // 10,900 comes 900 ms later, too late, and counts as a new first press; the one at 11,700 is
  // exactly 800 ms after that and leaves, so the limit itself still counts.
  it('leaves the app on a second back press within 800 ms', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const now = jest.spyOn(Date, 'now');
    await openWith(undefined);
    now.mockReturnValue(10_000);
    pressBack();
    expect(toasts()).toEqual(['再按一次退出']);
    expect(exit).not.toHaveBeenCalled();
    now.mockReturnValue(10_900);
    pressBack();
    expect(exit).not.toHaveBeenCalled();
    now.mockReturnValue(11_700);
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
