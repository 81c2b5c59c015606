import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../constants/AppColors';

declare module '../navigatorManager/routes' {
  interface RootParamList {
    SplashPage: undefined;
  }
}

export function SplashPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>车商拍</Text>
      <Text style={styles.subtitle}>二手车在线竞拍</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: 'bold', color: AppColors.mainColor },
  subtitle: { marginTop: 12, fontSize: 16, color: '#666666' },
});
