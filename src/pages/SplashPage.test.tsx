/*
 * Drives the splash page on a fake clock and checks where it leads: the first-run agreement,
 * sign-in, the shell, certification, or a retry after a failed member request. Each test stores
 * its preferences, renders the app, moves the clock with wait and, where a token is stored,
 * answers the member request by hand. Route names, open overlays, toasts and stored values show
 * the outcome. Many tests look 1 ms before a deadline and again at it, so a wait that is too short
 * fails as surely as one that is too long.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { markSplashShown } from './splashShownAt';
import { SPManager } from '../net/SPManager';
import {
  currentParams,
  fakeServer,
  preferences,
  pressBack,
  renderPages,
  resetUi,
  routeNames,
  toasts,
  type FakeServer,
} from '../testing';
import { closeAllOverlays, openOverlayCount } from '../views/overlay/overlayStore';

// The factory is hoisted above the imports and so requires Text itself; the stub shows the
// agreement's HTML as plain text.
jest.mock('../views/HtmlView', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: ({ html }: { html: string }) => <Text testID="htmlView">{html}</Text> };
});

const MEMBER = '/app/user/user_info';
let server: FakeServer;

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  // Whatever the test does not answer (the sign-in page's version status, the rules) waits at Request.
  server = fakeServer();
});
// Real timers come back last, so that closing the overlays and resetting the UI still happen on
// the fake clock that made the page's timers.
afterEach(() => {
  act(() => closeAllOverlays());
  resetUi();
  jest.useRealTimers();
});

/**
 * Moves the fake clock, Date.now included, and runs the timers that fall due. The act wrapper
 * applies the state changes they cause before the next assertion.
 */
const wait = (ms: number) => {
  act(() => void jest.advanceTimersByTime(ms));
};

// Drawn 400 ms earlier, the splash has 1000 - 400 = 600 ms left. Drawn 1500 ms earlier, the rest
// would be negative and is cut to 0, so the page goes on with the next timer run.
describe('SplashPage', () => {
  // The entry draws the splash before the app's code runs; the second counts from that drawing.
  it.each([
    ['the entry drew it 400 ms before', 400, 600],
    ['the entry drew it over a second before', 1500, 0],
  ])('the wait counts from the first splash: %s', async (_, before, left) => {
    await preferences({ isFirstInit: '1' });
    markSplashShown();
    wait(before);
    renderPages();
    if (left > 0) {
      wait(left - 1);
      expect(routeNames()).toEqual(['SplashPage']);
    }
    wait(1);
    expect(routeNames()).toEqual(['LoginPage']);
  });

  // Only the first wait is shortened: 700 ms before rendering plus 300 ms after bring up the
  // agreement, while the step after agreeing takes a full 1000 ms. The mark of the first drawing
  // is used up by then, so the second start, which finds the agreement accepted, waits a full
  // second too.
  it('the agreement, once agreed, still leads on after a whole second; a later splash waits its whole time', async () => {
    await preferences();
    markSplashShown();
    wait(700);
    renderPages();
    wait(300);
    fireEvent.press(screen.getByText('同意'));
    wait(999);
    expect(routeNames()).toEqual(['SplashPage']);
    wait(1);
    expect(routeNames()).toEqual(['LoginPage']);
    resetUi();
    renderPages();
    wait(999);
    expect(routeNames()).toEqual(['SplashPage']);
    wait(1);
    expect(routeNames()).toEqual(['LoginPage']);
  });

  // No earlier drawing is marked here, so the whole second counts from rendering. The dialog asks
  // for a decision: neither the back key nor a tap beside it may stand in for one.
  it('offers the agreement 1 s after the first start; back and the barrier leave it open', async () => {
    await preferences();
    renderPages();
    wait(999);
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
    wait(1);
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    pressBack();
    fireEvent.press(screen.getByTestId('alert-barrier'));
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    expect(routeNames()).toEqual(['SplashPage']);
  });

  // Refusing stores nothing and starts no timer. The 5 seconds show that no later step moves the
  // page on, and with the flag still missing the next start asks again.
  it('"暂不使用" closes the dialog and the splash page stays', async () => {
    await preferences();
    renderPages();
    wait(1000);
    fireEvent.press(screen.getByRole('button', { name: '暂不使用' }));
    wait(5000);
    expect(openOverlayCount()).toBe(0);
    expect(routeNames()).toEqual(['SplashPage']);
    expect(SPManager.get('isFirstInit')).toBeUndefined();
  });

  // The flag is stored at the tap, not after the wait that follows. The dialog stays up during
  // that second and closes once the next page is in place.
  it('"同意" stores the flag and, without a token, leads to sign-in with nothing beneath', async () => {
    await preferences();
    renderPages();
    wait(1000);
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    expect(SPManager.get('isFirstInit')).toBe('1');
    wait(999);
    expect(routeNames()).toEqual(['SplashPage']);
    wait(1);
    expect(routeNames()).toEqual(['LoginPage']);
    expect(openOverlayCount()).toBe(0);
  });

  // The dialog sits above the pages and would cover the text, so it closes before the text page
  // opens.
  it('opens the agreement text over the dialog and offers the dialog again on return', async () => {
    await preferences();
    renderPages();
    wait(1000);
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(routeNames()).toEqual(['SplashPage', 'HtmlPage']);
    expect(currentParams()).toEqual({ type: '1' });
    expect(openOverlayCount()).toBe(0);
    fireEvent.press(screen.getByTestId('appbarBack'));
    // Going back resolves the promise of the pushed page, and the dialog reopens only in its
    // continuation, so pending promises have to run first.
    await act(async () => undefined);
    expect(routeNames()).toEqual(['SplashPage']);
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
  });

  // The check is for an empty value only, so even '0' counts as an accepted agreement.
  it.each([['1'], ['0'], ['yes']])('"isFirstInit" %p counts as accepted', async (flag) => {
    await preferences({ isFirstInit: flag });
    renderPages();
    wait(1000);
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
    expect(routeNames()).toEqual(['LoginPage']);
  });

  // Only 2, as a number or as text, leads to the shell; another status, an empty one or a missing
  // field leads to certification.
  it.each([
    [{ is_real: 2 }, 'MainPage'],
    [{ is_real: '2' }, 'MainPage'],
    [{ is_real: '1' }, 'CertificationPage'],
    [{ is_real: '3' }, 'CertificationPage'],
    [{ is_real: '' }, 'CertificationPage'],
    [{}, 'CertificationPage'],
  ])('with a token, the member %p leads to %s alone on the stack', async (json, target) => {
    await preferences({ isFirstInit: '1', token: 'T' });
    renderPages();
    wait(999);
    // Nothing is asked before the second is over; the request goes out when the timer fires.
    expect(server.to(MEMBER)).toHaveLength(0);
    wait(1);
    server.last(MEMBER).reply(json);
    // The next page is drawn in a task after the reply's.
    expect(routeNames()).toEqual(['SplashPage']);
    // Advancing by 0 runs the zero-delay timer in which the reply handler draws the next page.
    wait(0);
    expect(routeNames()).toEqual([target]);
    if (target === 'CertificationPage') expect(currentParams()).toEqual({ force: true });
  });

  // A refusal toasts the server's message. The unanswered request is only 2 seconds old when the
  // test ends, far from its time-out, so there is no toast yet.
  it.each([
    ['refused', () => server.last(MEMBER).fail('会员不存在'), ['会员不存在']],
    ['unanswered', () => undefined, []],
  ])('stays when the member record is %s', async (_how, end, shown) => {
    await preferences({ isFirstInit: '1', token: 'T' });
    renderPages();
    wait(1000);
    end();
    wait(2000);
    expect(routeNames()).toEqual(['SplashPage']);
    expect(toasts()).toEqual(shown);
  });
});

describe('SplashPage when the member record does not come', () => {
  type Sent = ReturnType<FakeServer['last']>;
  // Each row gives a way to end the request and the toasts it must leave. The last ignores the
  // request it is handed and moves the clock instead: nothing at 49,999 ms, the failure at 50,000.
  it.each<[string, (sent: Sent) => void, string[]]>([
    ['refused with code 0', (sent) => sent.fail('会员不存在'), ['会员不存在']],
    ['answered with status 500', (sent) => sent.respond(500, 'boom'), ['网络出错 : 500']],
    ['answered with text that is not JSON', (sent) => sent.respond(200, '<html>维护中</html>'), ['解析错误']],
    [
      'not answered until the time-out',
      () => {
        wait(49_999);
        expect(screen.queryByText('重试')).toBeNull();
        wait(1);
      },
      ['网络出错 : 请求超时'],
    ],
  ])('%s: shows the failure with "重试", which asks again and goes on', async (_how, end, shown) => {
    await preferences({ isFirstInit: '1', token: 'T' });
    renderPages();
    wait(1000);
    expect(screen.queryByText('重试')).toBeNull();
    end(server.last(MEMBER));
    expect(toasts()).toEqual(shown);
    expect(routeNames()).toEqual(['SplashPage']);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // The retry must send a fresh request, the second in the list, and go on from its reply just
    // as the first would have.
    fireEvent.press(screen.getByText('重试'));
    expect(server.to(MEMBER)).toHaveLength(2);
    // Asked once more, and the button is gone while the request is out.
    expect(screen.queryByText('重试')).toBeNull();
    server.last(MEMBER).reply({ is_real: 2 });
    wait(0);
    expect(routeNames()).toEqual(['MainPage']);
  });

  // No flag is stored, so the agreement comes first and its dialog is still open while the member
  // request is out. It has to close on failure, since it would otherwise lie over the retry
  // button.
  it('a failure after the agreement closes the dialog, so "重试" can be pressed', async () => {
    await preferences({ token: 'T' });
    renderPages();
    wait(1000);
    fireEvent.press(screen.getByText('同意'));
    wait(1000);
    server.last(MEMBER).respond(502, '');
    expect(openOverlayCount()).toBe(0);
    fireEvent.press(screen.getByText('重试'));
    server.last(MEMBER).reply({ is_real: '1' });
    wait(0);
    expect(routeNames()).toEqual(['CertificationPage']);
  });

  // Code -1 clears the stored token. The splash finds it empty when the request settles and offers
  // no retry, leaving the way to sign-in to the request layer.
  it('a refused token ("-1") leads to sign-in with the token and the member record removed, also after a restart', async () => {
    await preferences({ isFirstInit: '1', token: 'T' });
    SPManager.put('member', '{"id":7}');
    renderPages();
    wait(1000);
    server.last(MEMBER).answer({ code: -1, msg: '请先登录' });
    await act(async () => undefined);
    expect(routeNames()).toEqual(['LoginPage']);
    expect(screen.queryByText('重试')).toBeNull();
    expect(SPManager.getToken()).toBeUndefined();
    expect(SPManager.get('member')).toBeUndefined();
    // What reached the disk is gone too: a new start reads no token and goes to sign-in again.
    SPManager.resetForTests();
    await SPManager.initSp();
    expect(SPManager.getToken()).toBeUndefined();
    expect(SPManager.get('member')).toBeUndefined();
    resetUi();
    renderPages();
    wait(1000);
    // Still the single request from before the restart: without a token the new start goes to
    // sign-in and asks for no member.
    expect(server.to(MEMBER)).toHaveLength(1);
    expect(routeNames()).toEqual(['LoginPage']);
  });
});
