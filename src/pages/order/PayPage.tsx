/*
 * Loads the receiving account and shows it with the amount due and a button leading to the voucher
 * page. The load state decides what is drawn: until it is `ready` the user sees the loading or
 * failure screen, whose retry runs the same `load` again. Order and coupon come from the route and
 * are handed on unchanged, so the voucher page works out the same amount.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OrderFact } from './OrderNumberWidget';
import { payButton } from './payButton';
import { PayMoneyHeader } from './PayMoneyHeader';
import { CouponModel } from '../../model/CouponModel';
import { OrderModel } from '../../model/OrderModel';
import { ReceiveMoneyModel } from '../../model/ReceiveMoneyModel';
import { page, type PageProps } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { payableAmount } from '../../utils/money';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { InkWidget } from '../../views/InkWidget';
import { LoadStatePage } from '../../views/LoadStatePage';
import { useFirstLoad } from '../../views/useFirstLoad';

/** Payment by bank transfer: the amount, the platform's receiving account, then the vouchers. */
export function PayPage({ route }: PageProps<'PayPage'>) {
  // Opened without parameters, the page falls back to empty models instead of failing on a missing
  // field.
  const order = route.params?.order ?? new OrderModel();
  const coupon = route.params?.coupon ?? new CouponModel();
  const [info, setInfo] = useState(() => new ReceiveMoneyModel());
  const first = useFirstLoad();
  // A refusal shows the failure, never a blank account; the endpoint toasts the message.
  const load = (api: Api) => {
    // A new attempt is begun for each load, the retry included. It is used twice: `onResult` wraps
    // the setter for the answer, and the attempt itself goes along as the request's options.
    const attempt = first.begin();
    api.receiveMoneyInfo(attempt.onResult(setInfo), attempt);
  };
  const state = useBaseState('PayPageState', { onRequest: load });
  const w = (v: unknown) => warpString(v);
  // Kept apart because it is used twice: behind its label for display and bare for copying, so the
  // label never reaches the clipboard.
  const card = w(info.card);
  // Only undefined hides the button. A payable of 0.0 is still a readable amount and keeps it,
  // while a price such as "15万" gives undefined.
  const payable = payableAmount(order.pay_money, coupon.reduce_money) !== undefined;

  // This return must stay below the hooks above, since React needs the same hooks to run in each
  // render, whether the account has loaded or not.
  if (first.state !== 'ready') {
    return (
      <LoadStatePage state={first.state} onRetry={() => load(state.api)} bar={{ title: '支付' }} testID="payPage" />
    );
  }
  return (
    <View style={styles.page} testID="payPage">
      <AppbarTitle title="支付" />
      <ScrollView style={styles.fill}>
        <PayMoneyHeader order={order} coupon={coupon} />
        <Text style={styles.to}>转账汇款给棱屿舫</Text>
        <View style={styles.card} testID="receiveAccount">
          <OrderFact text={`账户名称:${w(info.account)}`} />
          <OrderFact text={`开户银行:${w(info.bank)}`} />
          <OrderFact testID="accountCard" text={`银行卡号:${card}`} copy={card} />
          <OrderFact text={`开户地区:${w(info.area)}`} />
          <OrderFact text={`分支行:${w(info.branch)}`} />
        </View>
        <Text style={styles.note} numberOfLines={5}>
          ※ 为确保认证速度，请您使用平台绑定本人银行卡支付，支付完成后，请上传支付凭证。
        </Text>
        <Text style={styles.note} numberOfLines={6}>
          ※ 若他人代付，在转账时，请备注代付人和本人的姓名和电话。
        </Text>
        {/* An amount that cannot be read is never paid against. */}
        {payable ? (
          <InkWidget
            testID="toUploadVouchers"
            onTap={() => NavigatorUtils.push(page('UpLoadPayImagesPage', { order, coupon }))}
            decoration={payButton.box}
            child={<Text style={payButton.text}>上传支付凭证</Text>}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  to: {
    fontSize: fontSizes.body,
    color: colors.textHint,
    marginHorizontal: spacing.gutter,
    marginTop: 18,
    marginBottom: spacing.lg,
  },
  card: {
    backgroundColor: colors.surfaceMuted,
    marginHorizontal: spacing.gutter,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.sm,
  },
  note: {
    fontSize: fontSizes.caption,
    color: colors.textDisabled,
    marginHorizontal: spacing.gutter,
    marginTop: spacing.lg,
    lineHeight: 18,
  },
});
