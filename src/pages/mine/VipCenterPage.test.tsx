/*
 * Drives the member-level page against a fake server that holds each request until the test
 * answers it. A test opens the page, replies to the rules and the levels, and then replies to the
 * coupons, which the page asks for once the levels have come. What is rendered, sent, toasted or
 * notified is checked between those replies, so the order of replies is part of what is tested.
 * The server is made anew before each test and the UI is reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { page } from '../../navigatorManager/routes';
import {
  fakeServer,
  preferences,
  renderPages,
  resetUi,
  routeNames,
  settleTransitions,
  toasts,
  type FakeServer,
} from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../utils/ObserverRegistry';

const RULES = '/app/auth/rules';
const LEVELS = '/app/user/user_level';
const COUPONS = '/app/user_coupon/coupon_list';
const RECEIVE = '/app/user_coupon/coupon_receive';

let api: FakeServer;
beforeEach(async () => {
  // Drops the spies on ObserverRegistry.notify left by earlier tests. Their recorded calls would
  // otherwise count in the tests that expect no event.
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
});
afterEach(() => act(() => resetUi()));

function Blank() {
  return <View />;
}

/**
 * `cur` '2' marks the member's own level, here the gold one, in place 2 with rank (`scale`) 3. Its
 * `codition` of 20 becomes "成交20台车".
 */
const LEVEL_LIST = [
  { id: 1, title: '普通会员', scale: 1, codition: 0, auc_number: 0, cur: '1' },
  { id: 2, title: '白银会员', scale: 2, codition: 5, auc_number: 1, cur: '1' },
  { id: 3, title: '黄金会员', scale: 3, codition: 20, auc_number: 3, cur: '2' },
  { id: 4, title: '铂金会员', scale: 4, codition: 50, auc_number: 6, cur: '1' },
];
/**
 * `info` fills the reward section and `data` the monthly one. Each holds one coupon that can be
 * acted on and one that cannot: status '1' against '3', and is_receive '1' against '2'.
 */
const COUPON_REPLY = {
  info: [
    { id: 11, status: '1', reduce_money: 100, full_money: 1000 },
    { id: 12, status: '3', reduce_money: 300, full_money: 3000 },
  ],
  data: [
    { id: 21, is_receive: '1', user_level_id: 3, reduce_money: 200 },
    { id: 22, is_receive: '2', user_level_id: 3 },
  ],
};

/**
 * Works for a Text with one string as its child; mixed children would come back as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const tap = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * Calls the carousel's callback directly instead of swiping, so `i` is the place in the list of
 * levels.
 */
const turnTo = (i: number) =>
  act(() => (screen.UNSAFE_getByProps({ testID: 'vipCarousel' }).props.onSnapToItem as (i: number) => void)(i));

/**
 * Pushes the page over a blank Home, so that closing it has somewhere to return to. The rules and
 * levels are answered here; the coupon request is left pending for the test to answer.
 */
async function open(levels: unknown[] = LEVEL_LIST) {
  renderPages('Home', undefined, { home: Blank });
  act(() => NavigatorUtils.push(page('VipCenterPage')));
  await settleTransitions();
  expect(api.last(RULES).query).toEqual({ type: 'level' });
  api.last(RULES).reply('<p>等级规则</p>');
  api.last(LEVELS).reply(levels);
}

describe('VipCenterPage', () => {
  it('before the levels its loading state; an empty list of levels: the entry level, no items, no coupons', async () => {
    renderPages('VipCenterPage');
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByTestId('vipBenefitHeader')).toBeNull();
    // The coupons are asked for from within the levels' reply, so nothing may have been sent yet.
    expect(api.to(COUPONS)).toHaveLength(0);
    api.last(LEVELS).reply([]);
    expect(text('vipBenefitHeader')).toBe('成为我们的会员  尽享所有权益');
    expect(text('vipCondition')).toBe('首次登陆/完成实名认证');
    expect(screen.queryByTestId('vipBenefitItems')).toBeNull();
    expect(screen.getByTestId('vipCarouselEmpty')).toBeTruthy();
  });

  it("opens on the member's own level with its benefits and both coupon sections", async () => {
    await open();
    // Place 2 comes from the gold level's `cur` of '2', counted from 0.
    expect(screen.UNSAFE_getByProps({ testID: 'vipCarousel' }).props.defaultIndex).toBe(2);
    expect(text('vipBenefitHeader')).toBe('黄金会员权益');
    expect(text('vipCondition')).toBe('成交20台车');
    expect(screen.getByTestId('vipBenefit-raises')).toBeTruthy();
    expect(screen.queryByTestId('vipBenefit-adviser')).toBeNull();
    api.last(COUPONS).reply(COUPON_REPLY);
    expect(
      ['rewardCoupon-0', 'rewardCoupon-1', 'monthlyCoupon-0', 'monthlyCoupon-1'].map((id) => text(`${id}-label`)),
    ).toEqual(['去使用', '已过期', '领取', '已领取']);
  });

  it('turning the carousel shows that level; away from his own the coupons and the badge go, back they return', async () => {
    await open();
    api.last(COUPONS).reply(COUPON_REPLY);
    turnTo(3);
    expect(text('vipBenefitHeader')).toBe('铂金会员权益');
    expect(screen.getByTestId('vipBenefit-adviser')).toBeTruthy();
    expect(screen.queryByTestId('vipCoupons')).toBeNull();
    // The badge leaves all the cards, the gold one included, because each is told whether the
    // level in view is his own.
    expect(screen.queryByTestId('vipCurrentBadge')).toBeNull();
    turnTo(0);
    expect(text('vipBenefitHeader')).toBe('成为我们的会员  尽享所有权益');
    expect(screen.queryByTestId('vipBenefitItems')).toBeNull();
    turnTo(2);
    expect(screen.getByTestId('vipCoupons')).toBeTruthy();
    expect(screen.getAllByTestId('vipCurrentBadge').length).toBeGreaterThan(0);
    // Turning changes the index and nothing else, so the coupons shown again are those of the
    // first reply.
    expect(api.to(COUPONS)).toHaveLength(1);
  });

  // Each row gives the levels replied, the carousel's starting place, the header expected and
  // whether the coupons show.
  it.each([
    [
      'no level is his: the first card, the entry texts, no coupons',
      [{ ...LEVEL_LIST[1], cur: '1' }],
      0,
      '成为我们的会员  尽享所有权益',
      false,
    ],
    ['two are marked: the later one', [{ ...LEVEL_LIST[1], cur: '2' }, LEVEL_LIST[2]], 1, '黄金会员权益', true],
    // Ranks 1 and 3 in places 0 and 1: the card in view is his own level's, not the rank's place.
    ['a rank that disagrees with its place: his own card', [LEVEL_LIST[0], LEVEL_LIST[2]], 1, '黄金会员权益', true],
    ['a rank that is no integer still asks the coupons', [{ ...LEVEL_LIST[2], scale: '3级' }], 0, '黄金会员权益', true],
  ])('%s', async (_name, levels, at, header, coupons) => {
    await open(levels);
    expect(screen.UNSAFE_getByProps({ testID: 'vipCarousel' }).props.defaultIndex).toBe(at);
    expect(text('vipBenefitHeader')).toBe(header);
    // Answered in each case, so a missing section follows from the level in view and not from
    // missing coupons.
    api.last(COUPONS).reply(COUPON_REPLY);
    expect(screen.queryByTestId('vipCoupons') !== null).toBe(coupons);
  });

  it('receiving sends once however often it is tapped, then reloads, toasts and tells the Mine tab', async () => {
    const notify = jest.spyOn(ObserverRegistry, 'notify');
    await open();
    api.last(COUPONS).reply(COUPON_REPLY);
    // The second tap comes while the first receipt is pending; the third is on a coupon already
    // received. Together they must still make one request.
    tap('monthlyCoupon-0-button');
    tap('monthlyCoupon-0-button');
    tap('monthlyCoupon-1-button');
    expect(api.to(RECEIVE)).toHaveLength(1);
    expect(api.last(RECEIVE).query).toEqual({ user_level_id: '3' });
    api.last(RECEIVE).reply('领取成功');
    expect(toasts()).toEqual(['领取成功']);
    expect(notify).toHaveBeenCalledWith(['MinePageState'], 'receiveCoupon');
    // One request from opening the page and one from the reload after the receipt; the same holds
    // for the rules.
    expect(api.to(LEVELS)).toHaveLength(2);
    expect(api.to(RULES)).toHaveLength(2);
  });

  it.each([
    ['the coupons have come again', true, () => api.last(COUPONS).reply(COUPON_REPLY)],
    ['the coupons could not be read again', true, () => api.last(COUPONS).fail('系统繁忙')],
    ['the levels could not be read again', false, () => api.last(LEVELS).fail('系统繁忙')],
  ])('a receipt holds "领取" until the reload ends, free once %s', async (_, levelsCome, reloadEnds) => {
    await open();
    api.last(COUPONS).reply(COUPON_REPLY);
    tap('monthlyCoupon-0-button');
    api.last(RECEIVE).reply('领取成功');
    // Tapped while the reloaded levels are pending, and again below once they have come and the
    // coupons are pending. In the third case no levels come, so both taps fall in the same wait.
    tap('monthlyCoupon-0-button');
    if (levelsCome) api.last(LEVELS).reply(LEVEL_LIST);
    tap('monthlyCoupon-0-button');
    expect(api.to(RECEIVE)).toHaveLength(1);
    act(() => {
      reloadEnds();
    });
    // The button is still found after a failed reload, so the failure leaves the page and its old
    // coupons in place.
    tap('monthlyCoupon-0-button');
    expect(api.to(RECEIVE)).toHaveLength(2);
  });

  it('a refused receipt: no reload and no event; the coupon can be tapped again', async () => {
    const notify = jest.spyOn(ObserverRegistry, 'notify');
    await open();
    api.last(COUPONS).reply(COUPON_REPLY);
    tap('monthlyCoupon-0-button');
    api.last(RECEIVE).fail('已领取');
    expect(toasts()).toEqual(['已领取']);
    expect(notify).not.toHaveBeenCalled();
    // The one request is that of opening the page: a refusal starts no reload.
    expect(api.to(LEVELS)).toHaveLength(1);
    tap('monthlyCoupon-0-button');
    expect(api.to(RECEIVE)).toHaveLength(2);
  });

  it('"去使用" closes the page, then turns the shell to bidding; a spent coupon does nothing', async () => {
    const notify = jest.spyOn(ObserverRegistry, 'notify');
    await open();
    api.last(COUPONS).reply(COUPON_REPLY);
    // Coupon 12 has status '3' and reads "已过期"; its tap must send no event.
    tap('rewardCoupon-1-button');
    expect(notify).not.toHaveBeenCalled();
    tap('rewardCoupon-0-button');
    await settleTransitions();
    expect(routeNames()).toEqual(['Home']);
    expect(notify).toHaveBeenCalledWith(['MainPageState'], 'useCouponToBid');
  });

  it('"等级说明" shows the rules text', async () => {
    await open();
    // Each card has its own link to the same rules text, so the first one will do.
    act(() => fireEvent.press(screen.getAllByTestId('vipRules')[0]));
    expect(screen.getByText('等级说明', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('tipContent')).toBeTruthy();
  });
});
