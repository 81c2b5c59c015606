/*
 * Shows the transfer terms as label and text lines, then the paperwork facts as a panel. The terms
 * use `Section` directly because their texts can be long and do not suit a grid of short cells.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FactPanelSection } from './FactPanelSection';
import { procedureRows, transferLines } from './factTables';
import { Section } from './Section';
import type { CarModel } from '../../../model/CarModel';
import { colors, fontSizes, spacing } from '../../../theme';

/** "过户要求/买卖方责任" and "手续信息" of a used car, below its inspection report. */
export function UsedCarTerms({ car }: { car: CarModel }) {
  // The label serves as the React key and as part of the test id, full-width colon included, so
  // the labels have to stay distinct.
  return (
    <>
      <Section title="过户要求/买卖方责任" testID="section-过户要求/买卖方责任">
        {transferLines(car).map(([label, value]) => (
          <View key={label} style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`transfer-${label}`}>
              {value}
            </Text>
          </View>
        ))}
      </Section>
      <FactPanelSection title="手续信息" rows={procedureRows(car)} />
    </>
  );
}

/**
 * `flex: 1` on the value keeps a long text wrapping beside its label.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: spacing.xs },
  label: { fontSize: fontSizes.small, color: colors.textHint },
  value: { flex: 1, fontSize: fontSizes.small, color: colors.textPrimary },
});
