import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import { page } from '../../navigatorManager/routes';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

/** Shown to a dealer without deposit; the deals show all the same. */
export function RechargePrompt() {
  return (
    <View style={styles.strip} testID="rechargePrompt">
      <Text style={styles.text}>充值保证金 可查看真实行情，随充随退！</Text>
      <Pressable
        testID="rechargeGo"
        accessibilityRole="button"
        style={styles.go}
        onPress={() => NavigatorUtils.push(page('BailPage'))}
      >
        <Text style={styles.goText}>去充值</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: AppColors.mainColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 13 },
  go: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  goText: { color: AppColors.mainColor, fontSize: 13 },
});
