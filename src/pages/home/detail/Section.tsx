/*
 * Lays out the common frame of a block of facts: a heading row, the caller's content and a thin
 * closing line. `Divider` is exported too, for places that need the line without the frame.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../theme';

type Props = {
  title: string;
  /** Beside the title, at the right. */
  right?: ReactNode;
  children: ReactNode;
  testID?: string;
};

/** One fact section: its heading, its content and the divider that closes it. */
export function Section({ title, right, children, testID }: Props) {
  // The empty flexible view takes up the free width, which pushes `right` to the far edge. The
  // divider lies inside the padding, so it is inset like the content.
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
  section: { paddingHorizontal: spacing.gutter, backgroundColor: colors.surface },
  head: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.gutter, paddingBottom: spacing.md },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.textPrimary },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: spacing.md },
});
