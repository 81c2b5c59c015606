/*
 * Keeps one editable amount that decides what is paid; the presets only fill it and show which of
 * them match it. A load brings the balance, the presets and the starting amount, and a payment
 * result runs the same load again. Paying is a chain of order, pay data and hand-off under a
 * single guard, which is released by whichever step turns out to be the last.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { handOff, weChatResultToast } from './wallet/payHandOff';
import { presetChecks, presetRows } from './wallet/presets';
import { CheckMark, PayLogo, WalletArrow } from './wallet/walletIcons';
import { AppColors } from '../../constants/AppColors';
import { HtmlType, PayEnv } from '../../model/codes';
import type { RechargeInfoModel } from '../../model/RechargeInfoModel';
import type { RechargeNumModel } from '../../model/RechargeNumModel';
import { page } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { textForm } from '../../net/Json';
import { WeChat } from '../../platform/WeChat';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { NO_AMOUNT, yuanShown } from '../../utils/money';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../utils/ObserverRegistry';
import { usePrecisionLimit } from '../../utils/PrecisionLimitFormatter';
import { useActionGuard } from '../../utils/useActionGuard';
import { isEmpty } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { DecimalInput } from '../../views/DecimalInput';
import { InkWidget } from '../../views/InkWidget';
import { LoadStatePage } from '../../views/LoadStatePage';
import { Toast } from '../../views/Toast';
import { useFirstLoad } from '../../views/useFirstLoad';

type Method = 'wx' | 'ali';

/**
 * `method` is the value kept in the page's state and part of the row's test id. `pay` maps 'ali'
 * to Alipay and anything else to WeChat Pay, so a third entry would need its own case there.
 */
const METHODS: { method: Method; name: string; logo: 'images/weixinzhifu.png' | 'images/zhifubaozhifu.png' }[] = [
  { method: 'wx', name: '微信支付', logo: 'images/weixinzhifu.png' },
  { method: 'ali', name: '支付宝支付', logo: 'images/zhifubaozhifu.png' },
];

/**
 * "充值保证金": a preset or typed amount, WeChat Pay or Alipay, and "去支付", which creates a
 * recharge order, fetches its pay data and hands it to the payment app. A result from the payment
 * app, whatever it says, reloads the page and tells the Mine tab, the deposit page and the car page.
 */
export function RechargePage() {
  const [method, setMethod] = useState<Method>('wx');
  const [info, setInfo] = useState<RechargeInfoModel>();
  // One flag per preset, in the order of the presets. While it is empty, a lookup by index gives
  // undefined, which renders as unchecked.
  const [checks, setChecks] = useState<boolean[]>([]);
  // The input shows this field, `type` and `choose` change it, and `pay` reads its value, so a
  // selected preset counts only through the text it put here.
  const amount = usePrecisionLimit(2);
  const guard = useActionGuard();

  const first = useFirstLoad();
  const load = (api: Api) => {
    // The attempt wraps the result handler and is also passed as the request's callbacks, which
    // ties the load state checked before rendering to this request.
    const attempt = first.begin();
    api.getRechargeInfo(
      attempt.onResult((got: RechargeInfoModel) => {
        setInfo(got);
        // A missing list and an empty one are treated alike: the new info is stored, but the
        // checks and the amount stay as they were.
        const presets = got.info ?? [];
        if (presets.length === 0) return;
        // Each load that brings presets selects the first one and overwrites the field, also on
        // the reload after a payment. Three presets give [true, false, false] and the text of the
        // first amount.
        setChecks(presets.map((_, i) => i === 0));
        amount.setText(textForm(presets[0]?.num));
      }),
      attempt,
    );
  };
  const state = useBaseState('RechargePageState', { onRequest: load });

  // The payment listener is registered once and a hand-off can end several renders later. Both
  // call through this ref, which is reassigned on each render, so they reach the current function
  // and not the one from the render in which they began.
  const afterResult = useRef(() => undefined as void);
  afterResult.current = () => {
    // Only the reload depends on the page being mounted. The other pages are told even if this one
    // closed while a hand-off was still pending.
    if (state.mounted) load(state.api);
    ObserverRegistry.notify(['MinePageState', 'BailPageState', 'CarDetailPageState'], 'refresh');
  };

  // The empty dependency list registers the listener once per mount, and what `onPayResponse`
  // returns becomes the effect's cleanup. This answer arrives as an event, apart from the promise
  // that `pay` follows.
  useEffect(
    () =>
      WeChat.port.onPayResponse((response) => {
        Toast.show(weChatResultToast(response.errCode));
        afterResult.current();
      }),
    [],
  );

  // Typing selects the presets whose amount reads exactly as the field; a preset's own tap does not.
  const presets = info?.info;
  const type = (text: string) => {
    // The comparison uses the text returned by the field, not the raw input, so the checks agree
    // with what is shown. With presets of 500 and 1000, "500" checks the first, and going on to
    // "5000" clears both.
    const shown = amount.onChangeText(text);
    if (presets && presets.length > 0) setChecks(presetChecks(presets, shown));
  };
  // Selects by position, so of two presets with the same amount only the tapped one is marked,
  // whereas typing that amount marks both.
  const choose = (index: number, preset: RechargeNumModel | undefined) => {
    setChecks((presets ?? []).map((_, i) => i === index));
    amount.setText(textForm(preset?.num));
  };

  const pay = () => {
    // Comes before the amount check, so a tap during a running payment shows no toast either.
    if (guard.busy) return;
    const num = amount.value;
    if (isEmpty(num)) {
      Toast.show('请输金额');
      return;
    }
    // The attempt keeps the method chosen now, whatever the dealer taps while it runs.
    const env = method === 'ali' ? PayEnv.alipay : PayEnv.weChatPay;
    // Taken once, so the order and its pay data are requested through the same instance.
    const api = state.api;
    // `release` must be reached on every way out, or the button stays dead. An order without an id
    // releases in the outer `onSettled`, an order without pay data in the inner one, and a started
    // hand-off in its `finally`.
    guard.run((release) => {
      // Tells the outer `onSettled` whether the chain went on. This needs the result callback to
      // run before `onSettled`: an id sets the flag and keeps the guard held, while a refusal or a
      // missing id leaves it false and frees the guard.
      let ordered = false;
      api.recharge(
        num,
        env,
        (id) => {
          if (id === undefined) return;
          ordered = true;
          // The same handover one step later: once pay data is there, the hand-off's promise takes
          // over the release.
          let handed = false;
          api.pay(
            id,
            env,
            (data) => {
              if (data === undefined) return;
              handed = true;
              // `finally` frees the guard whether the hand-off succeeds or fails, so until the
              // promise settles no second order can be created.
              void handOff(env, data)
                .then((result) => {
                  // A falsy result triggers no refresh here; a WeChat answer can still bring one
                  // through the listener above.
                  if (result) afterResult.current();
                })
                .finally(release);
            },
            { onSettled: () => !handed && release() },
          );
        },
        { onSettled: () => !ordered && release() },
      );
    });
  };

  // Stays below all the hooks, because React needs the same hooks in the same order on each
  // render, also while the page is loading.
  if (first.state !== 'ready') {
    return (
      <LoadStatePage
        state={first.state}
        onRetry={() => load(state.api)}
        bar={{ title: '充值保证金' }}
        testID="rechargePage"
      />
    );
  }
  // `cell.index` has to be the preset's position in the whole list, not in its row, because
  // `checks` and `choose` both count that way. A place in a row without a preset is filled by an
  // empty view, so the remaining cells keep their width.
  return (
    <View style={styles.page} testID="rechargePage">
      <AppbarTitle title="充值保证金" />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <InkWidget
          testID="rechargeRules"
          onTap={() => NavigatorUtils.push(page('HtmlPage', { type: HtmlType.depositRules }))}
          decoration={styles.strip}
          child={
            <View style={styles.stripRow}>
              <Text style={styles.stripText}>充值金额越高，可参拍车辆越多，保证金随充随退。</Text>
              <WalletArrow color={AppColors.mainColor} testID="images/gr_icon_xy.png" />
            </View>
          }
        />
        <View style={styles.section}>
          <Text style={styles.label}>充值金额</Text>
          <View style={styles.fieldRow}>
            <DecimalInput
              field={amount}
              onChangeText={type}
              testID="rechargeAmount"
              style={styles.input}
              placeholder="请输入金额"
              placeholderTextColor={colors.textPlaceholder}
            />
            <Text style={styles.balance} testID="rechargeBalance">
              {'当前可用' + (info ? yuanShown(info.balance, '0') : NO_AMOUNT) + '元'}
            </Text>
          </View>
          {presets ? (
            <View style={styles.grid} testID="rechargePresets">
              {presetRows(presets).map((row, r) => (
                <View key={r} style={styles.gridRow}>
                  {row.map((cell, c) =>
                    cell ? (
                      <InkWidget
                        key={cell.index}
                        testID={`rechargePreset-${cell.index}`}
                        onTap={() => choose(cell.index, cell.preset)}
                        decoration={[styles.cell, checks[cell.index] ? styles.cellOn : styles.cellOff]}
                        child={
                          <Text
                            style={checks[cell.index] ? styles.cellTextOn : styles.cellTextOff}
                            testID={checks[cell.index] ? 'rechargePresetChecked' : undefined}
                          >
                            {yuanShown(cell.preset?.num, '0') + '元'}
                          </Text>
                        }
                      />
                    ) : (
                      <View key={`gap-${c}`} style={styles.cellGap} />
                    ),
                  )}
                </View>
              ))}
            </View>
          ) : null}
          <Text style={[styles.label, styles.methodLabel]}>付款方式</Text>
          {METHODS.map((m) => {
            // Compared on each render against the single `method` state, so choosing one row
            // clears the other without further code.
            const chosen = method === m.method;
            return (
              <InkWidget
                key={m.method}
                testID={`rechargeMethod-${m.method}`}
                onTap={() => setMethod(m.method)}
                decoration={[styles.method, chosen ? styles.methodOn : styles.methodOff]}
                child={
                  <View style={styles.methodRow}>
                    <PayLogo name={m.logo} />
                    <Text style={styles.methodName}>{m.name}</Text>
                    <CheckMark checked={chosen} />
                  </View>
                }
              />
            );
          })}
        </View>
      </ScrollView>
      <InkWidget
        testID="rechargePay"
        onTap={pay}
        decoration={styles.payButton}
        child={<Text style={styles.payText}>去支付</Text>}
      />
    </View>
  );
}

/**
 * `cell` and `cellGap` need the same flex value, or a row with gaps would have other column widths
 * than a full one. `cellOn` and `cellOff` carry the centring as well as the colour, so one of them
 * has to accompany `cell`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  strip: { backgroundColor: AppColors.mainTransColor, paddingHorizontal: spacing.gutter, paddingVertical: spacing.lg },
  stripRow: { flexDirection: 'row', alignItems: 'center' },
  stripText: { flex: 1, fontSize: fontSizes.caption, color: AppColors.mainColor },
  section: { paddingHorizontal: spacing.gutter, paddingTop: spacing.gutter },
  label: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.textPrimary },
  methodLabel: { marginTop: 25, marginBottom: 5 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerLight,
    marginBottom: spacing.gutter,
  },
  input: { flex: 1, minWidth: 0, fontSize: fontSizes.xxLarge, paddingVertical: spacing.lg, color: colors.textPrimary },
  balance: { flexShrink: 0, fontSize: fontSizes.small, color: colors.textHint },
  grid: { gap: spacing.gutter },
  gridRow: { flexDirection: 'row', gap: spacing.gutter },
  cell: { flex: 1, aspectRatio: 2.4, borderRadius: radii.sm, borderWidth: 1, borderColor: AppColors.mainColor },
  cellOn: { backgroundColor: AppColors.mainColor, alignItems: 'center', justifyContent: 'center' },
  cellOff: { backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  cellTextOn: { fontSize: fontSizes.medium, color: colors.textInverse },
  cellTextOff: { fontSize: fontSizes.medium, color: AppColors.mainColor },
  cellGap: { flex: 1 },
  method: {
    marginTop: spacing.lg,
    borderRadius: radii.sm,
    borderWidth: 1,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.xl,
  },
  methodOn: { borderColor: AppColors.mainColor },
  methodOff: { borderColor: colors.divider },
  methodRow: { flexDirection: 'row', alignItems: 'center' },
  methodName: { flex: 1, marginLeft: spacing.lg, fontSize: fontSizes.medium, color: colors.textPrimary },
  payButton: {
    margin: spacing.xxl,
    height: 46,
    borderRadius: radii.round46,
    backgroundColor: AppColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { fontSize: fontSizes.large, color: colors.textInverse },
});
