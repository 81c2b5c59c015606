/*
 * Follows a web sign-in from the scan button on the Mine tab to the confirmation page. A fake
 * scanner supplies the codes and a fake server holds each request until the test answers it, which
 * lets a test press buttons while a scan, a report or a confirmation is still open. The first
 * group covers the scan and its report, the second the confirmation page alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { page } from '../../navigatorManager/routes';
import { Scanner } from '../../platform/Scanner';
import { createFakeScanner, type FakeScanner } from '../../platform/ScannerFake';
import {
  fakeServer,
  ORDER_TOTAL,
  preferences,
  renderMineTab,
  resetUi,
  routeNames,
  toasts,
  USER_INFO,
} from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

let server: ReturnType<typeof fakeServer>;
const WAIT = '/app/user/setCodeWait';
const FINISH = '/app/user/setCodeFinish';
let scanner: FakeScanner;
let restoreScanner: () => void;

beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ token: 'T' });
  server = fakeServer();
  scanner = createFakeScanner();
  // `use` puts the fake scanner in place and returns the function that undoes it; `afterEach`
  // calls that function so the fake does not outlive its test.
  restoreScanner = Scanner.use(scanner);
  // The clock is faked, but these three stay real so that awaited promise steps still run without
  // the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  restoreScanner();
  resetUi();
  jest.useRealTimers();
});

/**
 * The result is queued before the press, since the press starts the scan that consumes it. The
 * empty async `act` then lets the scan's promise callbacks finish before the test goes on.
 */
async function scan(result: string | undefined | Error) {
  scanner.nextResults.push(result);
  fireEvent.press(screen.getByTestId('mineScan'));
  await act(async () => undefined);
}

/**
 * Answers the two requests the tab sends on opening; empty objects are enough for these tests.
 */
function openMine() {
  renderMineTab();
  server.last(USER_INFO).reply({});
  server.last(ORDER_TOTAL).reply({});
}

describe('the web sign-in scan', () => {
  it.each([
    ['an empty text', ''],
    ['no result', undefined],
    ['a scanner error', new Error('no camera')],
  ])('%s ends the flow without a request', async (_name, result) => {
    openMine();
    await scan(result);
    // One scan shows that the camera did open, so the missing request comes from the result and
    // not from a dead button.
    expect(scanner.scans).toBe(1);
    expect(server.to(WAIT)).toEqual([]);
    expect(routeNames()).toEqual(['Home']);
  });

  it('a code the platform refuses is toasted and opens nothing', async () => {
    openMine();
    await scan('pc-login-7f3a');
    expect(server.last(WAIT).query.code).toBe('pc-login-7f3a');
    server.last(WAIT).fail('二维码无效');
    expect(toasts()).toEqual(['二维码无效']);
    expect(routeNames()).toEqual(['Home']);
  });

  it('an accepted code opens the confirmation with the code as scanned', async () => {
    openMine();
    // The blanks around the code must survive the route and reach the confirmation request
    // untrimmed.
    await scan(' pc-login-7f3a ');
    server.last(WAIT).reply({});
    expect(routeNames()).toEqual(['Home', 'ScanPage']);
    expect(screen.getByText('您的账号正通过扫码登录棱屿舫PC端')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scanConfirm'));
    expect(server.last(FINISH).query.code).toBe(' pc-login-7f3a ');
  });

  it('presses during a scan and its report open one camera and report once; a refusal lets the dealer scan again', async () => {
    openMine();
    // With the second code already queued, an extra camera opening would have a result to report
    // and would show up in the counts below.
    scanner.nextResults.push('pc-login-7f3a', 'pc-login-8b4c');
    fireEvent.press(screen.getByTestId('mineScan'));
    fireEvent.press(screen.getByTestId('mineScan'));
    await act(async () => undefined);
    // The first two presses fall within the scan; this one comes while the report is still
    // unanswered, and must be ignored as well.
    fireEvent.press(screen.getByTestId('mineScan'));
    await act(async () => undefined);
    expect(scanner.scans).toBe(1);
    expect(server.to(WAIT)).toHaveLength(1);
    server.last(WAIT).fail('二维码无效');
    // The refusal has ended the first run, so this press opens the camera again. The same code is
    // then queued twice, so the report reads the same whichever copy is taken.
    await scan('pc-login-8b4c');
    expect(scanner.scans).toBe(2);
    expect(server.to(WAIT).map((r) => r.query.code)).toEqual(['pc-login-7f3a', 'pc-login-8b4c']);
  });
});

describe('ScanPage', () => {
  // Pushes the page directly on top of the Mine tab, so no scan or report takes part in these
  // tests.
  const openScanPage = () => {
    openMine();
    act(() => NavigatorUtils.push(page('ScanPage', { code: 'pc-login-7f3a' })));
  };

  it('repeated taps while a confirmation is out send one; a refusal lets the dealer try again', () => {
    openScanPage();
    fireEvent.press(screen.getByTestId('scanConfirm'));
    fireEvent.press(screen.getByTestId('scanConfirm'));
    fireEvent.press(screen.getByTestId('scanConfirm'));
    expect(server.to(FINISH)).toHaveLength(1);
    server.last(FINISH).fail('二维码已失效，请重新扫码');
    expect(toasts()).toEqual(['二维码已失效，请重新扫码']);
    expect(routeNames()).toEqual(['Home', 'ScanPage']);
    // The refusal must have freed the button, which makes this the second request in total.
    fireEvent.press(screen.getByTestId('scanConfirm'));
    expect(server.to(FINISH)).toHaveLength(2);
  });

  it('a success toasts and closes the scan page only, also when another page lies above it', () => {
    openScanPage();
    fireEvent.press(screen.getByTestId('scanConfirm'));
    // The stack is now Home, ScanPage, SetSystemPage, with the confirmation still out. Its success
    // has to take out the middle page and leave the top one.
    act(() => NavigatorUtils.push(page('SetSystemPage')));
    server.last(FINISH).reply({});
    expect(toasts()).toEqual(['登录成功!']);
    expect(routeNames()).toEqual(['Home', 'SetSystemPage']);
  });

  it('"取消登录" closes the page and sends nothing', () => {
    openScanPage();
    fireEvent.press(screen.getByTestId('scanCancel'));
    expect(routeNames()).toEqual(['Home']);
    expect(server.to(FINISH)).toEqual([]);
  });
});
