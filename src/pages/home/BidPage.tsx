/*
 * Takes a typed price, sends it as a tender for the car in the route, and leaves the page once the
 * success dialog is closed. The fee terms load separately and feed the total, the fee and the bond
 * text, which are worked out again on each render from the terms and the typed amount. Confirming
 * does not wait for them. Two guards stand before the request: one covers the time it is under
 * way, the other the time after it has succeeded.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { leavePage } from './car/leavePage';
import { AppColors } from '../../constants/AppColors';
import type { BidModel } from '../../model/BidModel';
import type { PageProps } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { NO_AMOUNT, yuanShown } from '../../utils/money';
import { ObserverRegistry } from '../../utils/ObserverRegistry';
import { usePrecisionLimit } from '../../utils/PrecisionLimitFormatter';
import { useActionGuard } from '../../utils/useActionGuard';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { tenderAmount, tenderBidNum, tenderFee, tenderTotal } from '../../views/bid/bidMoney';
import { DecimalInput } from '../../views/DecimalInput';
import { showStatusDialog } from '../../views/dialogs';
import { LoadStateView } from '../../views/LoadStateView';
import { Toast } from '../../views/Toast';
import { useFirstLoad } from '../../views/useFirstLoad';

/** The sealed tender: one target price in 万 per dealer and car, which cannot be withdrawn. */
export function BidPage({ route }: PageProps<'BidPage'>) {
  const car = route.params.car;
  // Undefined until the terms arrive. The total and fee helpers are called with it all the same,
  // and the bond in the rules falls back to NO_AMOUNT.
  const [terms, setTerms] = useState<BidModel>();
  const amount = usePrecisionLimit(2);
  const input = useRef<TextInput>(null);
  const sending = useActionGuard();
  // One tender per dealer and car: once it is in, the button sends nothing more.
  const tendered = useRef(false);
  // A tender can go without the fee terms; their load shows under the lines they fill.
  const first = useFirstLoad();
  // Runs for the first request and again for each retry. Each run begins its own attempt, which
  // wraps the result callback and is also passed as the request's options, so the load state
  // follows that attempt.
  const loadTerms = (api: Api) => {
    const attempt = first.begin();
    api.getBid(car.id, attempt.onResult(setTerms), attempt);
  };
  const state = useBaseState('BidPageState', { onRequest: loadTerms });

  const confirm = () => {
    // Both checks are needed. busy ends when the request settles, so after a success it would let
    // a second tap through; tendered stays set. After a failure tendered is still false, and the
    // dealer can try again.
    if (sending.busy || tendered.current) return;
    const tender = tenderAmount(amount.value);
    // An empty or otherwise unusable amount stops here, before the guard is taken, so nothing has
    // to be released.
    if (!tender) {
      Toast.show('请输入目标金额');
      return;
    }
    // Done after the amount is accepted, so a refused one leaves the field focused for correction.
    input.current?.blur();
    Keyboard.dismiss();
    // The guard is held until release is called. It is handed over as onSettled and not called in
    // the success callback, which a failed request would never reach, leaving the button dead.
    sending.run((release) =>
      state.api.bid(
        car.id,
        tenderBidNum(tender),
        () => {
          // Set first, before observers are told and the dialog opens, so no later step can come
          // ahead of the lock.
          tendered.current = true;
          // Sent as soon as the tender is in, without waiting for the dialog to be closed.
          ObserverRegistry.notify(['CarDetailPageState'], 'recharge');
          // Bound to this page's route key, and given to the dialog for both of its callbacks, so
          // either one leaves this page.
          const back = () => leavePage(route.key);
          showStatusDialog('success', '投标成功', '', '等待开拍', back, back);
        },
        { onSettled: release },
      ),
    );
  };

  return (
    <View style={styles.page} testID="bidPage">
      <AppbarTitle title="我要投标" titleColor={colors.textPrimary} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>目标金额(车价)</Text>
        <View style={styles.field}>
          <DecimalInput
            ref={input}
            field={amount}
            testID="tenderInput"
            style={styles.input}
            placeholder="0"
            placeholderTextColor={colors.textPlaceholder}
          />
          <Text style={styles.unit}>万元</Text>
        </View>
        <Text style={styles.total} testID="tenderTotal">
          合手价：{tenderTotal(terms, amount.value)}万
        </Text>
        <Text style={styles.line} testID="tenderPrice">
          当前车价：{car.tradePrice}万
        </Text>
        <Text style={styles.line} testID="tenderFee">
          平台费：{tenderFee(terms, amount.value)}元
        </Text>
        {first.state !== 'ready' && <LoadStateView state={first.state} onRetry={() => loadTerms(state.api)} />}
      </ScrollView>
      <View style={styles.foot}>
        <Pressable testID="tenderConfirm" accessibilityRole="button" onPress={confirm} style={styles.button}>
          <Text style={styles.buttonText}>确认出价</Text>
        </Pressable>
        <Text style={styles.rules} testID="tenderRules">
          {'1、每人每车有1次投标机会，且不可撤回。 2、出价高出保留价，且为最高出价时，将冻结保金' +
            (terms ? yuanShown(terms.bond, '0') : NO_AMOUNT) +
            '元/辆。'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  body: { padding: spacing.xxl },
  label: { fontSize: fontSizes.medium, color: colors.textPrimary },
  field: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xl },
  input: {
    flex: 1,
    fontSize: fontSizes.jumbo,
    fontWeight: 'bold',
    color: colors.textPrimary,
    paddingVertical: spacing.md,
  },
  unit: { fontSize: fontSizes.large, color: colors.textPrimary, marginLeft: spacing.md },
  total: { fontSize: fontSizes.medium, color: AppColors.mainColor, marginBottom: spacing.lg },
  line: { fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: spacing.lg },
  foot: { padding: spacing.xxl },
  button: {
    height: 46,
    borderRadius: radii.round46,
    backgroundColor: AppColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.large },
  rules: { fontSize: fontSizes.caption, color: colors.textHint, marginTop: spacing.xl, lineHeight: 18 },
});
