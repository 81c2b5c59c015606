/*
 * Renders the coloured band with the payable amount, worked out at each render from the order's
 * `pay_money` less the coupon's `reduce_money`. It keeps no state, so two pages given the same
 * order and coupon show the same figure. When the helper returns undefined for an unreadable
 * amount, a dash stands in its place.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import type { CouponModel } from '../../model/CouponModel';
import type { OrderModel } from '../../model/OrderModel';
import { colors, fontSizes, spacing } from '../../theme';
import { payableAmount } from '../../utils/money';

/** The band over the payment and the voucher pages: what to transfer, the same text on both. */
export function PayMoneyHeader({ order, coupon }: { order: OrderModel; coupon: CouponModel }) {
  return (
    <View style={styles.band}>
      <Text style={styles.label}>支付金额（元）</Text>
      <Text style={styles.amount} testID="payAmount">
        {payableAmount(order.pay_money, coupon.reduce_money) ?? '-'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.mainColor, paddingVertical: 24, alignItems: 'center' },
  label: { color: colors.textInverse, fontSize: fontSizes.body },
  amount: { color: colors.textInverse, fontSize: fontSizes.displayLarge, fontWeight: 'bold', marginTop: spacing.md },
});
