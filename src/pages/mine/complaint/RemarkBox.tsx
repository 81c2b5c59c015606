import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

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
        placeholderTextColor="#999999"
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
  box: { backgroundColor: '#F7F7F7', borderRadius: 6, padding: 10, marginVertical: 10 },
  label: { fontSize: 14, color: '#333333', marginBottom: 6 },
  // Four lines of 20.
  input: { fontSize: 14, color: '#333333', minHeight: 80, maxHeight: 80, padding: 0, lineHeight: 20 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999999', marginTop: 4 },
});
