/*
 * Draws one tappable picker row: an optional leading node, a single line of text that takes the
 * remaining width, and a hairline divider below.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../theme';
import { InkWidget } from '../../views/InkWidget';

type Props = {
  label: string;
  onTap: () => void;
  testID: string;
  leading?: ReactNode;
  /**
   * Insets the divider on both sides; the text keeps its own gutter padding.
   */
  indent?: number;
  /**
   * The full height with the divider: the content gets 50 less one hairline by default, so a list
   * can count on exactly 50 for each row.
   */
  height?: number;
};

/** A list row of the pickers: its text above a thin divider; the whole row is the tap target. */
export function PickerRow({ label, onTap, testID, leading, indent = 0, height = 50 }: Props) {
  return (
    <InkWidget
      testID={testID}
      onTap={onTap}
      child={
        <View>
          <View style={[styles.row, { height: height - StyleSheet.hairlineWidth }]}>
            {leading}
            <Text style={styles.text} numberOfLines={1}>
              {label}
            </Text>
          </View>
          <View style={[styles.divider, { marginHorizontal: indent }]} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.gutter },
  text: { flex: 1, fontSize: fontSizes.medium, color: colors.textPrimary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
