import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import type { CouponModel } from '../../model/CouponModel';
import type { OrderModel } from '../../model/OrderModel';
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
  label: { color: '#FFFFFF', fontSize: 14 },
  amount: { color: '#FFFFFF', fontSize: 30, fontWeight: 'bold', marginTop: 8 },
});
