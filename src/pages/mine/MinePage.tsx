/*
 * Shows the signed-in user's tab: header with counters, order card, a list of links and the
 * service number, all fed from one `figures` value computed on each render. A load asks for the
 * member first and for the order counts after that, and stores both in a ref in one step before
 * forcing a redraw. The first request, pulls, observer events, the retry button and a closing
 * order list all go through the same `load`. Until the first data arrives, the figures come from
 * an absent member and an empty totals model.
 */
import React, { useReducer, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MineEntryRow } from './MineEntryRow';
import { mineFigures } from './MineFigures';
import { MineHeader, type CounterLabel } from './MineHeader';
import { mineIcons, type MineIconName } from './mineIcons';
import { MineOrderCard, type OrderEntry } from './MineOrderCard';
import { startScan } from './startScan';
import { AppColors } from '../../constants/AppColors';
import type { Member } from '../../model/Member';
import { OrderTotalModel } from '../../model/OrderTotalModel';
import { page, type PageRoute } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useObserver } from '../../utils/ObserverRegistry';
import { useBaseState } from '../../views/BaseState';
import { launchCaller, showServiceDialog } from '../../views/dialogs';
import { useBodyDrawn } from '../../views/hiddenTab';
import { InkWidget } from '../../views/InkWidget';
import { LoadStateView } from '../../views/LoadStateView';
import { PullToRefresh } from '../../views/PullToRefresh';
import { useFirstLoad } from '../../views/useFirstLoad';

/**
 * Typing this as a Record over CounterLabel makes a new counter without a page a compile error.
 */
const COUNTER_PAGES: Record<CounterLabel, PageRoute> = {
  会员中心: page('VipCenterPage'),
  优惠券: page('CouponListPage'),
  可用余额: page('BailPage'),
  冻结金额: page('FrozenListPage'),
};

/**
 * Array order is display order. The `adviser` flag marks the row that shows `figures.adviser` at
 * its side; the others pass an empty value.
 */
const ROWS: { label: string; icon: MineIconName; route: PageRoute; adviser?: true }[] = [
  { label: '历史竞价', icon: 'images/gr_icon_jj.png', route: page('HistoryOfferPage') },
  { label: '我的顾问', icon: 'images/gr_icon_gw.png', route: page('MyConsultantPage'), adviser: true },
  { label: '我的银行卡', icon: 'images/gr_icon_yhk.png', route: page('BankListPage', { chooseMode: false }) },
  { label: '平台规则', icon: 'images/gr_icon_gz.png', route: page('PlatformRulesPage') },
  { label: '常见问题', icon: 'images/gr_icon_gl.png', route: page('CommonProblemPage') },
  { label: '建议反馈', icon: 'images/gr_icon_fx.png', route: page('IWantComplaintsPage') },
  { label: '设置', icon: 'images/gr_icon_sz.png', route: page('SetSystemPage') },
];

/**
 * Other events sent to this page are ignored, for example `updateBankList` and `focusChange`,
 * which change nothing that is reloaded here.
 */
const RELOAD_EVENTS = new Set(['updateMineInfo', 'refresh', 'receiveCoupon']);

/**
 * The Mine tab. The shell mounts it once and only hides it, so it keeps its state between tabs and
 * reloads only on a pull, on the account events, or when an order list it opened asks for it.
 */
export function MinePage() {
  // The member is shown with the counters, so both appear together.
  const shown = useRef<{ member?: Member; totals: OrderTotalModel }>({ totals: new OrderTotalModel() });
  // Writing to a ref does not render, so this counter exists to trigger it: n + 1 differs from the
  // previous state, and React draws again with the new ref content.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Tracks the pull's spinner alone; the loading and failure display of the page comes from
  // `first.state`.
  const [refreshing, setRefreshing] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // Applied as padding inside the scroll content, so the background image reaches under the status
  // bar while the header starts below it.
  const top = useSafeAreaInsets().top;

  const first = useFirstLoad();
  const load = (api: Api) => {
    // A new attempt is begun for each load, reloads included, and both the success and the settled
    // callback below belong to that attempt.
    const attempt = first.begin();
    api.userInfo(
      attempt.onResult((member: Member) => {
        // The counts request is sent from the member's success, so a refused member never asks for
        // counts. No failure handler is passed here: if the counts are refused, `shown` is not
        // touched and the earlier member and counts stay on screen together.
        api.orderTotal((totals) => {
          // Replace the pair as a whole. Storing the member earlier would let a later redraw show
          // a new name beside old counts.
          shown.current = { member, totals };
          redraw();
        });
      }),
      // However the member request ends, the pull's spinner does not stay.
      {
        // This object takes the place of the attempt's own settled handler, so it must forward the
        // call. The spinner ends with the member request, while the counts may still be on their
        // way.
        onSettled: () => {
          attempt.onSettled();
          setRefreshing(false);
        },
      },
    );
  };
  // The name is also the address used by `ObserverRegistry.notify`, so it must match the one given
  // to `useObserver` below.
  const state = useBaseState('MinePageState', { onRequest: load });
  const reload = () => load(state.api);

  useObserver('MinePageState', (event) => {
    if (RELOAD_EVENTS.has(event)) reload();
  });

  // Refunds have their own page, and the other entries share one page opened on a different tab.
  const openOrders = (entry: OrderEntry) => {
    if (entry === '退款售后') return NavigatorUtils.push(page('RefundListPage'));
    // The early return above narrows `entry` to the four labels listed, so the lookup has a number
    // for each: 待付款 gives 2, for instance.
    const tab = { 查看全部: 0, 待确定: 1, 待付款: 2, 待交付: 3 }[entry];
    const route = page('MyOrderPage', { initialTab: tab });
    // These two entries do not wait for a result, so closing the list they open does not reload
    // the tab.
    if (entry === '待确定' || entry === '待交付') return NavigatorUtils.push(route);
    // For 查看全部 and 待付款 the list's closing value decides: "refresh" reloads, and closing without a
    // value does nothing.
    void NavigatorUtils.pushForResult(route).then((result) => {
      // The result can arrive long after the tap, so the page checks that it is still mounted
      // before it sends requests.
      if (result === 'refresh' && state.mounted) reload();
    });
  };

  // Before the first load finishes there is no member, so the amounts read "-" while the name is
  // empty.
  const figures = mineFigures(shown.current.member, shown.current.totals);
  // The shell mounts this tab behind Home: its requests go out at once, its body is drawn when idle.
  const bodyDrawn = useBodyDrawn();
  // The load state sits between header and order card and does not replace the page, so links and
  // entries can be used while data is loading or after a failure.
  return (
    <View style={styles.page} testID="minePage">
      <Image source={mineIcons['images/wd_icon_bj.png']} style={styles.background} resizeMode="stretch" />
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={() => {
          // The spinner is raised before the load starts, so the load's settled callback has the
          // last word and takes it down.
          setRefreshing(true);
          reload();
        }}
        scrollableNode={() => scrollRef.current?.getScrollableNode()}
      >
        {(refreshControl) => (
          <ScrollView
            ref={scrollRef}
            style={styles.fill}
            contentContainerStyle={{ paddingTop: top }}
            alwaysBounceVertical
            refreshControl={refreshControl}
          >
            {bodyDrawn && (
              <>
                <MineHeader
                  figures={figures}
                  onScan={() => void startScan(state.api)}
                  onMessages={() => void NavigatorUtils.pushForResult(page('MsgCenterPage'))}
                  onAssistant={() => state.api.wxService((address) => showServiceDialog(address))}
                  onAvatar={() => NavigatorUtils.push(page('SetPersonalPage'))}
                  onCounter={(label) => NavigatorUtils.push(COUNTER_PAGES[label])}
                />
                {first.state !== 'ready' ? <LoadStateView state={first.state} onRetry={reload} /> : null}
                <MineOrderCard figures={figures} onEntry={openOrders} />
                <View style={styles.rows}>
                  {ROWS.map((row) => (
                    <MineEntryRow
                      key={row.label}
                      icon={mineIcons[row.icon]}
                      label={row.label}
                      value={row.adviser ? figures.adviser : ''}
                      onTap={() => NavigatorUtils.push(row.route)}
                    />
                  ))}
                </View>
                <View style={styles.footer}>
                  <Text style={styles.footerLabel}>联系客服:</Text>
                  <InkWidget
                    testID="mineContact"
                    onTap={() => void launchCaller(figures.contact).catch(() => undefined)}
                    child={<Text style={styles.contact}>{figures.contact}</Text>}
                  />
                </View>
              </>
            )}
          </ScrollView>
        )}
      </PullToRefresh>
    </View>
  );
}

/**
 * The background is absolute and outside the scroll view, so it stays put while the content moves
 * over it. `overflow: 'hidden'` on the rows cuts the first and last row to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 346 },
  rows: {
    marginHorizontal: spacing.gutter,
    marginTop: spacing.gutter,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: spacing.xxl },
  footerLabel: { color: colors.textHint, fontSize: fontSizes.small },
  contact: { color: AppColors.mainColor, fontSize: fontSizes.small, marginLeft: spacing.xs },
});
