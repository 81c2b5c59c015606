/*
 * Shows a paged list of coupons that can be spent on one amount and hands the tapped one back to
 * the page that opened this one. The amount comes from the route, is put into the form the request
 * takes, and goes with each page request together with the usable status. The base state supplies
 * the api and starts the first load; the paging hook turns replies into the rows that the list
 * draws.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../theme';
import { CouponCard } from './coupon/CouponCard';
import { CouponStatus } from '../../model/codes';
import type { CouponModel } from '../../model/CouponModel';
import type { PageProps } from '../../navigatorManager/routes';
import { walletEndpoints } from '../../net/api/walletApi';
import { yuanText } from '../../utils/money';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { isEmpty } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { PagedList } from '../../views/PagedList';
import { recordRows } from '../../views/recordRows';
import { usePagedRows, type PageFetch } from '../../views/usePagedRows';

/**
 * The amount as the platform expects it, always with a decimal point: "500" → "500.0",
 * "0" → "0.0", "149500.50" → "149500.5". A text that is no decimal goes as it came.
 */
export function moneyParam(money: string | undefined): string | undefined {
  // A missing or empty amount becomes undefined, so the list is asked for without a figure instead
  // of with an empty text.
  if (money === undefined || isEmpty(money)) return undefined;
  return yuanText(money.trim()) ?? money;
}

const USABLE = CouponStatus.usable;

/** The member's usable coupons for one amount; the tapped one goes back to the opener. */
export function ChooseCouponPage({ route }: PageProps<'ChooseCouponPage'>) {
  // The ref keeps the value from the first render, so every page of the list is asked for with the
  // same amount.
  const money = useRef(moneyParam(route.params?.money));
  const routeKey = route.key;
  // useBaseState needs its onRequest before the paging hook exists, and that hook needs state.api.
  // The ref breaks the circle: it starts as a no-op and gets the real reload further down.
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState('ChooseCouponPageState', { onRequest: () => firstLoad.current() });
  const fetch: PageFetch<CouponModel> = (pageNo, onRows, onSettled) =>
    state.api.myCouponList(pageNo, USABLE, onRows, { money: money.current, onSettled });
  const coupons = usePagedRows(fetch, { endpoint: walletEndpoints.myCouponList });
  const { reload } = coupons;
  firstLoad.current = reload;

  // Closing by route key names this very page, and the coupon travels along as its result.
  const choose = (coupon: CouponModel) => NavigatorUtils.closePage(routeKey, coupon);

  return (
    <View style={styles.page} testID="chooseCouponPage">
      <AppbarTitle title="请选择优惠券" />
      <Text style={styles.hint} numberOfLines={1}>
        可用优惠券，以下任选一张
      </Text>
      <PagedList
        testID="chooseCouponList"
        style={styles.fill}
        {...recordRows(coupons)}
        renderItem={({ item, index }) => (
          <CouponCard coupon={item} variant="pick" onAction={choose} testID={`pickCoupon-${index}`} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  fill: { flex: 1 },
  hint: {
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.lg,
    fontSize: fontSizes.small,
    color: colors.textHint,
  },
});
