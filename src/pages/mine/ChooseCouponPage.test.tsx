/*
 * Tests the coupon picker: how the amount is written in the request, how the list pages, and what
 * the opener gets back. The page tests push the picker for a result over a blank home page, answer
 * the coupon request from a fake server and then pick a card or leave.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { moneyParam } from './ChooseCouponPage';
import { page } from '../../navigatorManager/routes';
import { textForm } from '../../net/Json';
import {
  fakeServer,
  goBack,
  openForResult,
  pageOfRows,
  preferences,
  renderPages,
  resetUi,
  routeNames,
  scrollToEnd,
  settleTransitions,
  toasts,
  type FakeServer,
} from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

const MY_COUPONS = '/app/user_coupon/my_coupon';

let api: FakeServer;
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
});
afterEach(() => act(() => resetUi()));

function Blank() {
  return <View />;
}

/**
 * The outcome is filled in when the picker closes, so a test keeps the returned object and reads
 * it later.
 */
async function pick(money?: string) {
  renderPages('Home', undefined, { home: Blank });
  const outcome = openForResult(() => NavigatorUtils.pushForResult(page('ChooseCouponPage', { money })));
  await settleTransitions();
  return outcome;
}

describe('the amount the picker sends', () => {
  // Amounts go out as decimal text: 500 becomes 500.0 and 149500.50 loses its trailing zero. An
  // absent, empty or "null" amount is not sent, while 0 is a real amount and goes as 0.0.
  it.each([
    ['500', '500.0'],
    ['0', '0.0'],
    ['149500.50', '149500.5'],
    ['85000.25', '85000.25'],
    [undefined, undefined],
    ['', undefined],
    ['null', undefined],
  ])('%p goes as %p', (money, sent) => {
    expect(moneyParam(money)).toBe(sent);
  });
});

describe('ChooseCouponPage', () => {
  it('asks for the usable coupons of the amount, 20 a page', async () => {
    await pick('500');
    expect(api.last(MY_COUPONS).query).toEqual({ page: '1', pageSize: '20', status: '1', money: '500.0' });
    // A full page of 20 rows means more may follow, so scrolling asks for page 2. The empty second
    // page ends the list, and the next scroll leaves the count at two requests.
    api.last(MY_COUPONS).reply(pageOfRows(Array.from({ length: 20 }, (_, i) => ({ id: i + 1, status: '1' }))));
    scrollToEnd('chooseCouponList');
    expect(api.last(MY_COUPONS).query).toEqual({ page: '2', pageSize: '20', status: '1', money: '500.0' });
    api.last(MY_COUPONS).reply(pageOfRows([]));
    scrollToEnd('chooseCouponList');
    expect(api.to(MY_COUPONS)).toHaveLength(2);
  });

  it('a tapped card closes the picker with its coupon, whatever its status; taps after it do nothing', async () => {
    const outcome = await pick();
    expect(api.last(MY_COUPONS).query.money).toBeUndefined();
    api.last(MY_COUPONS).reply(pageOfRows([{ id: 7, status: '3', full_money: 500, reduce_money: 50 }]));
    expect(screen.getByTestId('pickCoupon-0-label').props.children).toBe('已过期');
    const card = screen.getByTestId('pickCoupon-0');
    // Both presses fall in one act, so the second comes before the picker has finished closing. It
    // must neither close another page nor change the result.
    act(() => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await settleTransitions();
    expect(routeNames()).toEqual(['Home']);
    expect(outcome.closed).toBe(true);
    expect(textForm((outcome.value as { id: unknown }).id)).toBe('7');
  });

  it('no usable coupon: no card, no toast; leaving returns nothing', async () => {
    const outcome = await pick('0');
    expect(api.last(MY_COUPONS).query.money).toBe('0.0');
    api.last(MY_COUPONS).reply(pageOfRows([]));
    expect(screen.queryByTestId('pickCoupon-0')).toBeNull();
    expect(screen.getByText('可用优惠券，以下任选一张')).toBeTruthy();
    expect(toasts()).toEqual([]);
    await goBack();
    expect(outcome).toEqual({ closed: true, value: undefined });
  });
});
