/*
 * Draws the tab row, a thin line and, for the first tab, the filter bar, and hands them to
 * `StickyTabBarDelegate` together with a height summed up beforehand. No state is kept here: a tap
 * only calls `onTab`, and the selected look moves when the caller passes a new `index`.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import { colors, fontSizes, spacing } from '../../theme';
import { InkWidget } from '../../views/InkWidget';
import { StickyTabBarDelegate } from '../../views/StickyTabBarDelegate';

/**
 * Shared by the styles and the height sum, so the row and the room kept for it change together.
 */
const TABS_HEIGHT = 44;
/**
 * No style here enforces this height: the `filterBar` passed in has to be 40 high itself to match
 * the sum.
 */
const FILTER_HEIGHT = 40;

type Props = { labels: [string, string]; index: number; onTab: (index: number) => void; filterBar: ReactNode };

/** The pinned tab bar, and under it the filter bar while the cars tab is current. */
export function SpecialTabBar({ labels, index, onTab, filterBar }: Props) {
  // At index 0 the height is 44 + 1 + 40 = 85; at index 1 it is 45 and the filter bar is not
  // rendered.
  const withFilter = index === 0;
  return (
    <StickyTabBarDelegate
      height={TABS_HEIGHT + 1 + (withFilter ? FILTER_HEIGHT : 0)}
      child={
        <View>
          <View style={styles.tabs} role="tablist">
            {labels.map((label, i) => (
              <View key={i} style={styles.cell}>
                <InkWidget
                  testID={`specialTab-${i}`}
                  role="tab"
                  selected={i === index}
                  onTap={() => onTab(i)}
                  child={
                    <View style={styles.tab}>
                      <View>
                        <Text style={styles.label}>{label}</Text>
                        <View style={[styles.indicator, i === index && styles.on]} />
                      </View>
                    </View>
                  }
                />
              </View>
            ))}
          </View>
          <View style={styles.line} />
          {withFilter && filterBar}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  tabs: { height: TABS_HEIGHT, flexDirection: 'row' },
  cell: { flex: 1 },
  tab: { height: TABS_HEIGHT, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: fontSizes.medium, color: colors.textPrimary, marginBottom: spacing.md },
  indicator: { height: 2 },
  on: { backgroundColor: AppColors.mainColor },
  line: { height: 1, backgroundColor: colors.buttonLight },
});
