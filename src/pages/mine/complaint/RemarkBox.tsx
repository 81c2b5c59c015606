import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../../theme';

export const REMARK_MAX = 100;

/** A remark over the limit is refused whole, not cut: the box keeps what it held. */
export function acceptRemark(previous: string, next: string): string {
  return next.length > REMARK_MAX ? previous : next;
}

/** The remark of a complaint or a dispute, with its count of characters against the limit. */
export function RemarkBox({ value, onChange }: { value: string; onChange: (next: string) => void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>原因备注（选填）</Text>
      <TextInput
        testID="remarkInput"
        style={styles.input}
        value={value}
        onChangeText={(t) => onChange(acceptRemark(value, t))}
        placeholder={'请标注序号逐条说明争议部位+原因，如\n1、初次登记时间不对\n2、发车发票丢失'}
        placeholderTextColor={colors.textHint}
        multiline
        numberOfLines={4}
        maxLength={REMARK_MAX}
        textAlignVertical="top"
      />
      <Text style={styles.counter} testID="remarkCounter">
        {`${value.length}/${REMARK_MAX}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.surfaceInset,
    borderRadius: radii.md,
    padding: spacing.lg,
    marginVertical: spacing.lg,
  },
  label: { fontSize: fontSizes.body, color: colors.textPrimary, marginBottom: spacing.sm },
  // Four lines of 20.
  input: {
    fontSize: fontSizes.body,
    color: colors.textPrimary,
    minHeight: 80,
    maxHeight: 80,
    padding: 0,
    lineHeight: 20,
  },
  counter: { alignSelf: 'flex-end', fontSize: fontSizes.caption, color: colors.textHint, marginTop: spacing.xs },
});
