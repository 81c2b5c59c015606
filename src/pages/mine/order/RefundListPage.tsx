/*
 * Lists the orders in the refund state with the same cards, paging and deletion guard as the
 * tabbed order list. The status is fixed, so there is no tab to follow, and a deletion leads to a
 * cleared reload instead of a local removal.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrderItemWidget, type OrderCardAction } from './OrderItemWidget';
import { useDeleteOrder, useOrderRows } from './orderRows';
import type { OrderModel } from '../../../model/OrderModel';
import { OrderStatus } from '../../../model/orderStates';
import { page } from '../../../navigatorManager/routes';
import { Printer } from '../../../printer/Printer';
import { colors } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { AppbarTitle } from '../../../views/AppbarTitle';
import { useBaseState } from '../../../views/BaseState';
import { PagedList } from '../../../views/PagedList';
import { recordRows } from '../../../views/recordRows';

/**
 * Needs nothing from the component, so it sits outside and stays the same reference for the
 * memoised cards. It does not wait for the detail's result.
 */
const openDetail = (order: OrderModel) => NavigatorUtils.push(page('OrderDetailPage', { order }));

/** The after-sale refunds (orders in state "5"); opened under the route name "/MyOrderPage". */
export function RefundListPage() {
  // Lets the base state call a `reload` that is created only after it, from the hook that takes
  // this state.
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState('RefundListPageState', { onRequest: () => firstLoad.current() });
  const refunds = useOrderRows(state, () => OrderStatus.refund);
  const { reload } = refunds;
  firstLoad.current = reload;
  // After a deletion the list is asked again from its first page.
  const deleteOrder = useDeleteOrder(state, () => reload({ clear: true }));
  // Each action is logged, but only "delete" has an effect here.
  const onAction = (action: OrderCardAction, order: OrderModel) => {
    Printer.printMapJsonLog(action);
    if (action === 'delete') deleteOrder(order);
  };

  return (
    <View style={styles.page} testID="refundListPage">
      <AppbarTitle title="售后退款" />
      <PagedList
        testID="refundList"
        style={styles.fill}
        {...recordRows(refunds)}
        renderItem={({ item }) => <OrderItemWidget order={item} onTap={openDetail} onAction={onAction} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  fill: { flex: 1 },
});
