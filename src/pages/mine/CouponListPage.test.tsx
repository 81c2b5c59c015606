/*
 * Drives the coupon list page through a fake server and checks what it asks for, what it shows and
 * where it leads. Each case opens the page above a blank Home, answers or fails the latest coupon
 * request by hand, and then reads the list, the toasts or the route names. Since replies are sent
 * by hand, a case can hold one back and deliver it after the page has moved on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { page } from '../../navigatorManager/routes';
import {
  answerPages,
  fakeServer,
  listData,
  pageOfRows,
  preferences,
  pull,
  renderPages,
  resetUi,
  routeNames,
  scrollToEnd,
  settleTransitions,
  toasts,
  type FakeServer,
} from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../utils/ObserverRegistry';

const MY_COUPONS = '/app/user_coupon/my_coupon';

let api: FakeServer;
beforeEach(async () => {
  // Spies outlive a case unless restored; the last one below puts a spy on
  // ObserverRegistry.notify.
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
});
afterEach(() => act(() => resetUi()));

/**
 * Builds a reply of n rows with rising ids: coupons(2, 50) gives ids 50 and 51, both of status '1'
 * unless another is passed.
 */
const coupons = (n: number, from = 1, status: unknown = '1') =>
  pageOfRows(Array.from({ length: n }, (_, i) => ({ id: from + i, status, full_money: 500, reduce_money: 50 })));
const tab = (i: number) => act(() => fireEvent.press(screen.getByTestId(`couponTab-${i}`)));
const shownIds = () => listData<{ id: unknown }>('couponList').map((c) => Number(c.id));

function Blank() {
  return <View />;
}

/**
 * The page is pushed on Home so that closing it leaves a route to land on, which the last case
 * reads from routeNames.
 */
async function open() {
  renderPages('Home', undefined, { home: Blank });
  act(() => NavigatorUtils.push(page('CouponListPage')));
  await settleTransitions();
}

describe('CouponListPage', () => {
  it('asks for every coupon first, then the status of each tab; the selected tab asks nothing', async () => {
    await open();
    expect(api.last(MY_COUPONS).query).toEqual({ page: '1', pageSize: '20' });
    api.last(MY_COUPONS).reply(coupons(2));
    // Tab 0 is the one selected at the start, so this tap must leave the request count at 1.
    tab(0);
    expect(api.to(MY_COUPONS)).toHaveLength(1);
    const statuses = [1, 2, 3].map((i) => {
      tab(i);
      return api.last(MY_COUPONS).query.status;
    });
    expect(statuses).toEqual(['1', '2', '3']);
  });

  it('a tab whose reply comes after the dealer moved on is dropped; the new tab starts empty', async () => {
    await open();
    api.last(MY_COUPONS).reply(coupons(3));
    tab(1);
    expect(shownIds()).toEqual([]);
    // The request of tab 1 is kept here unanswered, so that its reply can arrive after tab 2 has
    // been chosen.
    const late = api.last(MY_COUPONS);
    tab(2);
    late.reply(coupons(2, 50));
    expect(shownIds()).toEqual([]);
    expect(toasts()).toEqual([]);
    api.last(MY_COUPONS).reply(coupons(1, 70, '2'));
    expect(shownIds()).toEqual([70]);
  });

  // With 20 rows a page, a full page cannot tell whether more follow, so 20 rows cost a second
  // request, while 19 prove the end at once. The toast belongs to an empty first page only, not to
  // an empty second one.
  it.each([
    ['exactly 20, then an empty page: the end, no toast', [20, 0], 2, []],
    ['19: the end at once', [19], 1, []],
    ['an empty first page: the toast', [0], 1, ['查无此状态优惠券']],
  ])('%s', async (_name, replies, requests, toasted) => {
    await open();
    answerPages('couponList', () => api.last(MY_COUPONS), replies, coupons);
    expect(api.to(MY_COUPONS)).toHaveLength(requests);
    expect(toasts()).toEqual(toasted);
  });

  it('a failed pull-up asks for the same page again; a pull-down starts from page 1', async () => {
    await open();
    api.last(MY_COUPONS).reply(coupons(20));
    scrollToEnd('couponList');
    api.last(MY_COUPONS).fail('网络繁忙');
    expect(toasts()).toEqual(['网络繁忙']);
    expect(shownIds()).toHaveLength(20);
    scrollToEnd('couponList');
    // The failed page 2 did not advance the counter, so the pages asked for are 1, 2 and 2 again.
    // Its 5 rows then join the 20 kept from page 1, which makes 25.
    expect(api.to(MY_COUPONS).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    api.last(MY_COUPONS).reply(coupons(5, 21));
    expect(shownIds()).toHaveLength(25);
    // A pull-down empties the list before the new reply is in, and the paging starts over.
    pull('couponList');
    expect(shownIds()).toEqual([]);
    expect(api.last(MY_COUPONS).query.page).toBe('1');
  });

  // Statuses '1' and '4' read alike, and the unlisted '9' falls to the same label as '3'.
  it.each([
    ['1', '立即使用'],
    ['4', '立即使用'],
    ['2', '已使用'],
    ['3', '已过期'],
    ['9', '已过期'],
  ])('a coupon of status %p reads %p', async (status, label) => {
    await open();
    api.last(MY_COUPONS).reply({ data: [{ id: 1, status, full_money: 500, reduce_money: 50, use_range: '全部车辆' }] });
    expect(screen.getByTestId('coupon-0-label').props.children).toBe(label);
    expect(screen.getByTestId('coupon-0-amounts').props.children).toBe('满500减50');
    expect(screen.getByText('使用范围：全部车辆')).toBeTruthy();
  });

  it('"立即使用" closes the page and turns the shell to bidding; a spent coupon does nothing', async () => {
    const notify = jest.spyOn(ObserverRegistry, 'notify');
    await open();
    // The first coupon is expired and must not react; the second has its status as the number 4,
    // not a text, and must still count as usable.
    api.last(MY_COUPONS).reply({
      data: [
        { id: 1, status: '3' },
        { id: 2, status: 4 },
      ],
    });
    act(() => fireEvent.press(screen.getByTestId('coupon-0-button')));
    await settleTransitions();
    // The page is still on the stack and nobody was notified, which shows that the first tap had
    // no effect before the second is tried.
    expect(routeNames()).toEqual(['Home', 'CouponListPage']);
    expect(notify).not.toHaveBeenCalled();
    act(() => fireEvent.press(screen.getByTestId('coupon-1-button')));
    await settleTransitions();
    expect(routeNames()).toEqual(['Home']);
    expect(notify).toHaveBeenCalledWith(['MainPageState'], 'useCouponToBid');
  });
});
