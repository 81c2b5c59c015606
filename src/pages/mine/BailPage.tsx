/*
 * Draws the deposit screen from a single member record: one request fills the state, bailFigures
 * turns the record into display strings, and taps either push another route or start a phone call.
 * The first request, the retry and every later refresh go through the same load function, so the
 * first-load tracker sees each of them and its state decides whether the load-state page or the
 * figures are drawn. Refreshes arrive as 'refresh' events under the name BailPageState, which
 * CashPage sends once a withdrawal is accepted. No amount is calculated here; the figures are only
 * formatted.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { WalletArrow } from './wallet/walletIcons';
import { AppColors } from '../../constants/AppColors';
import { HtmlType } from '../../model/codes';
import { Member } from '../../model/Member';
import { page } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { Printer } from '../../printer/Printer';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { NO_AMOUNT, yuanShown } from '../../utils/money';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useObserver } from '../../utils/ObserverRegistry';
import { warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { launchCaller } from '../../views/dialogs';
import { InkWidget } from '../../views/InkWidget';
import { LoadStatePage } from '../../views/LoadStatePage';
import { useFirstLoad } from '../../views/useFirstLoad';

/**
 * The figures of the deposit page, as the member record sends them ("0" when missing); "-" while no
 * member has arrived.
 */
export function bailFigures(member: Member | undefined) {
  // The test is on the member, not on the value. A loaded member without a balance goes to
  // yuanShown with '0' as its fallback, while an absent member gets NO_AMOUNT and yuanShown is not
  // called at all.
  const amount = (value: unknown) => (member ? yuanShown(value, '0') : NO_AMOUNT);
  // The optional chaining is needed although amount checks the member itself, because the
  // arguments are evaluated before amount runs. The contact goes through warpString instead, so it
  // does not take the dash of the amounts.
  return {
    total: amount(member?.total_balance),
    balance: amount(member?.balance),
    frozen: amount(member?.frozen_balance),
    contact: warpString(member?.contact),
  };
}

// A refused link shows nothing: the dealer sees the number and can dial it by hand.
const ignore = () => undefined;

/**
 * "保证金": the member's total, available and frozen deposit and the way to every wallet page. It
 * changes nothing itself; it reloads the member only when a wallet page reports a change.
 */
export function BailPage() {
  // Stays undefined until a userInfo request delivers, and bailFigures runs on those early renders
  // too, so it has to accept undefined.
  const [member, setMember] = useState<Member>();
  const first = useFirstLoad();
  // Takes the api as an argument instead of reading state.api, since load is itself handed to the
  // useBaseState call that creates state. The observer and the retry button pass state.api
  // themselves.
  const load = (api: Api) => {
    // Each load opens an attempt of its own, so a refresh or a retry does not reuse the attempt of
    // an earlier request.
    const attempt = first.begin();
    // The same attempt is used twice: it wraps setMember for the result and goes along as the
    // request's second argument. Passing bare setMember would fill the member without the tracker
    // seeing the result.
    api.userInfo(attempt.onResult(setMember), attempt);
  };
  const state = useBaseState('BailPageState', { onRequest: load });
  // The name must stay equal to the one CashPage lists in ObserverRegistry.notify; if either side
  // changes alone, a withdrawal no longer updates the figures here.
  useObserver('BailPageState', (event) => {
    // Other events under this name are ignored, so only 'refresh' costs a request.
    if (event !== 'refresh') return;
    Printer.printMapJsonLog('刷新金额');
    // The event is a bare word and carries no amounts, so the whole member is fetched again
    // instead of the shown figures being adjusted.
    load(state.api);
  });

  // Worked out again on every render, so the strings always follow the member held in state and
  // need no state of their own.
  const f = bailFigures(member);
  // Returns a handler instead of navigating: open(page('CashPage')) runs during render, but the
  // push happens only on the tap. The parameter type is taken from NavigatorUtils.push, so it
  // follows that signature, and void drops the returned value.
  const open = (route: Parameters<typeof NavigatorUtils.push>[0]) => () => void NavigatorUtils.push(route);

  // This early return has to stay below the last hook. Moved above one, it would change the number
  // of hooks between the loading render and the ready one, which React refuses.
  if (first.state !== 'ready') {
    // The title is given through bar because AppbarTitle is drawn only in the other branch. Both
    // branches carry the testID bailPage, so that id alone does not tell whether the figures are
    // on screen.
    return (
      <LoadStatePage state={first.state} onRetry={() => load(state.api)} bar={{ title: '保证金' }} testID="bailPage" />
    );
  }
  // The available and the frozen amount appear twice, in the coloured header and in the card, and
  // both places read the same f, so they cannot disagree. A rejected call from the contact line
  // ends in ignore, which keeps it from becoming an unhandled rejection.
  return (
    <View style={styles.page} testID="bailPage">
      <AppbarTitle
        title="保证金"
        rightWidgets={[
          <InkWidget
            key="log"
            testID="bailTradeRecord"
            onTap={open(page('TradeRecordPage'))}
            child={<Text style={styles.action}>交易明细</Text>}
          />,
        ]}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <View style={styles.row}>
            <Text style={styles.headerLabel}>总金额(元)</Text>
            <InkWidget
              testID="bailRules"
              onTap={open(page('HtmlPage', { type: HtmlType.depositRules }))}
              child={<Text style={styles.chip}>保证金规则</Text>}
            />
          </View>
          <Text style={styles.total} testID="bailTotal">
            {f.total}
          </Text>
          <View style={styles.row}>
            <Text style={styles.headerText} testID="bailBalanceLine">
              {'可用总余额 ' + f.balance}
            </Text>
            <InkWidget
              testID="bailFrozen"
              onTap={open(page('FrozenListPage'))}
              child={
                <View style={styles.frozenTap}>
                  <Text style={styles.headerText} testID="bailFrozenLine">
                    {'冻结总余额 ' + f.frozen}
                  </Text>
                  <WalletArrow color={colors.textInverse} testID="images/baigengduo.png" />
                </View>
              }
            />
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>棱屿舫平台保证金</Text>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={styles.amount} testID="bailBalance">
                {f.balance}
              </Text>
              <Text style={styles.caption}>可用余额</Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.amount} testID="bailFrozenAmount">
                {f.frozen}
              </Text>
              <Text style={styles.caption}>冻结金额</Text>
            </View>
          </View>
          <View style={styles.columns}>
            <InkWidget
              testID="bailCash"
              onTap={open(page('CashPage'))}
              decoration={[styles.button, styles.cash]}
              child={<Text style={styles.cashText}>提现</Text>}
            />
            <InkWidget
              testID="bailRecharge"
              onTap={open(page('RechargePage'))}
              decoration={[styles.button, styles.recharge]}
              child={<Text style={styles.rechargeText}>充值</Text>}
            />
          </View>
        </View>
      </ScrollView>
      <InkWidget
        testID="bailContact"
        onTap={() => void launchCaller(f.contact).catch(ignore)}
        child={
          <Text style={styles.contact}>
            联系客服 <Text style={styles.contactNumber}>{f.contact}</Text>
          </Text>
        }
      />
    </View>
  );
}

/**
 * The columns style serves both the pair of amounts and the pair of buttons. Since column and
 * button each have flex 1, both rows split into equal halves with the same gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { paddingBottom: spacing.xxl },
  action: { fontSize: fontSizes.body, color: colors.textPrimary, paddingHorizontal: spacing.gutter },
  header: { backgroundColor: AppColors.mainColor, paddingHorizontal: spacing.xxl, paddingVertical: spacing.xxl },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerLabel: { fontSize: fontSizes.body, color: colors.textInverse },
  chip: {
    fontSize: fontSizes.caption,
    color: colors.textInverse,
    borderWidth: 1,
    borderColor: colors.textInverse,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
  total: {
    fontSize: fontSizes.jumboLarge,
    fontWeight: 'bold',
    color: colors.textInverse,
    marginVertical: spacing.gutter,
  },
  headerText: { fontSize: fontSizes.small, color: colors.textInverse },
  frozenTap: { flexDirection: 'row', alignItems: 'center' },
  card: {
    margin: spacing.gutter,
    padding: spacing.gutter,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  cardTitle: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.textPrimary },
  columns: { flexDirection: 'row', marginTop: spacing.gutter, gap: spacing.gutter },
  column: { flex: 1, alignItems: 'center' },
  amount: { fontSize: fontSizes.xLarge, fontWeight: 'bold', color: colors.textPrimary },
  caption: { fontSize: fontSizes.caption, color: colors.textHint, marginTop: 5 },
  button: { flex: 1, height: 40, borderRadius: radii.round40, alignItems: 'center', justifyContent: 'center' },
  cash: { backgroundColor: AppColors.mainTransColor },
  cashText: { fontSize: fontSizes.medium, color: AppColors.mainColor },
  recharge: { backgroundColor: AppColors.mainColor },
  rechargeText: { fontSize: fontSizes.medium, color: colors.textInverse },
  contact: {
    textAlign: 'center',
    fontSize: fontSizes.small,
    color: colors.textSecondary,
    paddingVertical: spacing.xxl,
  },
  contactNumber: { color: AppColors.mainColor },
});
