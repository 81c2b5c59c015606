import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../constants/AppColors';
import { colors, fontSizes, radii, spacing } from '../../../theme';

// The wallet's small marks are drawn, not shipped as pictures; each keeps its design name as testID.

/** A right-pointing arrow ("images/baigengduo.png", "images/gr_icon_xy.png"). */
export function WalletArrow({ color, testID }: { color: string; testID: string }) {
  return (
    <Text style={[styles.arrow, { color }]} testID={testID}>
      ›
    </Text>
  );
}

/** The round check mark of a payment row: filled when chosen ("images/gouxuan.png"), else a ring ("images/weixuan.png"). */
export function CheckMark({ checked }: { checked: boolean }) {
  return (
    <View
      style={[styles.check, checked ? styles.checked : styles.unchecked]}
      testID={checked ? 'images/gouxuan.png' : 'images/weixuan.png'}
    >
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

const LOGOS = {
  'images/weixinzhifu.png': { colour: colors.wechatPay, mark: '微' },
  'images/zhifubaozhifu.png': { colour: colors.alipay, mark: '支' },
} as const;

/** The logo of a payment method. */
export function PayLogo({ name }: { name: keyof typeof LOGOS }) {
  const logo = LOGOS[name];
  return (
    <View style={[styles.logo, { backgroundColor: logo.colour }]} testID={name}>
      <Text style={styles.logoMark}>{logo.mark}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { fontSize: fontSizes.heading, marginLeft: spacing.xs, lineHeight: 18 },
  check: { width: 18, height: 18, borderRadius: radii.lgPlus, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: AppColors.mainColor },
  unchecked: { borderWidth: 1, borderColor: colors.borderStrong },
  tick: { color: colors.textInverse, fontSize: fontSizes.caption, lineHeight: 14 },
  logo: { width: 24, height: 24, borderRadius: radii.smPlus, alignItems: 'center', justifyContent: 'center' },
  logoMark: { color: colors.textInverse, fontSize: fontSizes.small, fontWeight: 'bold' },
});
