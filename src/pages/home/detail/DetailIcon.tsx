/*
 * Draws the detail page's small icons from plain views and text. DetailIcon picks a shape by name
 * and puts it in a view that carries the name as its test id. The names look like file paths but
 * serve only as keys here; no image is loaded. Sizes inside the shapes are mostly fractions of the
 * given size, so an icon keeps its proportions when scaled.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../constants/AppColors';
import { colors } from '../../../theme';
import { Chevron } from '../../../views/InfoPanel';

export type DetailIconName =
  | 'images/wenhao.png'
  | 'images/gr_icon_wh.png'
  | 'images/g_icon_ts.png'
  | 'images/gengduo.png'
  | 'images/video_play_normal.png';

/**
 * Filled swaps the colours: the disc takes the colour, the border goes and the mark turns to the
 * inverse text colour. At size 16 the radius is 8 and the mark about 9.9 high.
 */
function Ring({ size, color, mark, filled }: { size: number; color: string; mark: string; filled?: boolean }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: filled ? 0 : 1.2,
        borderColor: color,
        backgroundColor: filled ? color : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={{
          color: filled ? colors.textInverse : color,
          fontSize: size * 0.62,
          lineHeight: size * 0.8,
          fontWeight: 'bold',
        }}
      >
        {mark}
      </Text>
    </View>
  );
}

/**
 * The triangle is an empty box made of borders, of which only the left one is coloured, so it
 * points right. At size 56 it is 16.8 wide and 20.16 high, and the 4.48 margin moves it right, as
 * its weight lies to the left.
 */
function Play({ size }: { size: number }) {
  return (
    <View style={[styles.play, { width: size, height: size, borderRadius: size / 2 }]}>
      <View
        style={[
          styles.triangle,
          {
            borderTopWidth: size * 0.18,
            borderBottomWidth: size * 0.18,
            borderLeftWidth: size * 0.3,
            marginLeft: size * 0.08,
          },
        ]}
      />
    </View>
  );
}

/** The small icons of the detail sections, drawn rather than shipped; the test id is the icon's name. */
export function DetailIcon({ name, size = 16 }: { name: DetailIconName; size?: number }) {
  // The type allows undefined, so the compiler accepts a new name without a case, which would then
  // draw an empty view.
  let icon: React.ReactNode;
  switch (name) {
    case 'images/wenhao.png':
      icon = <Ring size={size} color={colors.textHint} mark="?" />;
      break;
    case 'images/gr_icon_wh.png':
      icon = <Ring size={size} color={AppColors.mainColor} mark="?" />;
      break;
    case 'images/g_icon_ts.png':
      icon = <Ring size={size} color={AppColors.mainColor} mark="!" filled />;
      break;
    case 'images/gengduo.png':
      icon = <Chevron color={colors.textHint} size={size * 0.45} turns={-0.25} />;
      break;
    case 'images/video_play_normal.png':
      icon = <Play size={size} />;
      break;
  }
  return <View testID={name}>{icon}</View>;
}

const styles = StyleSheet.create({
  play: {
    backgroundColor: colors.scrimIcon,
    borderWidth: 2,
    borderColor: colors.textInverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
  triangle: {
    width: 0,
    height: 0,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.textInverse,
  },
});
