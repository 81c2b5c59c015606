/*
 * Pins down how raw server values turn into coupon wording, without rendering anything. Each table
 * builds a CouponModel from loose values, or passes a bare amount, and compares the result with
 * the text and flags the cards use. Codes appear both as numbers and as strings because either
 * form has to match.
 */
import { couponLook, levelCouponButton, showsLevelBadge } from './couponLooks';
import { CouponModel } from '../../../model/CouponModel';
import type { JsonValue } from '../../../net/Json';
import { yuanShown } from '../../../utils/money';

/**
 * An argument left out stays undefined, which stands for a field the server did not send.
 */
const coupon = (status?: JsonValue, is_receive?: JsonValue) => new CouponModel({ status, is_receive });

describe('the coupon list and the picker', () => {
  it.each([
    ['1', '立即使用', true],
    [1, '立即使用', true],
    ['4', '立即使用', true],
    ['2', '已使用', false],
    [2, '已使用', false],
    ['3', '已过期', false],
    ['5', '已过期', false],
    ['0', '已过期', false],
    [undefined, '已过期', false],
    ['null', '已过期', false],
  ])('status %p reads %s (usable: %p)', (status, label, usable) => {
    expect(couponLook(coupon(status))).toEqual({ label, usable });
  });
});

describe('the level page', () => {
  // Unlike the list, this section names only known codes: status "5" reads 已过期 there but gives an
  // empty label here.
  it.each([
    ['1', '去使用', 'use', false],
    [4, '去使用', 'use', true],
    ['4', '去使用', 'use', true],
    ['2', '已使用', undefined, false],
    ['3', '已过期', undefined, false],
    ['5', '', undefined, false],
    [undefined, '', undefined, false],
  ])('an awarded coupon of status %p: %p, action %p, badge %p', (status, label, action, badge) => {
    expect(levelCouponButton('use', coupon(status))).toEqual({ label, action });
    expect(showsLevelBadge(coupon(status))).toBe(badge);
  });

  it.each([
    ['1', '领取', 'receive'],
    [1, '领取', 'receive'],
    ['2', '已领取', undefined],
    [undefined, '已领取', undefined],
    ['0', '已领取', undefined],
  ])('a monthly coupon with is_receive %p: %p, action %p', (isReceive, label, action) => {
    // The month's coupons go by is_receive alone, whatever their status.
    expect(levelCouponButton('receive', coupon('3', isReceive))).toEqual({ label, action });
  });
});

describe('coupon amounts', () => {
  // Text that is not a plain number shows "-", including "1,000" with its comma, while "50.50"
  // keeps its trailing zero.
  it.each([
    [500, '500'],
    ['50.50', '50.50'],
    [undefined, '-'],
    ['', '-'],
    ['null', '-'],
    ['五十', '-'],
    ['1,000', '-'],
    ['1e3', '1000'],
  ])('%p shows %p', (value, shown) => {
    expect(yuanShown(value)).toBe(shown);
  });
});
