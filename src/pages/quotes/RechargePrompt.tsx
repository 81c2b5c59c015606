/*
 * Draws a strip that invites the dealer to pay a deposit, with a button that opens the deposit
 * page. It holds no state and takes no props: whether it appears is decided by the page that
 * renders it, after looking at the member's balances.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import { page } from '../../navigatorManager/routes';
import { colors, fontSizes, radii, spacing } from '../../theme';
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

/**
 * The text takes the width left over by the button, so a narrow screen wraps the sentence instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: AppColors.mainColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
  },
  text: { flex: 1, color: colors.textInverse, fontSize: fontSizes.small },
  go: {
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
  },
  goText: { color: AppColors.mainColor, fontSize: fontSizes.small },
});
