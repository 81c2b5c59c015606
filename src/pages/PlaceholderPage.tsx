import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppbarTitle } from '../views/AppbarTitle';

/** A page another part of the app opens before that page is built: its title and nothing else. */
export function PlaceholderPage({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <AppbarTitle title={title} titleColor="#333333" />
      <Text style={styles.soon}>敬请期待</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  soon: { marginTop: 80, textAlign: 'center', color: '#999999', fontSize: 14 },
});
