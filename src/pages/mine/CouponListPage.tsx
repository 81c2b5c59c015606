/*
 * Lists the dealer's coupons under four status tabs and leads from a usable coupon to bidding.
 * Choosing a tab empties the list and loads it again, and each request reads the chosen tab at the
 * moment it is sent. The base state provides the api and triggers the first load, and the paging
 * hook feeds the list. Tapping a coupon's action closes the page and notifies the main page.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { closeOwnPage } from './closeOwnPage';
import { CouponCard } from './coupon/CouponCard';
import { CouponStatus } from '../../model/codes';
import type { CouponModel } from '../../model/CouponModel';
import { walletEndpoints } from '../../net/api/walletApi';
import { colors } from '../../theme';
import { ObserverRegistry } from '../../utils/ObserverRegistry';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { PagedList } from '../../views/PagedList';
import { recordRows } from '../../views/recordRows';
import { Toast } from '../../views/Toast';
import { useListTab } from '../../views/useListTab';
import { usePagedRows, type PageFetch } from '../../views/usePagedRows';
import { UnderlineTabBar } from '../search/UnderlineTabBar';

/** The tabs in order; each asks for its coupon status, "全部" for none. */
export const COUPON_TABS = ['全部', '待使用', '已使用', '已过期'] as const;
/**
 * Matched to COUPON_TABS by position, so a tab added or moved in one array must be added or moved
 * in the other. Tab 2, for example, gives the used status, and tab 0 gives undefined, which leaves
 * the status out of the request.
 */
const TAB_STATUSES = [undefined, CouponStatus.usable, CouponStatus.used, CouponStatus.expired] as const;
const statusOfTab = (tab: number) => TAB_STATUSES[tab];

/** The dealer's coupons by status, 20 a page; a usable one leads to the Bidding tab. */
export function CouponListPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeKey = useRoute().key;
  const tab = useListTab();
  // Filled in after usePagedRows has run, because the hook needs the fetch built on state.api
  // while useBaseState already wants a callback.
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState('CouponListPageState', { onRequest: () => firstLoad.current() });

  // The tab is read through chosen() when the request goes out, not captured at render, so a
  // reload made right after choose(i) asks for the new tab.
  const fetch: PageFetch<CouponModel> = (pageNo, onRows, onSettled) =>
    state.api.myCouponList(pageNo, statusOfTab(tab.chosen()), onRows, { failedCall: () => undefined, onSettled });
  const coupons = usePagedRows(fetch, {
    endpoint: walletEndpoints.myCouponList,
    onEmpty: () => Toast.show('查无此状态优惠券'),
  });
  const { reload } = coupons;
  firstLoad.current = reload;

  // Nothing is loaded when choose reports no change. With clear, the rows of the old tab do not
  // stay under the new tab's label while its reply is out.
  const selectTab = (i: number) => {
    if (tab.choose(i)) reload({ clear: true });
  };
  // A plain tap handler in spite of its hook-like name; it ignores which coupon was tapped.
  const useCoupon = () => {
    closeOwnPage(navigation, routeKey);
    ObserverRegistry.notify(['MainPageState'], 'useCouponToBid');
  };

  return (
    <View style={styles.page} testID="couponListPage">
      <AppbarTitle title="优惠券" />
      <UnderlineTabBar testID="couponTab" labels={COUPON_TABS} index={tab.shown} onTap={selectTab} />
      <PagedList
        testID="couponList"
        style={styles.fill}
        {...recordRows(coupons)}
        renderItem={({ item, index }) => (
          <CouponCard coupon={item} variant="list" onAction={useCoupon} testID={`coupon-${index}`} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  fill: { flex: 1 },
});
