/*
 * Draws one tappable line that shows a label and the value chosen so far; it keeps no state, so a
 * new value appears when the parent draws it again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MoreArrow } from './glyphs';
import { colors, fontSizes, spacing } from '../../theme';
import { InkWidget } from '../../views/InkWidget';

/**
 * The testID names the whole row, and the value's text gets the same id with '-value' added, which
 * is where the filter screen's tests read what is shown.
 */
type Props = { label: string; value: string; onTap: () => void; testID: string };

/** A picker row of the filter screen: label, the current value right-aligned, and the arrow. */
export function FilterActionRow({ label, value, onTap, testID }: Props) {
  return (
    <InkWidget
      testID={testID}
      onTap={onTap}
      child={
        <View style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
            {value}
          </Text>
          <MoreArrow />
        </View>
      }
    />
  );
}

/**
 * With flex 1 the value takes the width left between label and arrow. That keeps the arrow at the
 * right edge and gives a long value a limit at which its single line is cut.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  label: { fontSize: fontSizes.medium, color: colors.textPrimary, fontWeight: 'bold' },
  value: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSizes.body,
    color: colors.textSecondary,
    marginHorizontal: spacing.md,
  },
});
