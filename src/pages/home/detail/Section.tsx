import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Props = {
  title: string;
  /** Beside the title, at the right. */
  right?: ReactNode;
  children: ReactNode;
  testID?: string;
};

/** One fact section: its heading, its content and the divider that closes it. */
export function Section({ title, right, children, testID }: Props) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.fill} />
        {right}
      </View>
      {children}
      <Divider />
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, backgroundColor: '#FFFFFF' },
  head: { flexDirection: 'row', alignItems: 'center', paddingTop: 15, paddingBottom: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: 8 },
});
