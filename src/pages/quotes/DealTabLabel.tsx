/*
 * Turns one year tab's record into two short texts and draws them as a tab face: the title on top,
 * the price span in a coloured pill below. The texts come from a function without React, so the
 * wording can be checked apart from the layout. Being chosen changes the title's weight and
 * nothing else; the tab bar around it handles the taps.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import type { DealTabModel } from '../../model/DealTabModel';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { wanOrDash } from '../../utils/money';
import { warpString } from '../../utils/warp';

/** "2020年(12)" over the price span of the year's deals, "5.00~15.00万". */
export function dealTabTexts(tab: DealTabModel): { title: string; span: string } {
  // A missing count shows as 0. Prices arrive in yuan and are shown in units of 10000, so 50000
  // and 150000 give "5.00~15.00万".
  return {
    title: `${warpString(tab.name)}(${warpString(tab.count, '0')})`,
    span: `${wanOrDash(tab.price_min)}~${wanOrDash(tab.price_max)}万`,
  };
}

export function DealTabLabel({ tab, chosen }: { tab: DealTabModel; chosen: boolean }) {
  const { title, span } = dealTabTexts(tab);
  return (
    <View style={styles.box}>
      <Text style={[styles.title, chosen && styles.chosen]}>{title}</Text>
      <View style={styles.pill}>
        <Text style={styles.span}>{span}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: spacing.xs },
  title: { fontSize: fontSizes.body, color: colors.textPrimary },
  chosen: { fontWeight: 'bold' },
  pill: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 1,
    borderRadius: radii.lgPlus,
    backgroundColor: AppColors.mainColor,
  },
  span: { fontSize: fontSizes.mini, color: colors.textInverse },
});
