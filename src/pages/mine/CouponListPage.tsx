import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { closeOwnPage } from './closeOwnPage';
import { CouponCard } from './coupon/CouponCard';
import { CouponStatus } from '../../model/codes';
import type { CouponModel } from '../../model/CouponModel';
import { walletEndpoints } from '../../net/api/walletApi';
import { textForm } from '../../net/Json';
import { colors } from '../../theme';
import { ObserverRegistry } from '../../utils/ObserverRegistry';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { PagedList } from '../../views/PagedList';
import { keyedById } from '../../views/rowKeys';
import { Toast } from '../../views/Toast';
import { usePagedRows, type PageFetch } from '../../views/usePagedRows';
import { UnderlineTabBar } from '../search/UnderlineTabBar';

/** The tabs in order; each asks for its coupon status, "全部" for none. */
export const COUPON_TABS = ['全部', '待使用', '已使用', '已过期'] as const;
const TAB_STATUSES = [undefined, CouponStatus.usable, CouponStatus.used, CouponStatus.expired] as const;
const statusOfTab = (tab: number) => TAB_STATUSES[tab];

/** The dealer's coupons by status, 20 a page; a usable one leads to the Bidding tab. */
export function CouponListPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeKey = useRoute().key;
  const [tab, setTab] = useState(0);
  const tabNow = useRef(0);
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState('CouponListPageState', { onRequest: () => firstLoad.current() });

  const fetch: PageFetch<CouponModel> = (pageNo, onRows, onSettled) =>
    state.api.myCouponList(pageNo, statusOfTab(tabNow.current), onRows, { onSettled });
  const coupons = usePagedRows(fetch, {
    endpoint: walletEndpoints.myCouponList,
    onEmpty: () => Toast.show('查无此状态优惠券'),
  });
  const { reload } = coupons;
  firstLoad.current = reload;
  const refresh = useCallback(() => reload({ clear: true }), [reload]);

  const selectTab = (i: number) => {
    if (i === tabNow.current) return;
    tabNow.current = i;
    setTab(i);
    reload({ clear: true });
  };
  const useCoupon = () => {
    closeOwnPage(navigation, routeKey);
    ObserverRegistry.notify(['MainPageState'], 'useCouponToBid');
  };

  return (
    <View style={styles.page} testID="couponListPage">
      <AppbarTitle title="优惠券" />
      <UnderlineTabBar testID="couponTab" labels={COUPON_TABS} index={tab} onTap={selectTab} />
      <PagedList
        testID="couponList"
        style={styles.fill}
        controller={coupons.list}
        data={coupons.rows}
        keyExtractor={keyedById(coupons.rows, (c) => textForm(c.id))}
        renderItem={({ item, index }) => (
          <CouponCard coupon={item} variant="list" onAction={useCoupon} testID={`coupon-${index}`} />
        )}
        onRefresh={refresh}
        onLoadMore={coupons.loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  fill: { flex: 1 },
});
