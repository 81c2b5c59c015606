/*
 * Works out and draws an order's amounts, and lets the dealer pick a coupon where the state allows
 * it. The money entry of orderStateOf decides which optional rows appear and whether the total is
 * the payable or the paid amount. The coupon is owned by the caller: a choice goes up through
 * onCoupon and comes back as a prop, from which the total and the note are computed again.
 * orderTotal is exported so that others can judge the amount by the same rule as the row drawn
 * here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { orderStyles } from './orderStyles';
import { AppColors } from '../../constants/AppColors';
import { CouponModel } from '../../model/CouponModel';
import type { OrderModel } from '../../model/OrderModel';
import { orderStateOf } from '../../model/orderStates';
import { page } from '../../navigatorManager/routes';
import { Printer } from '../../printer/Printer';
import { colors, fontSizes, spacing } from '../../theme';
import { payableAmount, yuanShown, yuanText } from '../../utils/money';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { isEmpty, warpString } from '../../utils/warp';
import { InkWidget } from '../../views/InkWidget';
import { mineIcons } from '../mine/mineIcons';

/** The order's total as the amounts show it: the payable after the coupon, or what was paid; "-" for no decimal. */
export function orderTotal(order: OrderModel, coupon: CouponModel): string | undefined {
  // Undefined has two causes: the state shows no total, or the amount could not be read. The
  // widget tells them apart by rows.total, hiding the row in the first case and showing "¥-" in
  // the second.
  const { total } = orderStateOf(order).money;
  if (total === 'payable') return payableAmount(order.pay_money, coupon.reduce_money);
  if (total === 'paid') return yuanText(order.pay_real_money);
  return undefined;
}

/** The note under the total: the chosen coupon, or that none takes anything off. */
export function couponNote(coupon: CouponModel): string {
  // An empty id means that no coupon has been chosen, whatever the other fields hold.
  if (isEmpty(coupon.id)) return '优惠券优惠0';
  // The reduction appears twice in the text: once as part of the coupon's condition, once as what
  // it takes off.
  const w = yuanShown;
  return `已选择优惠券满${w(coupon.full_money)}减${w(coupon.reduce_money)}优惠¥${w(coupon.reduce_money)}元`;
}

/**
 * Asks the coupon picker for a coupon that suits the order's own `pay_money` (a new choice replaces
 * the reduction of the old one, so the picker never sees a total already reduced). Nothing opens
 * without usable coupons or without a readable amount; resolves with the choice, if any.
 */
export async function chooseCoupon(order: OrderModel): Promise<CouponModel | undefined> {
  if (!order.offersCoupons) return undefined;
  // No reduction is passed, so this tests only whether the order's own amount can be read.
  if (payableAmount(order.pay_money, undefined) === undefined) return undefined;
  // An empty amount travels as undefined, so the picker page never receives an empty text as
  // money.
  const money = isEmpty(order.pay_money) ? undefined : warpString(order.pay_money);
  const chosen = await NavigatorUtils.pushForResult<CouponModel>(page('ChooseCouponPage', { money }));
  // Leaving the picker without a choice, or with a result that is not a CouponModel, counts as no
  // choice.
  return chosen instanceof CouponModel ? chosen : undefined;
}

type Props = { order: OrderModel; coupon: CouponModel; onCoupon: (coupon: CouponModel) => void };

/**
 * One label and value line. accent gives both the highlight colour and the arrow, while onTap is
 * independent of it. The tappable part derives its test id from the row's: moneyCoupons becomes
 * moneyCoupons-value.
 */
function Row({
  label,
  value,
  onTap,
  accent,
  testID,
}: {
  label: string;
  value: string;
  onTap?: () => void;
  accent?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <InkWidget
        testID={testID ? `${testID}-value` : undefined}
        onTap={onTap}
        child={
          <View style={styles.valueBox}>
            <Text style={[styles.value, accent && styles.accent]} numberOfLines={2}>
              {value}
            </Text>
            {accent ? <Image source={mineIcons['images/gengduo.png']} style={styles.arrow} /> : null}
          </View>
        }
      />
    </View>
  );
}

/** What the car costs the dealer: bid, fee, price and, while unpaid, the coupon and the payable total. */
export function OrderMoneyWidget({ order, coupon, onCoupon }: Props) {
  // Despite its name this holds the state's display settings (serverLine, coupons, total), not the
  // rows themselves.
  const rows = orderStateOf(order).money;
  const w = (v: unknown) => warpString(v);
  // Computed once, so the log and the total row show the same figure.
  const total = orderTotal(order, coupon);
  if (rows.total === 'payable') Printer.printMapJsonLog(`总价${total ?? '-'}优惠券${w(coupon.reduce_money)}`);

  const choose = () => {
    void chooseCoupon(order).then((chosen) => {
      // Without a choice onCoupon is not called, so an earlier coupon stays in force.
      if (!chosen) return;
      Printer.printMapJsonLog(chosen.toJson());
      onCoupon(chosen);
    });
  };

  // The 合手价 row shows pay_money without the coupon; a reduction reaches only the 共计 row below it.
  // The coupon row and the note share one flag, so they appear together.
  return (
    <View testID="orderMoneyWidget">
      <View style={orderStyles.section}>
        <Row testID="moneyBid" label="我的最高出价（卖家收取车价）" value={`¥${yuanShown(order.auction_price)}`} />
        {rows.serverLine ? (
          <Text style={styles.serverLine} numberOfLines={2}>
            {w(order.str)}
          </Text>
        ) : null}
        <Row testID="moneyCharge" label="平台服务费" value={`¥${yuanShown(order.charge)}`} />
        <Row testID="moneyPrice" label="合手价" value={`¥${yuanShown(order.pay_money)}`} />
        {rows.coupons ? (
          <Row testID="moneyCoupons" label="优惠券" value={`${w(order.coupon)}张可用`} accent onTap={choose} />
        ) : null}
        {rows.total ? (
          <View style={styles.totalRow} testID="moneyTotal">
            <Text style={styles.totalLabel}>共计：</Text>
            <Text style={styles.total}>{`¥${total ?? '-'}`}</Text>
          </View>
        ) : null}
        {rows.coupons ? (
          <Text style={styles.note} numberOfLines={1} testID="couponNote">
            {couponNote(coupon)}
          </Text>
        ) : null}
      </View>
      <View style={orderStyles.gap} />
      <View style={orderStyles.line} />
    </View>
  );
}

/**
 * value is the base and accent only overrides its colour, so accent has to stay after it in the
 * style array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.sm },
  label: { fontSize: fontSizes.small, color: colors.textHint, marginRight: spacing.lg },
  valueBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontSize: fontSizes.small, color: colors.textSecondary, textAlign: 'right' },
  accent: { color: AppColors.mainColor },
  arrow: { width: 7, height: 12, marginLeft: 5 },
  serverLine: { fontSize: fontSizes.caption, color: colors.successService, paddingVertical: spacing.xs },
  totalRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingTop: spacing.md },
  totalLabel: { fontSize: fontSizes.body, color: colors.textPrimary },
  total: { fontSize: fontSizes.large, color: AppColors.mainColor, fontWeight: 'bold' },
  note: { fontSize: fontSizes.caption, color: colors.textDisabled, textAlign: 'right', paddingTop: spacing.xs },
});
