import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Fact } from './factTables';
import { colors, fontSizes, spacing } from '../../../theme';

/** One fact: the label in grey above the value in dark text (baseSmallItem). */
export function FactCell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell} testID={`fact-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Facts three to a row, the cells sharing the row's width equally. */
export function FactGrid({ rows }: { rows: Fact[][] }) {
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {[0, 1, 2].map((c) =>
            row[c] ? <FactCell key={c} label={row[c][0]} value={row[c][1]} /> : <View key={c} style={styles.cell} />,
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.sm },
  cell: { flex: 1 },
  label: { fontSize: fontSizes.caption, color: colors.textHint },
  value: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textPrimary },
});
