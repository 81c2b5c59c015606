/*
 * Draws the order card: a header with a link to the full list, and a row of state entries built
 * from one table. The card keeps no state and knows no pages. Counts come in as ready text inside
 * `figures`, and a tap goes back out through `onEntry` as the label that was pressed, so the
 * caller decides what opens. The same label also serves as the React key and as the tail of the
 * test ids.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { badgeShown, type MineFigures } from './MineFigures';
import { mineIcons, type MineIconName } from './mineIcons';
import { AppColors } from '../../constants/AppColors';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { InkWidget } from '../../views/InkWidget';

/**
 * These strings are shown text and identifiers at once: MinePage's `openOrders` compares against
 * them and looks up a tab by them, so a reworded label has to change there too.
 */
export type OrderEntry = '查看全部' | '待确定' | '待付款' | '待交付' | '退款售后';

/**
 * Array order is the order on screen, left to right. `count` names the field of MineFigures to
 * read, so the 待付款 row takes its number from `figures.waitPay`. The link to all orders is excluded
 * by type because it has no count.
 */
const ENTRIES: { label: Exclude<OrderEntry, '查看全部'>; icon: MineIconName; count: keyof MineFigures }[] = [
  { label: '待确定', icon: 'images/gr_icon_qd.png', count: 'wait' },
  { label: '待付款', icon: 'images/gr_icon_qb.png', count: 'waitPay' },
  { label: '待交付', icon: 'images/gr_icon_jf.png', count: 'waitDeliver' },
  { label: '退款售后', icon: 'images/gr_icon_tk.png', count: 'waitArgue' },
];

/** "我的订单" with its link to every order and the four state entries with their counts. */
export function MineOrderCard({ figures, onEntry }: { figures: MineFigures; onEntry: (entry: OrderEntry) => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>我的订单</Text>
        <InkWidget
          testID="mineOrder-查看全部"
          onTap={() => onEntry('查看全部')}
          child={
            <View style={styles.all}>
              <Text style={styles.allText}>查看全部</Text>
              <Image source={mineIcons['images/gengduo.png']} style={styles.arrow} />
            </View>
          }
        />
      </View>
      <View style={styles.entries}>
        {ENTRIES.map((e) => {
          // The count is text, and `badgeShown` judges the text, not its numeric value: "0" draws
          // no badge, while "00" draws one that reads "00".
          const count = figures[e.count];
          return (
            <View key={e.label} style={styles.entry}>
              <InkWidget
                testID={`mineOrder-${e.label}`}
                onTap={() => onEntry(e.label)}
                padding={{ top: 4, bottom: 4, left: 8, right: 8 }}
                child={
                  <View style={styles.entryInner}>
                    <View>
                      <Image source={mineIcons[e.icon]} style={styles.icon} />
                      {badgeShown(count) && (
                        <View style={styles.badge} testID={`mineBadge-${e.label}`}>
                          <Text style={styles.badgeText}>{count}</Text>
                        </View>
                      )}
                    </View>
                    <Text style={styles.label}>{e.label}</Text>
                  </View>
                }
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so the icon does not move when a count appears. Starting at
 * 18 on a 26 wide icon, it overlaps the right 8 units and rises 6 above the top. `minWidth` equals
 * the height, which keeps one digit compact, while a longer count stretches the badge sideways.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.gutter,
    marginTop: spacing.gutter,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingBottom: spacing.xl,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spacing.xl },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.textPrimary },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: fontSizes.small, color: colors.textHint },
  arrow: { width: 12, height: 12, marginLeft: spacing.xxs },
  entries: { flexDirection: 'row' },
  entry: { flex: 1, alignItems: 'center' },
  entryInner: { alignItems: 'center' },
  icon: { width: 26, height: 26 },
  badge: {
    position: 'absolute',
    top: -6,
    left: 18,
    minWidth: 16,
    paddingHorizontal: spacing.xs,
    height: 16,
    borderRadius: radii.lg,
    backgroundColor: AppColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textInverse, fontSize: fontSizes.micro },
  label: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.textPrimary },
});
