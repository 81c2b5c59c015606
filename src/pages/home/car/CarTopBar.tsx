/*
 * Draws a bar fixed over the top of the page, with a back button and a white layer whose opacity
 * follows the scroll position. The caller owns `scrollY`, and the bar only derives from it.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { carIcons } from './carIcons';
import { colors } from '../../../theme';
import { APPBAR_HEIGHT } from '../../../views/AppbarTitle';

type Props = {
  scrollY: Animated.Value;
  /** The expanded header's height; the bar turns white as the header collapses under it. */
  headerHeight: number;
  onBack: () => void;
};

/** The bar pinned over the collapsing header: the back button, on white once the pictures have gone. */
export function CarTopBar({ scrollY, headerHeight, onBack }: Props) {
  const top = useSafeAreaInsets().top;
  // The scroll distance after which just the bar's own height is left of the header. A header of
  // 300 with a bar and inset of 100 together gives 200, so a scroll of 50 makes the white 0.25
  // opaque. The lower limit of 1 keeps the input range ascending for a very small header.
  const collapsed = Math.max(1, headerHeight - APPBAR_HEIGHT - top);
  const opacity = scrollY.interpolate({ inputRange: [0, collapsed], outputRange: [0, 1], extrapolate: 'clamp' });
  // `box-none` lets touches beside the button reach what lies beneath. The white layer comes
  // before the button, so it is painted under it.
  return (
    <View style={[styles.bar, { paddingTop: top }]} pointerEvents="box-none">
      <StatusBar style="dark" />
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.white, { opacity }]} />
      <Pressable
        testID="carBack"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={styles.back}
        hitSlop={8}
      >
        <Image source={carIcons['images/back.png']} style={styles.backImage} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  white: { backgroundColor: colors.surface },
  back: { height: APPBAR_HEIGHT, width: 56, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 32, height: 32 },
});
