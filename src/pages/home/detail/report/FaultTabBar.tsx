/*
 * Draws the fault tabs from `FAULT_TABS` and, under them, the legend for the two marker colours.
 * It keeps no selection of its own: a press reports the tab's index through `onSelect`, and the
 * highlight moves only when the parent passes back a new `selected`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FAULT_TABS } from './reportTexts';
import { AppColors } from '../../../../constants/AppColors';
import { colors, fontSizes, spacing } from '../../../../theme';
import { CirclePaint } from '../../../../views/CirclePaint';

/**
 * Both numbers are positions in `FAULT_TABS`, counted from 0, and not a tab's `type`. The caller
 * has to look up the type before asking for a fault record.
 */
type Props = { selected: number; onSelect: (tab: number) => void };

/** The four fault tabs, the selected one underlined, with the damaged/normal legend beneath. */
export function FaultTabBar({ selected, onSelect }: Props) {
  // A press on the tab already selected is reported as well, so the parent decides whether it
  // means anything.
  return (
    <View>
      <View style={styles.tabs} role="tablist">
        {FAULT_TABS.map((tab, i) => (
          <Pressable
            key={tab.type}
            testID={`faultTab-${i}`}
            role="tab"
            style={styles.tab}
            onPress={() => onSelect(i)}
            aria-selected={i === selected}
          >
            <Text style={[styles.tabText, i === selected && styles.selectedText]}>{tab.text}</Text>
            <View style={[styles.underline, i === selected && styles.selectedLine]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.legend}>
        <CirclePaint color={AppColors.mainColor} width={8} height={8} />
        <Text style={styles.legendText}> 损伤</Text>
        <View style={styles.gap} />
        <CirclePaint color={colors.success} width={8} height={8} />
        <Text style={styles.legendText}> 正常</Text>
      </View>
    </View>
  );
}

/**
 * Each tab has its 2-point line from the start, transparent until selected, so choosing a tab
 * colours the line without changing the height of the row.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    marginTop: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.md },
  tabText: { fontSize: fontSizes.body, color: colors.textSecondary },
  selectedText: { color: colors.textPrimary, fontWeight: 'bold' },
  underline: { marginTop: spacing.sm, height: 2, width: 28, backgroundColor: 'transparent' },
  selectedLine: { backgroundColor: AppColors.mainColor },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: spacing.md },
  legendText: { fontSize: fontSizes.caption, color: colors.textSecondary },
  gap: { width: 12 },
});
