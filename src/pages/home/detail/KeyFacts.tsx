/*
 * Shows a car's key facts as equal columns, each with its value above its label. The facts and
 * their order come from keyFacts, so this component knows nothing about kinds of car.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { keyFacts } from './factTables';
import type { CarModel } from '../../../model/CarModel';
import { colors, fontSizes, spacing } from '../../../theme';

/** The three-column strip of key facts (getCarInfoIsNew); none for a car of another kind. */
export function KeyFacts({ car }: { car: CarModel }) {
  const facts = keyFacts(car);
  // Returning null also removes the strip's padding and background, which an empty list would
  // otherwise leave as a blank bar.
  if (facts.length === 0) return null;
  // A thin rule goes before each column but the first, so three facts get two rules. Labels serve
  // as keys and must differ within a strip.
  return (
    <View style={styles.strip} testID="keyFacts">
      {facts.map(([label, value], i) => (
        <React.Fragment key={label}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <View style={styles.column} testID={`keyFact-${label}`}>
            <Text style={styles.value} numberOfLines={1}>
              {value}
            </Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.gutter,
    backgroundColor: colors.surface,
  },
  column: { flex: 1, alignItems: 'center' },
  rule: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: colors.dividerStrong },
  value: { fontSize: fontSizes.medium, color: colors.textPrimary, fontWeight: '500' },
  label: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textHint },
});
