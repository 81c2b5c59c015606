/*
 * Lets the user pick pictures of the transfer, uploads them and reports the payment with their
 * addresses. The picked paths and the upload results live in refs that are changed in place, and
 * `redraw` brings those changes to the screen. A press passes through the guard to `sendVouchers`,
 * then `uploadAll`, then the report; success refreshes the order list and returns to it, while
 * failure keeps everything for the next press.
 */
import React, { useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { payButton } from './payButton';
import { PayMoneyHeader } from './PayMoneyHeader';
import { noUploads, uploadAll, type Uploads } from './uploadAll';
import { CouponModel } from '../../model/CouponModel';
import { OrderModel } from '../../model/OrderModel';
import type { PageProps } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { textForm } from '../../net/Json';
import { colors, fontSizes, spacing } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../utils/ObserverRegistry';
import { useActionGuard } from '../../utils/useActionGuard';
import { isEmpty } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { ChooseImagePage } from '../../views/ChooseImagePage';
import { InkWidget } from '../../views/InkWidget';
import { Toast } from '../../views/Toast';

/**
 * The hint above the grid names this limit in words, so the two must change together.
 */
const MAX_VOUCHERS = 3;

/**
 * The ids stay as the models hold them; `sendVouchers` turns them into text.
 */
type Report = { id: unknown; couponId: unknown; onDone: (reply: string | undefined) => void };

/**
 * Uploads the picked pictures that have no address yet, then reports the order's payment with
 * their addresses; `release` frees the button once the uploads or the report are over, however
 * they ended.
 */
export function sendVouchers(
  api: Api,
  paths: readonly string[],
  uploads: Uploads,
  report: Report,
  release: () => void,
): void {
  // A blank coupon id becomes undefined, so no coupon is reported; 505 becomes "505".
  const couponId = isEmpty(report.couponId) ? undefined : textForm(report.couponId);
  uploadAll(
    api,
    paths,
    uploads,
    (addresses) =>
      api.paymentVoucher(textForm(report.id), JSON.stringify(addresses), couponId, report.onDone, {
        onSettled: release,
      }),
    release,
  );
}

/** The pictures of the transfer, up to three, and "提交", which reports the payment. */
export function UpLoadPayImagesPage({ route }: PageProps<'UpLoadPayImagesPage'>) {
  const order = route.params?.order ?? new OrderModel();
  const coupon = route.params?.coupon ?? new CouponModel();
  const paths = useRef<string[]>([]);
  // Changing a ref does not render, so this counter exists only to force one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // `noUploads` runs on each render, but the ref keeps the first result, so addresses from an
  // earlier press survive.
  const uploads = useRef(noUploads(redraw));
  const guard = useActionGuard();
  const state = useBaseState('UpLoadPayImagesPageState');

  const reported = (reply: string | undefined) => {
    Toast.show(textForm(reply));
    // The list is told by its registry name, which differs from the route name used for the pop
    // below.
    ObserverRegistry.notify(['MyOrderPageState'], 'refreshOrderList');
    NavigatorUtils.popUntil('MyOrderPage');
  };

  const submit = () => {
    // An empty grid leaves before the guard is taken, so nothing needs releasing.
    if (guard.busy || paths.current.length === 0) return;
    // A copy, because the grid can change its array while uploads run, and the paths are read
    // again when the report is built.
    const picked = [...paths.current];
    const report = { id: order.id, couponId: coupon.id, onDone: reported };
    // The guard stays busy until `release` runs, on a failed upload or once the report has
    // settled.
    guard.run((release) => sendVouchers(state.api, picked, uploads.current, report, release));
  };

  return (
    <View style={styles.page} testID="upLoadPayImagesPage">
      <AppbarTitle title="支付" onLeftTab={() => NavigatorUtils.pop(1)} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <PayMoneyHeader order={order} coupon={coupon} />
        <Text style={styles.hint}>上传凭证（最多三张）</Text>
        <View style={styles.grid}>
          <ChooseImagePage
            callback={() => redraw()}
            maxCount={MAX_VOUCHERS}
            paths={paths.current}
            delCallback={() => undefined}
            failed={uploads.current.failed}
          />
        </View>
        <InkWidget
          testID="submitVouchers"
          onTap={submit}
          decoration={payButton.box}
          child={<Text style={payButton.text}>提交</Text>}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  hint: {
    fontSize: fontSizes.body,
    color: colors.textHint,
    marginHorizontal: spacing.gutter,
    marginTop: 18,
    marginBottom: spacing.lg,
  },
  grid: { marginHorizontal: spacing.gutter },
});
