import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrderItemWidget, type OrderCardAction } from './OrderItemWidget';
import { useDeleteOrder, useOrderRows } from './orderRows';
import type { OrderModel } from '../../../model/OrderModel';
import { OrderStatus } from '../../../model/orderStates';
import { page } from '../../../navigatorManager/routes';
import { textForm } from '../../../net/Json';
import { Printer } from '../../../printer/Printer';
import { colors } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { AppbarTitle } from '../../../views/AppbarTitle';
import { useBaseState } from '../../../views/BaseState';
import { PagedList } from '../../../views/PagedList';
import { keyedById } from '../../../views/rowKeys';

const openDetail = (order: OrderModel) => NavigatorUtils.push(page('OrderDetailPage', { order }));

/** The after-sale refunds (orders in state "5"); opened under the route name "/MyOrderPage". */
export function RefundListPage() {
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState('RefundListPageState', { onRequest: () => firstLoad.current() });
  const refunds = useOrderRows(state, () => OrderStatus.refund);
  const { reload } = refunds;
  firstLoad.current = reload;
  const refresh = useCallback(() => reload({ clear: true }), [reload]);
  // After a deletion the list is asked again from its first page.
  const deleteOrder = useDeleteOrder(state, () => reload({ clear: true }));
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
        controller={refunds.list}
        data={refunds.rows}
        keyExtractor={keyedById(refunds.rows, (o) => textForm(o.id))}
        renderItem={({ item }) => <OrderItemWidget order={item} onTap={openDetail} onAction={onAction} />}
        onRefresh={refresh}
        onLoadMore={refunds.loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  fill: { flex: 1 },
});
