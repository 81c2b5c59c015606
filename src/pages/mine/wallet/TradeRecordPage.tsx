/*
 * Shows the list of balance movements under three tabs that differ in the env value sent with the
 * request. The chosen tab feeds the fetch function, the paging hook calls that function for a page
 * number, and the rows it collects are rendered by the list. The page state starts the first load
 * and supplies the API the fetch uses, so the two hooks need each other and are joined through a
 * ref. Choosing another tab clears the rows and begins again from the first page.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { balanceRowTexts } from './walletRows';
import type { BalanceModel } from '../../../model/BalanceModel';
import { BalanceFlow } from '../../../model/codes';
import { walletEndpoints } from '../../../net/api/walletApi';
import { Printer } from '../../../printer/Printer';
import { colors, fontSizes, spacing } from '../../../theme';
import { AppbarTitle } from '../../../views/AppbarTitle';
import { useBaseState } from '../../../views/BaseState';
import { PagedList } from '../../../views/PagedList';
import { recordRows } from '../../../views/recordRows';
import { Toast } from '../../../views/Toast';
import { useListTab } from '../../../views/useListTab';
import { usePagedRows, type PageFetch } from '../../../views/usePagedRows';
import { UnderlineTabBar } from '../../search/UnderlineTabBar';

/** The tabs and the `env` each asks the balance log for: all, income, expense. */
export const TRADE_TABS = [
  { label: ' 全部 ', env: '' },
  { label: ' 收入 ', env: BalanceFlow.income },
  { label: ' 支出 ', env: BalanceFlow.expense },
] as const;
/**
 * Built once from TRADE_TABS, so a label's position is also the index under which its env is
 * found; the array keeps its identity across renders.
 */
const TRADE_LABELS = TRADE_TABS.map((t) => t.label);

/**
 * The texts come ready made from balanceRowTexts; index serves just to give the row its testID.
 */
function BalanceRow({ row, index }: { row: BalanceModel; index: number }) {
  const t = balanceRowTexts(row);
  return (
    <View style={styles.row} testID={`balanceRow-${index}`}>
      <Text style={styles.desc} numberOfLines={2} ellipsizeMode="tail" testID="balanceDesc">
        {t.desc}
      </Text>
      <View style={styles.line}>
        <Text style={styles.serial} numberOfLines={1} ellipsizeMode="tail" testID="balanceSerial">
          {t.serial}
        </Text>
        <Text style={styles.total} numberOfLines={1} ellipsizeMode="tail" testID="balanceTotal">
          {t.total}
        </Text>
      </View>
      <Text style={styles.time} numberOfLines={1} ellipsizeMode="tail" testID="balanceTime">
        {t.time}
      </Text>
    </View>
  );
}

/** "交易明细": the movements of the deposit, in the platform's order, under three tabs; read only. */
export function TradeRecordPage() {
  const tab = useListTab();
  // Breaks a circle: useBaseState wants the load callback before usePagedRows has run, while the
  // fetch given to usePagedRows needs state.api. The ref starts as a no-op and receives the real
  // reload further down in the same render.
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState('TradeRecordPageState', { onRequest: () => firstLoad.current() });
  const fetch: PageFetch<BalanceModel> = (pageNo, onRows, onSettled) => {
    // chosen() is called at fetch time instead of using a value from the render, because a tap
    // changes the tab and reloads in one go, before React renders again. A captured index would
    // still ask for the old tab.
    const env = TRADE_TABS[tab.chosen()].env;
    Printer.printMapJsonLog('env = ' + env);
    // onSettled is passed on beside onRows so that the paging hook also learns of the end of a
    // request that brought no rows, such as a failed one.
    state.api.balanceLogList(pageNo, env, onRows, { onSettled });
  };
  const rows = usePagedRows(fetch, { endpoint: walletEndpoints.balanceLogList, onEmpty: () => Toast.show('暂无记录') });
  // Renewed on each render, so the request callback reaches the current reload and not one from an
  // earlier render.
  firstLoad.current = rows.reload;
  const { reload } = rows;
  const choose = (index: number) => {
    // tab.choose reports whether the tab changed, so tapping the current one sends nothing. clear
    // empties the list at once, so the old tab's rows do not stand under the new label while the
    // reply is awaited.
    if (tab.choose(index)) reload({ clear: true });
  };

  return (
    <View style={styles.page} testID="tradeRecordPage">
      <AppbarTitle title="交易明细" />
      <UnderlineTabBar testID="tradeTab" labels={TRADE_LABELS} index={tab.shown} onTap={choose} />
      <PagedList
        testID="tradeRecordList"
        style={styles.fill}
        {...recordRows(rows)}
        renderItem={({ item, index }) => <BalanceRow row={item} index={index} />}
      />
    </View>
  );
}

/**
 * In the line of a row, the serial may shrink and the total is limited to half the width, so a
 * long serial number is cut with an ellipsis before it can push the amount out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  row: {
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.xl,
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerFaint,
  },
  desc: { fontSize: fontSizes.medium, color: colors.textPrimary },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.sm },
  serial: { flexShrink: 1, fontSize: fontSizes.small, color: colors.textSecondary },
  total: {
    maxWidth: '50%',
    marginLeft: spacing.lg,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.textSecondary,
  },
  time: { fontSize: fontSizes.caption, color: colors.textHint, marginTop: spacing.xs },
});
