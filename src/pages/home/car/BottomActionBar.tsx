/*
 * Draws the action row at the foot of the car page. `barRow` decides from the car which kinds of
 * item appear and in what order, and `item` turns each kind into its element, wired to a callback
 * from the page. The bar holds no state: it reads the car afresh at each render, so a change to
 * the car shows only once the parent redraws. The price indicator and the bidding control are
 * separate components that get the car itself and none of the callbacks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { barRow, type BarItem } from './barRow';
import { carIcons, type CarIconName } from './carIcons';
import { AppColors } from '../../../constants/AppColors';
import type { CarModel } from '../../../model/CarModel';
import { colors, fontSizes, radii, spacing } from '../../../theme';
import { yuanShown } from '../../../utils/money';
import { warpString } from '../../../utils/warp';
import { AddBidPage } from '../../../views/bid/AddBidPage';
import { MaxBidPricePage } from '../../../views/bid/MaxBidPricePage';

/**
 * The page decides what each press does; the bar only passes the press on and checks nothing
 * before calling.
 */
export type BarActions = {
  onFollow: () => void;
  onShare: () => void;
  onBidLog: () => void;
  onRecharge: () => void;
  onTender: () => void;
};

type Props = BarActions & {
  car: CarModel;
  /** The bid socket is down and being retried: the price shown may be behind. */
  reconnecting?: boolean;
};

function IconButton({
  icon,
  caption,
  onPress,
  testID,
}: {
  icon: CarIconName;
  caption: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.icon}>
      <Image source={carIcons[icon]} style={styles.iconImage} />
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/**
 * A pill without `onPress` is a plain label in the same shape, as for "预展中" and the waiting text:
 * pressing it does nothing.
 */
function Pill({ text, onPress, testID }: { text: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text style={styles.pillText}>{text}</Text>
    </Pressable>
  );
}

/** The second blank-separated part of "date time": the time of day. */
export function timeOfDay(beginTime: unknown): string {
  // "2021-06-01 14:00:00" splits at the blank into two parts, and the second, "14:00:00", is
  // returned. A text without a blank, such as a bare date, gives an empty string and not the date.
  const text = warpString(beginTime);
  return text.includes(' ') ? (text.split(' ')[1] ?? '') : '';
}

/**
 * The kind also serves as the React key, so a row must not contain the same kind twice.
 */
function item(kind: BarItem, car: CarModel, a: BarActions) {
  // A car may come without a session period. `begin` is then undefined and the texts below are
  // built without a time, so "开拍" stands alone.
  const begin = car.get_special_show_period?.begin_time;
  switch (kind) {
    case 'follow': {
      // Read once so that the icon and the caption cannot disagree within one render.
      const followed = car.isFollowedOnBar;
      return (
        <IconButton
          key={kind}
          testID="barFollow"
          icon={followed ? 'images/yiguanzhu.png' : 'images/shoucang.png'}
          caption={followed ? '已收藏' : '收藏'}
          onPress={a.onFollow}
        />
      );
    }
    case 'share':
      return <IconButton key={kind} testID="barShare" icon="images/fenxiang.png" caption="分享" onPress={a.onShare} />;
    case 'bidLog':
      return (
        <IconButton
          key={kind}
          testID="barBidLog"
          icon="images/sy_icon_cj.png"
          caption="出价记录"
          onPress={a.onBidLog}
        />
      );
    case 'startTime':
      return (
        <Text key={kind} testID="barStartTime" style={styles.start}>
          {warpString(begin) + '开拍'}
        </Text>
      );
    case 'gap':
      return <View key={kind} testID="barGap" style={styles.gap} />;
    // The "0" is what the button shows for a car without a recharge sum: "充值0元即可参与竞拍". The line
    // break makes it a two-line pill.
    case 'recharge':
      return (
        <Pill
          key={kind}
          testID="barRecharge"
          text={'充值保证金\n充值' + yuanShown(car.recharge_num, '0') + '元即可参与竞拍'}
          onPress={a.onRecharge}
        />
      );
    case 'preview':
      return <Pill key={kind} testID="barPreview" text="预展中" />;
    case 'tender':
      return <Pill key={kind} testID="barTender" text="我要投标" onPress={a.onTender} />;
    // The dealer's own tender, shown with its standing against the reserve price. The nested
    // `Text` colours the amount alone and keeps the line in one flow.
    case 'myTender':
      return (
        <View key={kind} testID="barMyTender" style={styles.myTender}>
          <Text style={styles.myTenderState}>{car.tenderBelowReserve ? '未过保留价' : '已过保留价'}</Text>
          <Text style={styles.myTenderLine}>
            我的投标<Text style={styles.accent}>{car.myBid}</Text>万
          </Text>
        </View>
      );
    case 'waiting':
      // The break is added even when the time is empty, which keeps "等待开拍" on the second line.
      return <Pill key={kind} testID="barWaiting" text={timeOfDay(begin) + '\n等待开拍'} />;
    case 'indicator':
      return <MaxBidPricePage key={kind} car={car} />;
    case 'addBid':
      return <AddBidPage key={kind} car={car} />;
    case 'ended':
      return (
        <View key={kind} testID="barEnded" style={styles.ended}>
          <Text style={styles.endedText}>竞拍已结束</Text>
        </View>
      );
  }
}

/**
 * The row under the sections: its items follow the car's sale and auction state at every redraw of
 * the page (the car's flags change in place, so it is never memoised).
 */
export function BottomActionBar({ car, reconnecting = false, ...actions }: Props) {
  // The inset is added to the bar's own 8 points, so the row stays clear of the system's bottom
  // area: an inset of 34 gives a padding of 42, and none leaves 8.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.bar, { paddingBottom: 8 + bottom }]} testID="bottomActionBar">
      {reconnecting && (
        <Text style={styles.reconnecting} testID="reconnectNotice" accessibilityLiveRegion="polite">
          连接中断，正在重连…
        </Text>
      )}
      <View style={styles.row}>{barRow(car).map((kind) => item(kind, car, actions))}</View>
    </View>
  );
}

/**
 * Pills have a minimum height and not a fixed one, so longer texts can grow: two lines of 18 take
 * 36 and fit within 44, a third makes the pill taller. `flex: 1` gives the pill the width left by
 * the icons, and `flexShrink` lets a long start time wrap instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  bar: {
    paddingTop: spacing.md,
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  reconnecting: { fontSize: fontSizes.caption, color: colors.textHint, textAlign: 'center', marginBottom: spacing.sm },
  icon: { alignItems: 'center', justifyContent: 'center', width: 52 },
  iconImage: { width: 20, height: 20 },
  caption: { fontSize: fontSizes.mini, color: colors.textHint, marginTop: 3 },
  pill: {
    flex: 1,
    minHeight: 44,
    borderRadius: radii.round44,
    backgroundColor: AppColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginLeft: spacing.md,
  },
  pillText: { color: colors.textInverse, fontSize: fontSizes.small, textAlign: 'center', lineHeight: 18 },
  start: { fontSize: fontSizes.caption, color: colors.textSecondary, marginHorizontal: spacing.sm, flexShrink: 1 },
  gap: { width: 6 },
  myTender: { marginHorizontal: spacing.sm },
  myTenderState: { fontSize: fontSizes.caption, color: colors.textPrimary },
  myTenderLine: { fontSize: fontSizes.caption, color: colors.textPrimary, marginTop: spacing.xxs },
  accent: { color: AppColors.mainColor, fontWeight: 'bold' },
  ended: {
    flex: 1,
    height: 44,
    borderRadius: radii.round44,
    backgroundColor: colors.buttonDisabled,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.md,
  },
  endedText: { color: colors.textInverse, fontSize: fontSizes.medium },
});
