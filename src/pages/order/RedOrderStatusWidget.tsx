/*
 * Draws a title, a subtitle and, where there is one, a deposit line from the header that the
 * order's state supplies. The texts are built in the state table, so a change of wording or of
 * which states have a band belongs there.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import type { OrderModel } from '../../model/OrderModel';
import { orderStateOf } from '../../model/orderStates';
import { colors, fontSizes, spacing } from '../../theme';

/** The status band over an order's detail: state, what it waits for, and the frozen deposit. */
export function RedOrderStatusWidget({ order }: { order: OrderModel }) {
  // `header` is optional in a state's entry; without it the call gives undefined and the component
  // renders nothing, leaving no empty band.
  const header = orderStateOf(order).header?.(order);
  if (!header) return null;
  return (
    <View style={styles.band} testID="redOrderStatus">
      <Text style={styles.title}>{header.title}</Text>
      <Text style={styles.subtitle}>{header.subtitle}</Text>
      {header.deposit ? <Text style={styles.subtitle}>{header.deposit}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.mainColor, paddingHorizontal: spacing.xxl, paddingVertical: 18 },
  title: { color: colors.textInverse, fontSize: fontSizes.heading, fontWeight: 'bold', marginBottom: spacing.sm },
  subtitle: { color: colors.textInverse, fontSize: fontSizes.small, marginTop: spacing.xs },
});
