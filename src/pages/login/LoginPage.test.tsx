import { act, fireEvent, screen } from '@testing-library/react-native';
import { acceptPhone } from './LoginPage';
import { Member } from '../../model/Member';
import { Api } from '../../net/Api';
import { ApiUrl } from '../../net/ApiUrl';
import { SPManager } from '../../net/SPManager';
import { AppInfo } from '../../platform/AppInfo';
import { Push } from '../../platform/Push';
import { currentParams, preferences, renderPages, resetUi, routeNames, toasts } from '../../testing/pages';
import { fakeServer } from '../../testing/server';

jest.mock('../../views/HtmlView', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: ({ html }: { html: string }) => <Text testID="htmlView">{html}</Text> };
});

type SmsCall = Parameters<Api['sendSms']>;
type LoginCall = Parameters<Api['login']>;

let sms: jest.SpyInstance;
let login: jest.SpyInstance;
let userInfo: jest.SpyInstance;
let status: (ok: (s: string) => void, fail: (c: string, m: string) => void) => void;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  // Whatever the test does not answer waits at Request instead of leaving for the network.
  fakeServer();
  status = () => undefined;
  jest.spyOn(Api.prototype, 'versionStatus').mockImplementation(async (ok, fail) => status(ok, fail));
  jest.spyOn(Api.prototype, 'versionInfo').mockImplementation(() => undefined);
  // Like the Api: the reply, then the end of the request.
  sms = jest.spyOn(Api.prototype, 'sendSms').mockImplementation((...a: SmsCall) => {
    a[2]('发送成功');
    a[3]?.onSettled?.();
  });
  login = jest.spyOn(Api.prototype, 'login').mockImplementation((...a: LoginCall) => {
    a[4]('登录成功');
    a[5]?.onSettled?.();
  });
  userInfo = jest.spyOn(Api.prototype, 'userInfo').mockImplementation((ok, options) => {
    ok(Member.fromJson({ is_real: 2 }));
    options?.onSettled?.();
  });
  await preferences({ isFirstInit: '1' });
});
afterEach(() => {
  resetUi();
  jest.useRealTimers();
});

const open = () => renderPages('LoginPage');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const tick = (ms = 1000) => {
  act(() => void jest.advanceTimersByTime(ms));
};
const lastToast = () => toasts()[toasts().length - 1];

describe('LoginPage', () => {
  it.each([
    ['', '1234', true, '请输入手机号'],
    ['13800000000', '', true, '请输入验证码'],
    ['13800000000', 'null', true, '请输入验证码'],
    ['13800000000', '1234', false, '请同意用户服务协议及隐私协议'],
    ['', '', false, '请输入手机号'],
    ['138', '', false, '请输入验证码'],
  ])('phone %p, code %p, ticked %p: toasts %p and signs nothing in', (phone, code, ticked, message) => {
    open();
    type('phoneInput', phone);
    type('codeInput', code);
    if (ticked) tap('agreementBox');
    tap('loginButton');
    expect(lastToast()).toBe(message);
    expect(login).not.toHaveBeenCalled();
  });

  it('signs in, sets the push alias and opens the shell alone', () => {
    const alias = jest.spyOn(Push.port, 'setAlias');
    open();
    type('phoneInput', '1380000');
    type('codeInput', '1234');
    tap('agreementBox');
    tap('loginButton');
    expect(login.mock.calls[0].slice(0, 4)).toEqual(['1380000', '1234', '1', '']);
    expect(alias).toHaveBeenCalledWith('1380000');
    expect(userInfo).toHaveBeenCalled();
    expect(routeNames()).toEqual(['MainPage']);
  });

  it.each([
    [{ is_real: 1 }, 'CertificationPage'],
    [{ is_real: '1' }, 'CertificationPage'],
    [{ is_real: '2' }, 'MainPage'],
    [{ is_real: '0' }, 'MainPage'],
    [{}, 'MainPage'],
  ])('the member %p leads to %s', (json, target) => {
    userInfo.mockImplementation((ok) => ok(Member.fromJson(json as never)));
    open();
    type('phoneInput', '13800000000');
    type('codeInput', '1');
    tap('agreementBox');
    tap('loginButton');
    expect(routeNames()).toEqual([target]);
    if (target === 'CertificationPage') expect(currentParams()).toEqual({ force: true });
  });

  it.each([
    ['', '1380', '1380'],
    ['1380', '1380a', '1380'],
    ['13800000000', '138000000001', '13800000000'],
    ['', '138 0000 0000', '13800000000'],
  ])('the phone field, holding %p, given %p keeps %p', (prev, next, kept) => {
    expect(acceptPhone(prev, next)).toBe(kept);
  });

  it('refuses a twelfth digit in the field', () => {
    open();
    type('phoneInput', '13800000000');
    type('phoneInput', '138000000001');
    expect(screen.getByTestId('phoneInput').props.value).toBe('13800000000');
  });

  it('counts down 60 s after a code was sent and ignores taps meanwhile', () => {
    open();
    tap('smsButton');
    expect(lastToast()).toBe('请输入手机号');
    expect(sms).not.toHaveBeenCalled();
    type('phoneInput', '13800000000');
    tap('smsButton');
    expect(sms.mock.calls[0].slice(0, 2)).toEqual(['13800000000', 'app_login']);
    expect(lastToast()).toBe('发送成功');
    expect(screen.getByText('60s后获取')).toBeTruthy();
    tick();
    expect(screen.getByText('59s后获取')).toBeTruthy();
    tap('smsButton');
    expect(sms).toHaveBeenCalledTimes(1);
    tick(58000);
    expect(screen.getByText('1s后获取')).toBeTruthy();
    tick();
    expect(screen.getByText('获取')).toBeTruthy();
    tap('smsButton');
    expect(sms).toHaveBeenCalledTimes(2);
  });

  it('starts no countdown when the code request fails', () => {
    sms.mockImplementation(() => undefined);
    open();
    type('phoneInput', '13800000000');
    tap('smsButton');
    tick(3000);
    expect(screen.getByText('获取')).toBeTruthy();
  });

  it('stops the countdown when the page is left', () => {
    const view = open();
    type('phoneInput', '13800000000');
    const setSpy = jest.spyOn(global, 'setInterval');
    const clearSpy = jest.spyOn(global, 'clearInterval');
    tap('smsButton');
    const countdown = setSpy.mock.results[0].value;
    view.unmount();
    expect(clearSpy).toHaveBeenCalledWith(countdown);
  });

  it('stores the version status, or "2" when it fails', () => {
    status = (ok) => ok('1');
    open();
    expect(SPManager.get('payStatus')).toBe('1');
    resetUi();
    status = (_ok, fail) => fail('0', '失败');
    open();
    expect(SPManager.get('payStatus')).toBe('2');
  });

  describe('the guest entry', () => {
    it.each([
      ['ios', '1', true],
      ['ios', '2', false],
      ['ios', '', false],
      ['android', '1', false],
      ['web', '1', false],
    ] as const)('on %s with status %p shows: %p', (platform, s, shown) => {
      jest.replaceProperty(AppInfo.port, 'platform', platform);
      status = (ok) => ok(s);
      open();
      expect(screen.queryByText('游客登录') !== null).toBe(shown);
    });

    it('signs in with the guest account without the agreement and fetches the member', () => {
      jest.replaceProperty(AppInfo.port, 'platform', 'ios');
      status = (ok) => ok('1');
      const alias = jest.spyOn(Push.port, 'setAlias');
      open();
      tap('guestLogin');
      expect(login.mock.calls[0].slice(0, 4)).toEqual([
        ApiUrl.guestMobile,
        ApiUrl.guestSmsCode,
        '1',
        ApiUrl.guestInviteCode,
      ]);
      expect(alias).not.toHaveBeenCalled();
      expect(userInfo).toHaveBeenCalled();
      expect(routeNames()).toEqual(['MainPage']);
    });
  });
});

describe('LoginPage sends each request once while it is out', () => {
  /** Holds the request's end until the test lets it go. */
  const held = () => {
    const ends: (() => void)[] = [];
    return { ends, end: () => act(() => ends.splice(0).forEach((e) => e())) };
  };
  const fill = () => {
    type('phoneInput', '13800000000');
    type('codeInput', '1234');
    tap('agreementBox');
  };

  it('"登录" from the tap until the member has come, free again after a refusal', () => {
    const out = held();
    login.mockImplementation((...a: LoginCall) => out.ends.push(() => a[5]?.onSettled?.()));
    open();
    fill();
    tap('loginButton');
    tap('loginButton');
    expect(login).toHaveBeenCalledTimes(1);
    out.end();
    tap('loginButton');
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('"登录" stays held while the member request is out', () => {
    const out = held();
    userInfo.mockImplementation((_ok, options) => out.ends.push(() => options?.onSettled?.()));
    open();
    fill();
    tap('loginButton');
    tap('loginButton');
    expect(login).toHaveBeenCalledTimes(1);
    expect(userInfo).toHaveBeenCalledTimes(1);
    out.end();
    tap('loginButton');
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('"获取" asks once while its request is out', () => {
    const out = held();
    sms.mockImplementation((...a: SmsCall) => out.ends.push(() => a[3]?.onSettled?.()));
    open();
    type('phoneInput', '13800000000');
    tap('smsButton');
    tap('smsButton');
    expect(sms).toHaveBeenCalledTimes(1);
    out.end();
    tap('smsButton');
    expect(sms).toHaveBeenCalledTimes(2);
  });
});
