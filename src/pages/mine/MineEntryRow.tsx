/*
 * Draws one tappable line of an account list, with optional parts for the icon and the value. It
 * keeps no state: the caller supplies the texts and the tap handler.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { mineIcons } from './mineIcons';
import { colors, fontSizes, spacing } from '../../theme';
import { InkWidget } from '../../views/InkWidget';

/**
 * Without a testID the row is named after its label, so "优惠券" gives "mineRow-优惠券"; two rows with
 * the same label would then share an id. A value left out counts as '' and draws no text.
 */
type Props = { icon?: ImageSourcePropType; label: string; value?: string; onTap: () => void; testID?: string };

/** One row of an account list: icon, label, an optional grey value, the arrow and a divider. */
export function MineEntryRow({ icon, label, value = '', onTap, testID }: Props) {
  return (
    <InkWidget
      testID={testID ?? `mineRow-${label}`}
      onTap={onTap}
      child={
        <View style={styles.row}>
          {icon && <Image source={icon} style={styles.icon} />}
          <Text style={styles.label}>{label}</Text>
          {value !== '' && (
            <Text style={styles.value} numberOfLines={1}>
              {value}
            </Text>
          )}
          <Image source={mineIcons['images/gr_icon_xy.png']} style={styles.arrow} />
        </View>
      }
    />
  );
}

/**
 * The label's flex: 1 pushes value and arrow to the right edge, and the value is held to half the
 * row, so a long one is cut instead of squeezing out the label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  icon: { width: 20, height: 20, marginRight: spacing.lg },
  label: { flex: 1, fontSize: fontSizes.medium, color: colors.textPrimary },
  value: { fontSize: fontSizes.body, color: colors.textHint, marginRight: spacing.sm, maxWidth: '50%' },
  arrow: { width: 14, height: 14 },
});
