/*
 * Shows the dealer's past auctions in a paged list under four period tabs. Opening the page runs
 * the first load through useBaseState's onRequest; choosing another tab or scrolling leads to
 * further calls of fetch, which asks for a page with the chosen tab's status. usePagedRows holds
 * the rows, and recordRows passes them to PagedList. Each card takes its label from outcome and
 * its car details from carLine, and its button opens the bid log for that car and session.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../constants/AppColors';
import { AuctionOutcome, hasCode } from '../../../model/codes';
import type { HistoryAuctionModel } from '../../../model/HistoryAuctionModel';
import { accountEndpoints } from '../../../net/api/accountApi';
import { textForm } from '../../../net/Json';
import { colors, fontSizes, radii, spacing } from '../../../theme';
import { warpString } from '../../../utils/warp';
import { AppbarTitle } from '../../../views/AppbarTitle';
import { useBaseState } from '../../../views/BaseState';
import { showPriceHistoryListDialog } from '../../../views/bid/showPriceHistoryListDialog';
import { CachedImage } from '../../../views/CachedImage';
import { InkWidget } from '../../../views/InkWidget';
import { PagedList } from '../../../views/PagedList';
import { recordRows } from '../../../views/recordRows';
import { Toast } from '../../../views/Toast';
import { useListTab } from '../../../views/useListTab';
import { usePagedRows, type PageFetch } from '../../../views/usePagedRows';
import { UnderlineTabBar } from '../../search/UnderlineTabBar';

/** The tabs by period; each sends its index as `status`, the first none. */
export const HISTORY_TABS = ['全部', '今天', '三天内', '七天内'] as const;
/**
 * tabStatus(2) is '2', for 三天内. The first tab's empty string leads to a request with no status
 * parameter at all, so reordering HISTORY_TABS changes what each tab asks for.
 */
export const tabStatus = (index: number) => (index === 0 ? '' : String(index));

/** The outcome label of a past auction and its colour. */
export function outcome(row: HistoryAuctionModel): { text: string; color: string } {
  // Running and sold are matched by code; anything else, such as 0 or a missing env, falls through
  // to 未成交, so a new code reads as unsold until it gets a branch.
  if (hasCode(row.env, AuctionOutcome.running)) return { text: '进行中', color: AppColors.mainColor };
  if (hasCode(row.env, AuctionOutcome.sold)) return { text: '已成交', color: colors.success };
  return { text: '未成交', color: colors.textSecondary };
}

/** Licence date, emission standard and mileage, as "<licence>|<emission>|<mileage>万公里". */
export const carLine = (row: HistoryAuctionModel) =>
  warpString(row.signtime_str) + '|' + warpString(row.discharge_name) + '|' + warpString(row.mileage) + '万公里';

/**
 * Identifies a row's cover by the car's id and not by its position, which may hold a different car
 * after a tab change.
 */
const rowKey = (row: HistoryAuctionModel) => textForm(row.id);

/** "历史竞价": the cars the dealer bid on, by period, 20 a page; a row opens its bid log. */
export function HistoryOfferPage() {
  // Offers two views of the tab: chosen() is read when a request is made, and shown is the index
  // the tab bar draws.
  const tab = useListTab();
  // Breaks a circle: useBaseState wants its onRequest handler now, but the loader comes from
  // usePagedRows, whose fetch needs the state returned here. The ref starts as a no-op and is
  // filled further down.
  const firstLoad = useRef<() => void>(() => undefined);
  // The arrow reads firstLoad.current when it is called. Passing firstLoad.current directly would
  // hand over the no-op of the first render.
  const state = useBaseState('HistoryOfferPageState', { onRequest: () => firstLoad.current() });

  // tab.chosen() is called inside fetch, so a reload made in the same tap as the choice already
  // sends the new status. With a captured index, tapping 今天 could still ask for the previous tab.
  const fetch: PageFetch<HistoryAuctionModel> = (pageNo, onRows, onSettled) =>
    state.api.historyAuction(pageNo, tabStatus(tab.chosen()), onRows, { onSettled });
  const history = usePagedRows(fetch, {
    endpoint: accountEndpoints.historyAuction,
    // Runs for a tab whose first page is empty, not when a later page brings no more rows after
    // some were shown.
    onEmpty: () => Toast.show('暂无记录'),
  });
  // Set again on each render, so the ref points at the current reload; it must stay after
  // usePagedRows, which creates it.
  firstLoad.current = history.reload;
  const { reload } = history;

  const choose = (index: number) => {
    // tab.choose tells whether the tap changed the tab, and tapping the current one requests
    // nothing. clear: true asks for the old period's rows to be dropped and not kept under the new
    // tab while it loads.
    if (tab.choose(index)) reload({ clear: true });
  };

  return (
    <View style={styles.page} testID="historyOfferPage">
      <AppbarTitle title="历史竞价" />
      <UnderlineTabBar testID="historyTab" labels={HISTORY_TABS} index={tab.shown} onTap={choose} />
      <PagedList
        testID="historyList"
        style={styles.fill}
        {...recordRows(history)}
        renderItem={({ item, index }) => {
          // Worked out once per card, since the text and its colour must come from the same
          // outcome.
          const label = outcome(item);
          return (
            <View style={styles.card} testID={`history-${index}`}>
              <View style={styles.line}>
                <Text style={[styles.outcome, { color: label.color }]} testID={`historyOutcome-${index}`}>
                  {label.text}
                </Text>
                <Text style={styles.finish} numberOfLines={1} ellipsizeMode="tail">
                  {'结束时间:' + warpString(item.finish_time)}
                </Text>
              </View>
              <View style={styles.body}>
                <CachedImage
                  url={item.cover}
                  alt={item.detailName}
                  width={132}
                  height={80}
                  recyclingKey={rowKey(item)}
                  style={styles.cover}
                />
                <View style={styles.texts}>
                  <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID={`historyName-${index}`}>
                    {item.detailName}
                  </Text>
                  <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail" testID={`historyCar-${index}`}>
                    {carLine(item)}
                  </Text>
                  <View style={styles.chipRow}>
                    <Text style={styles.chip} numberOfLines={1} ellipsizeMode="tail">
                      {warpString(item.special_name)}
                    </Text>
                  </View>
                </View>
              </View>
              <View style={styles.buttonRow}>
                <InkWidget
                  testID={`historyBids-${index}`}
                  onTap={() =>
                    showPriceHistoryListDialog(state, item.id, item.special_show_id, item.special_show_period_id)
                  }
                  decoration={styles.button}
                  padding={{ left: 14, right: 14, top: 6, bottom: 6 }}
                  child={<Text style={styles.buttonText}>出价记录</Text>}
                />
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * chipRow is a row so that the chip's border wraps its text; directly in the texts column the chip
 * would stretch to the full width. texts spreads its lines with space-between over the height of
 * the 80-high cover beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.gutter,
    marginTop: spacing.lg,
    borderRadius: radii.md,
    padding: spacing.xl,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  outcome: { fontSize: fontSizes.body, fontWeight: 'bold' },
  finish: { fontSize: fontSizes.caption, color: colors.textHint },
  body: { flexDirection: 'row', marginTop: spacing.lg },
  cover: { borderRadius: radii.md, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: spacing.lg, justifyContent: 'space-between' },
  name: { fontSize: fontSizes.body, color: colors.textPrimary },
  grey: { fontSize: fontSizes.caption, color: colors.textHint },
  chipRow: { flexDirection: 'row' },
  chip: {
    fontSize: fontSizes.mini,
    color: AppColors.mainColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.mainColor,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.xs,
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
  button: { backgroundColor: AppColors.mainColor, borderRadius: radii.round28 },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.small },
});
