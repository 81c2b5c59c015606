import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderMineTab } from './testing/mineKit';
import { Member } from '../../model/Member';
import { OrderTotalModel } from '../../model/OrderTotalModel';
import { page } from '../../navigatorManager/routes';
import { Scanner } from '../../platform/Scanner';
import { createFakeScanner, type FakeScanner } from '../../platform/ScannerFake';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { preferences, resetUi, routeNames, toasts } from '../pageTestKit';
import { holdApi } from '../search/testing/heldApi';

let api: ReturnType<typeof holdApi>;
let scanner: FakeScanner;
let restoreScanner: () => void;

beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ token: 'T' });
  api = holdApi(['userInfo', 'orderTotal', 'sendCodeToServer', 'commitToPCLogin']);
  scanner = createFakeScanner();
  restoreScanner = Scanner.use(scanner);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  restoreScanner();
  resetUi();
  jest.useRealTimers();
});

async function scan(result: string | undefined | Error) {
  scanner.nextResults.push(result);
  fireEvent.press(screen.getByTestId('mineScan'));
  await act(async () => undefined);
}

function openMine() {
  renderMineTab();
  api.last('userInfo').reply(new Member());
  api.last('orderTotal').reply(new OrderTotalModel());
}

describe('the web sign-in scan', () => {
  it.each([
    ['an empty text', ''],
    ['no result', undefined],
    ['a scanner error', new Error('no camera')],
  ])('%s ends the flow without a request', async (_name, result) => {
    openMine();
    await scan(result);
    expect(scanner.scans).toBe(1);
    expect(api.of('sendCodeToServer')).toEqual([]);
    expect(routeNames()).toEqual(['MineTab']);
  });

  it('a code the platform refuses is toasted and opens nothing', async () => {
    openMine();
    await scan('pc-login-7f3a');
    expect(api.last('sendCodeToServer').args[0]).toBe('pc-login-7f3a');
    api.last('sendCodeToServer').fail('二维码无效');
    expect(toasts()).toEqual(['二维码无效']);
    expect(routeNames()).toEqual(['MineTab']);
  });

  it('an accepted code opens the confirmation with the code as scanned', async () => {
    openMine();
    await scan(' pc-login-7f3a ');
    api.last('sendCodeToServer').reply({});
    expect(routeNames()).toEqual(['MineTab', 'ScanPage']);
    expect(screen.getByText('您的账号正通过扫码登录棱屿舫PC端')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scanConfirm'));
    expect(api.last('commitToPCLogin').args[0]).toBe(' pc-login-7f3a ');
  });
});

describe('ScanPage', () => {
  const openScanPage = () => {
    openMine();
    act(() => NavigatorUtils.push(page('ScanPage', { code: 'pc-login-7f3a' })));
  };

  it('repeated taps while a confirmation is out send one; a refusal lets the dealer try again', () => {
    openScanPage();
    fireEvent.press(screen.getByTestId('scanConfirm'));
    fireEvent.press(screen.getByTestId('scanConfirm'));
    fireEvent.press(screen.getByTestId('scanConfirm'));
    expect(api.of('commitToPCLogin')).toHaveLength(1);
    api.last('commitToPCLogin').fail('二维码已失效，请重新扫码');
    expect(toasts()).toEqual(['二维码已失效，请重新扫码']);
    expect(routeNames()).toEqual(['MineTab', 'ScanPage']);
    fireEvent.press(screen.getByTestId('scanConfirm'));
    expect(api.of('commitToPCLogin')).toHaveLength(2);
  });

  it('a success toasts and closes the scan page only, also when another page lies above it', () => {
    openScanPage();
    fireEvent.press(screen.getByTestId('scanConfirm'));
    act(() => NavigatorUtils.push(page('SetSystemPage')));
    api.last('commitToPCLogin').reply({});
    expect(toasts()).toEqual(['登录成功!']);
    expect(routeNames()).toEqual(['MineTab', 'SetSystemPage']);
  });

  it('"取消登录" closes the page and sends nothing', () => {
    openScanPage();
    fireEvent.press(screen.getByTestId('scanCancel'));
    expect(routeNames()).toEqual(['MineTab']);
    expect(api.of('commitToPCLogin')).toEqual([]);
  });
});
