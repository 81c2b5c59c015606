import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useBackKey } from '../utils/BackDispatcher';

type Props = { text: string };

/** The in-page loading box; while it shows, the back key cannot leave the page. */
export function LoadingWidget({ text }: Props) {
  useBackKey(() => true);
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.box} testID="loadingWidget">
        <View style={styles.gap} />
        <ActivityIndicator color="#FF0000" size="large" />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 100, height: 100, backgroundColor: '#FFFFFF', borderRadius: 4, alignItems: 'center' },
  gap: { height: 10 },
  text: { color: '#000000', fontSize: 10, paddingLeft: 5, paddingTop: 10, paddingRight: 5, paddingBottom: 5 },
});
