/*
 * Draws one fixed-size tile with a name cut to a single line. AreaPage uses it for the hot areas
 * and for 全国, and decides there what a tap does.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes, radii } from '../../theme';
import { InkWidget } from '../../views/InkWidget';

type Props = { name: string; onTap: () => void };

/** A hot-area tile of the area picker. */
export function AreaTile({ name, onTap }: Props) {
  return (
    <InkWidget
      testID={`hotArea-${name}`}
      onTap={onTap}
      decoration={styles.tile}
      child={
        <Text style={styles.text} numberOfLines={1}>
          {name}
        </Text>
      }
    />
  );
}

/**
 * The lineHeight equals the height of 36, which centres the line vertically; change them together.
 */
const styles = StyleSheet.create({
  tile: { width: 90, height: 36, borderRadius: radii.sm, backgroundColor: colors.pageBackground },
  text: {
    width: 90,
    height: 36,
    lineHeight: 36,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.textPrimary,
  },
});
