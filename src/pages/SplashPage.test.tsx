import { act, fireEvent, screen } from '@testing-library/react-native';
import { markSplashShown } from './SplashFace';
import { SPManager } from '../net/SPManager';
import { currentParams, preferences, pressBack, renderPages, resetUi, routeNames, toasts } from '../testing/pages';
import { fakeServer, type FakeServer } from '../testing/server';
import { closeAllOverlays, openOverlayCount } from '../views/overlay/overlayStore';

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
afterEach(() => {
  act(() => closeAllOverlays());
  resetUi();
  jest.useRealTimers();
});

const wait = (ms: number) => {
  act(() => void jest.advanceTimersByTime(ms));
};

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

  it('offers the agreement 1 s after the first start; back and the barrier leave it open', async () => {
    await preferences();
    renderPages();
    wait(999);
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
    wait(1);
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    pressBack();
    fireEvent.press(screen.getByTestId('alertBarrier'));
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    expect(routeNames()).toEqual(['SplashPage']);
  });

  it('"暂不使用" closes the dialog and the splash page stays', async () => {
    await preferences();
    renderPages();
    wait(1000);
    fireEvent.press(screen.getByText('暂不使用'));
    wait(5000);
    expect(openOverlayCount()).toBe(0);
    expect(routeNames()).toEqual(['SplashPage']);
    expect(SPManager.get('isFirstInit')).toBeUndefined();
  });

  it('"同意" stores the flag and, without a token, leads to sign-in with nothing beneath', async () => {
    await preferences();
    renderPages();
    wait(1000);
    fireEvent.press(screen.getByText('同意'));
    expect(SPManager.get('isFirstInit')).toBe('1');
    wait(999);
    expect(routeNames()).toEqual(['SplashPage']);
    wait(1);
    expect(routeNames()).toEqual(['LoginPage']);
    expect(openOverlayCount()).toBe(0);
  });

  it('opens the agreement text over the dialog and offers the dialog again on return', async () => {
    await preferences();
    renderPages();
    wait(1000);
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(routeNames()).toEqual(['SplashPage', 'HtmlPage']);
    expect(currentParams()).toEqual({ type: '1' });
    expect(openOverlayCount()).toBe(0);
    fireEvent.press(screen.getByTestId('appbarBack'));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['SplashPage']);
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
  });

  it.each([['1'], ['0'], ['yes']])('"isFirstInit" %p counts as accepted', async (flag) => {
    await preferences({ isFirstInit: flag });
    renderPages();
    wait(1000);
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
    expect(routeNames()).toEqual(['LoginPage']);
  });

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
    expect(server.to(MEMBER)).toHaveLength(0);
    wait(1);
    server.last(MEMBER).reply(json);
    expect(routeNames()).toEqual([target]);
    if (target === 'CertificationPage') expect(currentParams()).toEqual({ force: true });
  });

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
