import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme';
import { AppbarTitle } from '../views/AppbarTitle';

/** A tab page's frame: its title bar without a back arrow over its content. */
export function TabFrame({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.page}>
      <AppbarTitle title={title} showBack={false} titleColor={colors.textPrimary} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground }, body: { flex: 1 } });
