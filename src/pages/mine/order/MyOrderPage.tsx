/*
 * Shows the orders of one state at a time under a row of tabs. The chosen tab supplies the status,
 * the shared row hook fetches and pages, and the cards report taps back to open, pay or delete.
 * Coming back from a detail with "refresh", a pull and a tab change clear the list before loading,
 * while the observer event reloads with the old rows still shown.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrderItemWidget, type OrderCardAction } from './OrderItemWidget';
import { useDeleteOrder, useOrderRows, withoutOrder } from './orderRows';
import type { OrderModel } from '../../../model/OrderModel';
import { ORDER_TABS } from '../../../model/orderStates';
import { page, type PageProps } from '../../../navigatorManager/routes';
import { textForm } from '../../../net/Json';
import { Printer } from '../../../printer/Printer';
import { colors } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { useObserver } from '../../../utils/ObserverRegistry';
import { AppbarTitle } from '../../../views/AppbarTitle';
import { useBaseState } from '../../../views/BaseState';
import { PagedList } from '../../../views/PagedList';
import { keyedById } from '../../../views/rowKeys';
import { useListTab } from '../../../views/useListTab';
import { UnderlineTabBar } from '../../search/UnderlineTabBar';

const TAB_LABELS = ORDER_TABS.map((t) => t.label);
/**
 * Turns the route's value into a usable index: "2" gives 2, while 1.5, -1, an index past the last
 * tab or a missing value gives 0.
 */
const tabIn = (tab: unknown) => {
  const n = Number(tab);
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0;
};

/** The order lists by state; always opened under the route name "/MyOrderPage". */
export function MyOrderPage({ route }: PageProps<'MyOrderPage'>) {
  const tab = useListTab(() => tabIn(route.params?.initialTab));
  // Breaks a circle: the base state needs its request callback first, but `reload` exists only
  // after the row hook has been given that state. The ref is filled further down on each render.
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState('MyOrderPageState', { onRequest: () => firstLoad.current() });
  // The status is a function so that it is read when a request is made. That is why `selectTab`
  // must choose the tab before it reloads.
  const orders = useOrderRows(state, () => ORDER_TABS[tab.chosen()].status);
  const { reload, update } = orders;
  firstLoad.current = reload;

  useObserver('MyOrderPageState', (event) => {
    if (event !== 'refreshOrderList') return;
    Printer.printMapJsonLog('状态改变回来刷新了');
    reload();
  });

  const selectTab = (i: number) => {
    if (tab.choose(i)) reload({ clear: true });
  };

  const openDetail = useCallback(
    (order: OrderModel) =>
      void NavigatorUtils.pushForResult(page('OrderDetailPage', { order })).then((result) => {
        // The detail may close after this page is gone, hence the `mounted` check.
        if (state.mounted && textForm(result) === 'refresh') reload({ clear: true });
      }),
    [state, reload],
  );
  const deleteOrder = useDeleteOrder(state, (gone) => update((rows) => withoutOrder(rows, gone)));
  const onAction = (action: OrderCardAction, order: OrderModel) => {
    if (action === 'pay') openDetail(order);
    else deleteOrder(order);
  };
  const refresh = useCallback(() => reload({ clear: true }), [reload]);

  return (
    <View style={styles.page} testID="myOrderPage">
      <AppbarTitle
        title="我的订单"
        onLeftTab={() => {
          Printer.printMapJsonLog('我的订单 返回');
          // The opener receives "refresh" from this arrow only; the system back closes the page
          // without a result.
          NavigatorUtils.pop('refresh');
        }}
      />
      <UnderlineTabBar testID="orderTab" scrollable labels={TAB_LABELS} index={tab.shown} onTap={selectTab} />
      <PagedList
        testID="orderList"
        style={styles.fill}
        controller={orders.list}
        data={orders.rows}
        keyExtractor={keyedById(orders.rows, (o) => textForm(o.id))}
        renderItem={({ item }) => <OrderItemWidget order={item} onTap={openDetail} onAction={onAction} />}
        onRefresh={refresh}
        onLoadMore={orders.loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  fill: { flex: 1 },
});
