/*
 * Draws the row that switches between the two car lists. It keeps no state: the selected tab comes
 * in as `tab`, a tap goes out through `onTab`, and the bold style moves when the parent passes the
 * new value back down.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HomeIcon } from './HomeIcon';
import type { HomeTab } from './useHomeCars';
import { colors, fontSizes } from '../../../theme';
import { InkWidget } from '../../../views/InkWidget';

/**
 * Shared by the bar and the tabs inside it, so a tab's content fills the row's height and the tap
 * area is not limited to the text.
 */
export const HOME_TAB_BAR_HEIGHT = 44;

const TABS: { tab: HomeTab; label: string; hot: boolean }[] = [
  { tab: 0, label: '热拍车辆', hot: true },
  { tab: 1, label: '猜你喜欢', hot: false },
];

/** The two car lists; the selected one in larger bold text, no underline. */
export function HomeTabBar({ tab, onTab }: { tab: HomeTab; onTab: (tab: HomeTab) => void }) {
  return (
    <View style={styles.bar} role="tablist">
      {TABS.map((t) => {
        // The selected tab stays tappable and still calls `onTab`, so the handler has to cope with
        // a repeat, as `selectTab` in useHomeCars does by returning early.
        const on = t.tab === tab;
        return (
          <InkWidget
            key={t.tab}
            testID={`homeTab-${t.tab}`}
            role="tab"
            selected={on}
            onTap={() => onTab(t.tab)}
            padding={{ left: 15, right: 15 }}
            child={
              <View style={styles.tab}>
                <Text style={on ? styles.on : styles.off}>{t.label}</Text>
                {t.hot && <HomeIcon name="images/hot.png" size={14} style={styles.flame} />}
              </View>
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HOME_TAB_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface },
  tab: { height: HOME_TAB_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  on: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textPrimary },
  off: { fontSize: fontSizes.body, color: colors.textSecondary },
  flame: { marginLeft: 3 },
});
