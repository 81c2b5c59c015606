import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fontSizes, spacing } from '../../theme';

type Props = {
  label: string;
  required?: boolean;
  /** The editor, or the value of a row that is chosen rather than typed. */
  children: ReactNode;
};

/** One row of the certification form: the label with its mark, then the field. */
export function CertRow({ label, required = false, children }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.labelBox}>
        {required && <Text style={styles.star}>*</Text>}
        <Text style={styles.label}>{label}</Text>
        <Text style={required ? styles.required : styles.optional}>{required ? '(必填)' : '(选填)'}</Text>
      </View>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/** A one-line field; while it is disabled its hint goes and its value stays. */
export function CertInput({ editable, placeholder, ...rest }: TextInputProps & { editable: boolean }) {
  return (
    <TextInput
      {...rest}
      editable={editable}
      placeholder={editable ? placeholder : undefined}
      placeholderTextColor={colors.textDisabled}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  labelBox: { flexDirection: 'row', alignItems: 'center', width: 150 },
  star: { color: colors.alertRed, fontSize: fontSizes.body },
  label: { color: colors.textPrimary, fontSize: fontSizes.body },
  required: { color: colors.alertRed, fontSize: fontSizes.caption, marginLeft: spacing.xxs },
  optional: { color: colors.textHint, fontSize: fontSizes.caption, marginLeft: spacing.xxs },
  field: { flex: 1 },
  input: { fontSize: fontSizes.body, color: colors.textPrimary, paddingVertical: spacing.lg },
});
