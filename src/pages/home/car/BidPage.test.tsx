/*
 * Drives the tender page through its rendered inputs and buttons against a fake platform. Each
 * test opens the page for the same car with `openTender`, types an amount in units of 万, and
 * checks the texts shown, the requests the fake recorded, the toasts and the open routes. Replies
 * are set on the shared `fake` before the step that asks for them, and `settle` lets pending
 * answers arrive before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CarModel } from '../../../model/CarModel';
import { page } from '../../../navigatorManager/routes';
import {
  callsOf,
  carJson,
  fakePlatform,
  preferences,
  renderCarPages,
  resetUi,
  routeNames,
  settle,
  textOf,
  toasts,
  type FakePlatform,
} from '../../../testing';
import { BackDispatcher } from '../../../utils/BackDispatcher';
import { IWebSocket } from '../../../utils/IWebSocket';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../../utils/ObserverRegistry';

let fake: FakePlatform;

beforeEach(async () => {
  // This has to run before the socket is replaced, since restoring mocks also puts replaced
  // properties back.
  jest.restoreAllMocks();
  // No bid socket here: a platform running on this machine must not answer these pages.
  jest.replaceProperty(IWebSocket, 'implementation', undefined);
  // The registry outlives a single test, so an observer left by an earlier one would still be
  // called.
  ObserverRegistry.clear();
  await preferences({ token: 't' });
  // These terms are the base of the fee cases below: a rate of 0.005 with a floor of 200 and a
  // ceiling of 2000 yuan.
  fake = fakePlatform({
    bidTerms: {
      platform_service_fee: '0.005',
      platform_service_fee_min: 200,
      platform_service_fee_max: 2000,
      bond: 5000,
    },
  });
});
afterEach(() => resetUi());

/**
 * The page asks for its fee terms when it opens, so a test that wants other terms must change
 * `fake.bidTerms` before calling this.
 */
async function openTender() {
  renderCarPages();
  const car = CarModel.fromJson(carJson({ trade_price: 123456, salelist: '1', auc_status: '2', is_bid: '1' }));
  await act(async () => NavigatorUtils.push(page('BidPage', { car })));
  await settle();
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('tenderInput'), text);

describe('BidPage', () => {
  it('loads the fee terms of the car and shows the current price and the bond', async () => {
    await openTender();
    expect(callsOf(fake, 'getBid')).toEqual([['1001']]);
    // The price is kept in yuan and shown in 万 with two decimals: 123456 / 10000 = 12.3456, shown
    // as 12.35.
    expect(textOf('tenderPrice')).toBe('当前车价：12.35万');
    expect(textOf('tenderRules')).toContain('将冻结保金5000元/辆。');
  });

  // The amount is in 万 and the fee in yuan. 3万 gives 30000 × 0.005 = 150, raised to 200, so 3.02
  // in all; 50万 gives 2500, cut to 2000, so 50.20. 12.34万 lies between the limits with 617. "5."
  // counts as 5, and its total of 5.025 rounds up to 5.03. A zero amount costs nothing: the floor
  // of 200 does not apply to it.
  it.each([
    ['3', '200', '3.02'],
    ['12.34', '617', '12.40'],
    ['50', '2000', '50.20'],
    ['5.', '250', '5.03'],
    ['0.0', '0', '0'],
  ])('an amount of %p 万 costs a fee of %s 元 and %s 万 in all', async (amount, fee, total) => {
    await openTender();
    type(amount);
    expect(textOf('tenderFee')).toBe(`平台费：${fee}元`);
    expect(textOf('tenderTotal')).toBe(`合手价：${total}万`);
  });

  it('shows "-", not a made-up 0, while the fee terms have not come, and still sends a tender without them', async () => {
    fake.bidTerms = { fail: '费用获取失败' };
    await openTender();
    type('12.34');
    expect(textOf('tenderFee')).toBe('平台费：-元');
    expect(textOf('tenderTotal')).toBe('合手价：-万');
    expect(textOf('tenderRules')).toContain('将冻结保金-元/辆。');
    fireEvent.press(screen.getByTestId('tenderConfirm'));
    await settle();
    // The tender is sent in whole yuan as text: 12.34万 becomes "123400". The missing terms affect
    // only what is shown.
    expect(callsOf(fake, 'bid')).toEqual([['1001', '123400']]);
  });

  // An amount may be typed as zero in several forms, and each must be stopped on the page before a
  // request goes out.
  it.each(['', '0', '0.0', '0.', '0.00'])('refuses the amount %p', async (amount) => {
    await openTender();
    type(amount);
    fireEvent.press(screen.getByTestId('tenderConfirm'));
    await settle();
    expect(toasts()).toContain('请输入目标金额');
    expect(callsOf(fake, 'bid')).toEqual([]);
  });

  it.each([
    ['the button', () => fireEvent.press(screen.getByText('等待开拍'))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('close-cross'))],
    ['the back key', () => act(() => void BackDispatcher.press())],
  ])('a tender tells the car page to reload before the result, and %s closes both', async (_how, close) => {
    const events: string[] = [];
    // The observer notes whether the success sheet was already on screen when the event came,
    // which pins the order of the two steps and not just that both happened.
    ObserverRegistry.register('CarDetailPageState', (event) =>
      events.push(event + (screen.queryByText('投标成功') ? ' after the sheet' : ' before the sheet')),
    );
    await openTender();
    type('5');
    fireEvent.press(screen.getByTestId('tenderConfirm'));
    await settle();
    expect(callsOf(fake, 'bid')).toEqual([['1001', '50000']]);
    expect(events).toEqual(['recharge before the sheet']);
    expect(screen.getByText('投标成功')).toBeTruthy();
    close();
    await settle();
    expect(screen.queryByText('投标成功')).toBeNull();
    // Only Home is left, so closing the sheet took the tender page with it.
    expect(routeNames()).toEqual(['Home']);
  });

  it('a refused tender keeps the page and the amount', async () => {
    fake.tender = { fail: '投标价不能低于起拍价' };
    await openTender();
    type('5');
    fireEvent.press(screen.getByTestId('tenderConfirm'));
    await settle();
    expect(toasts()).toContain('投标价不能低于起拍价');
    expect(routeNames()).toEqual(['Home', 'BidPage']);
    expect(screen.getByTestId('tenderInput').props.value).toBe('5');
  });

  it.each([
    ['is accepted', undefined, 1],
    ['is refused', { fail: '投标价不能低于起拍价' }, 2],
    ['gets no answer', { noAnswer: 'settle' as const }, 2],
  ])('sends one tender for quick confirms; when it %s the button sends %p in all', async (_how, reply, total) => {
    // Without a reply of its own, a case keeps the fake's default answer, which accepts the
    // tender.
    if (reply) fake.tender = reply;
    await openTender();
    type('5');
    // The three presses come without a `settle` between them, so no answer can arrive in time to
    // explain why just one request is sent.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('tenderConfirm'));
    expect(callsOf(fake, 'bid')).toHaveLength(1);
    await settle();
    // One tender per car: after an accepted one the button sends nothing more, after a failure it may try again.
    // A tap that lands on it beneath the answer's dialog counts too.
    fireEvent.press(screen.getByTestId('tenderConfirm', { includeHiddenElements: true }));
    // The total includes the first tender: 1 means the last press was ignored, 2 means the failure
    // freed the button again.
    expect(callsOf(fake, 'bid')).toHaveLength(total);
  });
});
