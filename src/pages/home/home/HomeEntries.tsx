/*
 * Draws the shortcut row of the Home tab from a fixed table, where each entry names its label, its
 * icon and the page it opens. A press builds the route and pushes it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HomeIcon } from './HomeIcon';
import type { HomeIconName } from './homeIcons';
import { page, type PageRoute } from '../../../navigatorManager/routes';
import { colors, fontSizes, spacing } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { InkWidget } from '../../../views/InkWidget';

/**
 * The label is also the React key and part of the testID, so it must be unique. The route is a
 * function, so it is built at the press and not when the module loads.
 */
const ENTRIES: { label: string; icon: HomeIconName; route: () => PageRoute }[] = [
  { label: '我的关注', icon: 'images/sy_icon_gz.png', route: () => page('MyFocusPage') },
  { label: '真实行情', icon: 'images/sy_icon_hq.png', route: () => page('RealQuotesPage') },
  { label: '估价助手', icon: 'images/sy_icon_zs.png', route: () => page('RatePage') },
];

/** Followed cars and specials, market quotes and the valuation, side by side. */
export function HomeEntries() {
  // A further entry in the table needs no change here.
  return (
    <View style={styles.row}>
      {ENTRIES.map((e) => (
        <View key={e.label} style={styles.cell}>
          <InkWidget
            testID={`homeEntry-${e.label}`}
            onTap={() => NavigatorUtils.push(e.route())}
            padding={{ top: 12, bottom: 12 }}
            child={
              <View style={styles.inner}>
                <HomeIcon name={e.icon} size={40} />
                <Text style={styles.label}>{e.label}</Text>
              </View>
            }
          />
        </View>
      ))}
    </View>
  );
}

/**
 * With flex 1 the cells share the width equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.surface },
  cell: { flex: 1 },
  inner: { alignItems: 'center' },
  label: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.textPrimary },
});
