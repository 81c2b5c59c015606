/*
 * Draws two small icons from plain views with borders and backgrounds, so they need no image or
 * icon font. Both take their grey from one constant and their shapes from the style sheet below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, radii, spacing } from '../../theme';

/** The "more" arrow at the end of a picker row. */
export function MoreArrow() {
  // The chevron is a 7 by 7 square with only its top and right borders, turned by 45 degrees so
  // that their corner points right.
  return (
    <View style={styles.arrowBox} accessibilityHint="images/gengduo.png">
      <View style={styles.chevron} />
    </View>
  );
}

/** The trash can that clears the brand history. */
export function TrashGlyph() {
  // Stacked from the top: handle 2, lid 2 with a gap of 1, can 12, which makes 17 of the box's 18.
  return (
    <View style={styles.trashBox} accessibilityHint="images/lajixiang.png">
      <View style={styles.handle} />
      <View style={styles.lid} />
      <View style={styles.can}>
        <View style={styles.stripe} />
        <View style={styles.stripe} />
      </View>
    </View>
  );
}

const GREY = colors.textHint;

/**
 * The stripes set no height: as children of a row they stretch to the can's inner height, less its
 * vertical padding.
 */
const styles = StyleSheet.create({
  arrowBox: { width: 12, height: 14, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 7,
    height: 7,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: GREY,
    transform: [{ rotate: '45deg' }],
    marginLeft: -3,
  },
  trashBox: { width: 18, height: 18, alignItems: 'center' },
  handle: {
    width: 6,
    height: 2,
    borderTopLeftRadius: radii.hairline,
    borderTopRightRadius: radii.hairline,
    backgroundColor: GREY,
  },
  lid: { width: 16, height: 2, borderRadius: radii.hairline, backgroundColor: GREY, marginBottom: 1 },
  can: {
    width: 12,
    height: 12,
    borderWidth: 1.5,
    borderTopWidth: 0,
    borderColor: GREY,
    borderBottomLeftRadius: radii.xxs,
    borderBottomRightRadius: radii.xxs,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: spacing.xxs,
  },
  stripe: { width: 1.5, backgroundColor: GREY },
});
