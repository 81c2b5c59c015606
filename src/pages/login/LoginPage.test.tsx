/*
 * Follows the sign-in page from its first request to the page it leads to, with a fake server, a
 * push fake that records its calls, and a fake clock for the code countdown. A test fills the
 * form, taps, then answers the waiting request, because the member request goes out only after the
 * sign-in was accepted. The later groups check that a second tap sends nothing while a request is
 * out, and that the controls have the roles and order assistive tools rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { acceptPhone } from './LoginPage';
import { ApiUrl } from '../../net/ApiUrl';
import { SPManager } from '../../net/SPManager';
import { AppInfo } from '../../platform/AppInfo';
import { Push } from '../../platform/Push';
import { PushFake } from '../../platform/PushFake';
import {
  currentParams,
  fakeServer,
  preferences,
  renderPages,
  resetUi,
  routeNames,
  toasts,
  type FakeServer,
  type Sent,
} from '../../testing';

// Shows the html as plain text in place of the real view. Jest lifts this call above the imports,
// so the factory has to require `Text` itself, and `__esModule` makes `default` work as the
// default import.
jest.mock('../../views/HtmlView', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: ({ html }: { html: string }) => <Text testID="htmlView">{html}</Text> };
});

const STATUS = '/app/auth/getVersionStatus';
const SMS = '/app/send_sms/sendSms';
const LOGIN = '/app/auth/login';
const MEMBER = '/app/user/user_info';

let server: FakeServer;
let push: PushFake;
let restorePush: () => void;
/**
 * Keeps the order of the calls. An empty list means no alias was set, which is what the guest test
 * expects.
 */
const aliases = () => push.calls.filter((c) => c.kind === 'setAlias').map((c) => c.alias);

beforeEach(async () => {
  // The fake clock must be in place before a page is rendered, or its interval would run on the
  // real one and `tick` could not move it.
  jest.useFakeTimers();
  jest.restoreAllMocks();
  // Every request waits at Request for the test; the version status stays unanswered unless told.
  server = fakeServer();
  push = new PushFake();
  // The function handed back is kept for `afterEach`, so the fake does not outlast its test.
  restorePush = Push.use(push);
  // No token is stored here, so the one found after a sign-in must come from that sign-in.
  await preferences({ isFirstInit: '1' });
});
afterEach(() => {
  restorePush();
  resetUi();
  jest.useRealTimers();
});

/** Opens the page and lets its version-status request go out (it first reads the installed version). */
async function open() {
  const view = renderPages('LoginPage');
  // An empty async `act` lets pending promises finish and applies the updates they bring.
  await act(async () => undefined);
  return view;
}
/** What the sign-in requests sent: phone, code, type and invitation (absent when empty). */
const logins = () => server.to(LOGIN).map((r) => r.query);
const smsSent = () => server.to(SMS).map((r) => r.query);
/** The platform accepts the latest sign-in with a token. */
const acceptLogin = () => server.last(LOGIN).answer({ code: 1, msg: '登录成功', data: { token: 'tk-1' } });
/**
 * The `msg` matters: the page toasts it as it stands when the countdown starts.
 */
const acceptSms = () => server.last(SMS).answer({ code: 1, msg: '发送成功' });
/**
 * The default leads to MainPage. A given object replaces it whole, so `{}` really means a member
 * without `is_real`.
 */
const member = (json: object = { is_real: 2 }) => server.last(MEMBER).reply(json);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Runs inside `act` so that the state changes of the countdown are drawn before the next
 * expectation.
 */
const tick = (ms = 1000) => {
  act(() => void jest.advanceTimersByTime(ms));
};
const lastToast = () => toasts()[toasts().length - 1];

describe('LoginPage', () => {
  // The cases with several gaps show the order of the checks: phone, then code, then agreement.
  // '138' passes the phone check, since only an empty number is refused, and the text 'null'
  // counts as an empty code.
  it.each([
    ['', '1234', true, '请输入手机号'],
    ['13800000000', '', true, '请输入验证码'],
    ['13800000000', 'null', true, '请输入验证码'],
    ['13800000000', '1234', false, '请同意用户服务协议及隐私协议'],
    ['', '', false, '请输入手机号'],
    ['138', '', false, '请输入验证码'],
  ])('phone %p, code %p, ticked %p: toasts %p and signs nothing in', async (phone, code, ticked, message) => {
    await open();
    type('phoneInput', phone);
    type('codeInput', code);
    if (ticked) tap('agreementBox');
    tap('loginButton');
    expect(lastToast()).toBe(message);
    expect(logins()).toEqual([]);
  });

  it('signs in, sets the push alias and opens the shell alone', async () => {
    await open();
    type('phoneInput', '1380000');
    type('codeInput', '1234');
    tap('agreementBox');
    tap('loginButton');
    // Seven digits are enough to be sent. The page passes an empty invitation for this kind of
    // sign-in, so the query has no field for it.
    expect(logins()).toEqual([{ mobile: '1380000', sms_code: '1234', login_type: '1' }]);
    acceptLogin();
    // Token and alias are checked before the member is answered: the alias is set ahead of the
    // member request and does not depend on its outcome.
    expect(SPManager.getToken()).toBe('tk-1');
    expect(aliases()).toEqual(['1380000']);
    member();
    // A single route is left, so going back cannot return to the sign-in page.
    expect(routeNames()).toEqual(['MainPage']);
  });

  // `is_real` counts as uncertified when it is 1, as a number or as text. Other values, and a
  // missing one, lead to the shell.
  it.each([
    [{ is_real: 1 }, 'CertificationPage'],
    [{ is_real: '1' }, 'CertificationPage'],
    [{ is_real: '2' }, 'MainPage'],
    [{ is_real: '0' }, 'MainPage'],
    [{}, 'MainPage'],
  ])('the member %p leads to %s', async (json, target) => {
    await open();
    type('phoneInput', '13800000000');
    type('codeInput', '1');
    tap('agreementBox');
    tap('loginButton');
    acceptLogin();
    member(json);
    expect(routeNames()).toEqual([target]);
    if (target === 'CertificationPage') expect(currentParams()).toEqual({ force: true });
  });

  it('a refused sign-in toasts the message, stores no token and stays', async () => {
    await open();
    type('phoneInput', '13800000000');
    type('codeInput', '9999');
    tap('agreementBox');
    tap('loginButton');
    server.last(LOGIN).fail('验证码错误');
    expect(lastToast()).toBe('验证码错误');
    expect(SPManager.getToken()).toBeUndefined();
    // The member is requested from the success callback alone, so a refusal must leave this list
    // empty.
    expect(server.to(MEMBER)).toEqual([]);
    expect(routeNames()).toEqual(['LoginPage']);
  });

  // Non-digits are dropped before counting: '138 0000 0000' has 13 characters but 11 digits and is
  // accepted. Twelve digits exceed the limit, so the previous value stays instead of a shortened
  // new one.
  it.each([
    ['', '1380', '1380'],
    ['1380', '1380a', '1380'],
    ['13800000000', '138000000001', '13800000000'],
    ['', '138 0000 0000', '13800000000'],
  ])('the phone field, holding %p, given %p keeps %p', (prev, next, kept) => {
    expect(acceptPhone(prev, next)).toBe(kept);
  });

  it('refuses a twelfth digit in the field', async () => {
    await open();
    type('phoneInput', '13800000000');
    type('phoneInput', '138000000001');
    expect(screen.getByTestId('phoneInput').props.value).toBe('13800000000');
  });

  it('counts down 60 s after a code was sent and ignores taps meanwhile', async () => {
    await open();
    tap('smsButton');
    expect(lastToast()).toBe('请输入手机号');
    expect(smsSent()).toEqual([]);
    type('phoneInput', '13800000000');
    tap('smsButton');
    expect(smsSent()).toEqual([{ mobile: '13800000000', scene: 'app_login' }]);
    acceptSms();
    expect(lastToast()).toBe('发送成功');
    expect(screen.getByText('60s后获取')).toBeTruthy();
    tick();
    expect(screen.getByText('59s后获取')).toBeTruthy();
    tap('smsButton');
    expect(smsSent()).toHaveLength(1);
    // One tick has brought 60 down to 59, and 58 more seconds leave 1. The last tick reaches 0,
    // where the button shows its idle text and accepts taps again.
    tick(58000);
    expect(screen.getByText('1s后获取')).toBeTruthy();
    tick();
    expect(screen.getByText('获取')).toBeTruthy();
    tap('smsButton');
    expect(smsSent()).toHaveLength(2);
  });

  it('starts no countdown when the code request is refused', async () => {
    await open();
    type('phoneInput', '13800000000');
    tap('smsButton');
    server.last(SMS).fail('发送太频繁');
    expect(lastToast()).toBe('发送太频繁');
    // Three seconds pass before the check, so a countdown wrongly started would have had time to
    // show.
    tick(3000);
    expect(screen.getByText('获取')).toBeTruthy();
  });

  it('stops the countdown when the page is left', async () => {
    const view = await open();
    type('phoneInput', '13800000000');
    // The spies are set after the page has opened, so the first recorded interval is the one
    // started by the accepted code request.
    const setSpy = jest.spyOn(global, 'setInterval');
    const clearSpy = jest.spyOn(global, 'clearInterval');
    tap('smsButton');
    acceptSms();
    const countdown = setSpy.mock.results[0].value;
    view.unmount();
    expect(clearSpy).toHaveBeenCalledWith(countdown);
  });

  // A refusal falls back to '2', a status with which the guest entry stays hidden.
  it.each([
    ['given', (sent: Sent) => sent.reply({ status: '1' }), '1'],
    ['refused', (sent: Sent) => sent.fail('失败'), '2'],
  ])('a version status %s is stored as %p', async (_how, answer, stored) => {
    await open();
    expect(server.last(STATUS).query).toMatchObject({ platform: expect.any(String), version: expect.any(String) });
    answer(server.last(STATUS));
    expect(SPManager.get('payStatus')).toBe(stored);
  });

  describe('the guest entry', () => {
    // Both conditions are needed: status '1' on another platform hides the entry, and so does iOS
    // with another status or an empty one.
    it.each([
      ['ios', '1', true],
      ['ios', '2', false],
      ['ios', '', false],
      ['android', '1', false],
      ['web', '1', false],
    ] as const)('on %s with status %p shows: %p', async (platform, s, shown) => {
      // Replaced before the page opens, because the page reads the platform while rendering.
      // `restoreAllMocks` puts it back before the next test.
      jest.replaceProperty(AppInfo.port, 'platform', platform);
      await open();
      server.last(STATUS).reply({ status: s });
      expect(screen.queryByText('游客登录') !== null).toBe(shown);
    });

    it('signs in with the guest account without the agreement and fetches the member', async () => {
      jest.replaceProperty(AppInfo.port, 'platform', 'ios');
      await open();
      server.last(STATUS).reply({ status: '1' });
      tap('guestLogin');
      // The expectation is built from the same constants the page uses. An invitation field is
      // expected only when the constant is not empty, since an empty one is left out of the
      // request.
      expect(logins()).toEqual([
        {
          mobile: ApiUrl.guestMobile,
          sms_code: ApiUrl.guestSmsCode,
          login_type: '1',
          ...(ApiUrl.guestInviteCode === '' ? {} : { invite_code: ApiUrl.guestInviteCode }),
        },
      ]);
      acceptLogin();
      // The guest sign-in passes no callback for setting an alias, so acceptance goes straight on
      // to the member request.
      expect(aliases()).toEqual([]);
      member();
      expect(routeNames()).toEqual(['MainPage']);
    });
  });
});

describe('LoginPage sends each request once while it is out', () => {
  // Leaves a form that passes all checks, so that a tap on "登录" is stopped by nothing but the
  // guard.
  const fill = () => {
    type('phoneInput', '13800000000');
    type('codeInput', '1234');
    tap('agreementBox');
  };

  it('"登录" from the tap until the member has come, free again after a refusal', async () => {
    await open();
    fill();
    tap('loginButton');
    tap('loginButton');
    expect(logins()).toHaveLength(1);
    // With no success before it, the end of the sign-in request itself frees the button.
    server.last(LOGIN).fail('验证码错误');
    tap('loginButton');
    expect(logins()).toHaveLength(2);
  });

  it('"登录" stays held while the member request is out', async () => {
    await open();
    fill();
    tap('loginButton');
    acceptLogin();
    // After a success the guard is handed on to the member request, so the end of the sign-in
    // request does not free the button.
    tap('loginButton');
    expect(logins()).toHaveLength(1);
    expect(server.to(MEMBER)).toHaveLength(1);
    // A dropped request gets no answer but still settles, which frees the guard. Otherwise a lost
    // connection would leave the button dead.
    server.last(MEMBER).drop();
    tap('loginButton');
    expect(logins()).toHaveLength(2);
  });

  it('"获取" asks once while its request is out', async () => {
    await open();
    type('phoneInput', '13800000000');
    tap('smsButton');
    tap('smsButton');
    expect(smsSent()).toHaveLength(1);
    // No code was sent, so no countdown starts and the next tap may ask again at once.
    server.last(SMS).drop();
    tap('smsButton');
    expect(smsSent()).toHaveLength(2);
  });
});

describe('LoginPage for the keyboard and screen readers', () => {
  it('the agreement is a check box that says whether it is ticked', async () => {
    await open();
    // A function, so that each use looks the box up again and reads its state after the press.
    const box = () => screen.getByRole('checkbox', { name: '我已阅读并同意《用户服务协议》及《隐私协议》' });
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('link', { name: '《用户服务协议》' })).toBeTruthy();
  });

  it('the controls come in the order the form is filled: mobile, 获取, code, agreement, 登录', async () => {
    await open();
    // This is the order in the tree, not on the screen: the code button is drawn to the right of
    // its field and "登录" above the agreement, yet each must be reached in this sequence.
    const order = ['phoneInput', 'smsButton', 'codeInput', 'agreementBox', 'loginButton'];
    // Keeps host elements only, whose type is a string. One test id can still occur on several of
    // them, so the check below drops repeats and compares first appearances.
    const found = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && order.includes(n.props.testID as string),
    ).map((n) => n.props.testID as string);
    expect(found.filter((id, i) => found.indexOf(id) === i)).toEqual(order);
    expect(screen.getByRole('heading', { name: '登录' })).toBeTruthy();
    expect(screen.getByLabelText('手机号').props.testID).toBe('phoneInput');
  });
});
