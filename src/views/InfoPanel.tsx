/*
 * Draws a section that swaps between two contents, and the chevron that shows its state. One
 * `open` flag picks the content, the label and the chevron's direction, so they change in the same
 * draw. The content changes at once and only the incoming one fades in; the outgoing one is not
 * animated.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../constants/AppColors';
import { colors, fontSizes, spacing } from '../theme';
import { nativeDriver } from '../utils/nativeDriver';

export type InfoPanelProps = {
  /** Shown while open. */
  openChild: ReactNode;
  /** Shown while closed; nothing when absent. */
  closedChild?: ReactNode;
  /**
   * Prefix of the ids of the content and the toggle; give each panel its own when a page holds
   * several.
   */
  testID?: string;
};

const FADE_MS = 200;

/** A thin chevron pointing down; `turns` rotates it clockwise (0.25 points left, 0.5 up). */
export function Chevron({
  color = colors.textHint,
  size = 7,
  turns = 0,
  testID,
}: {
  color?: string;
  size?: number;
  turns?: number;
  testID?: string;
}) {
  // The arrow is the right and bottom border of a square turned 45 degrees. The outer box carries
  // `turns`, so 0.5 becomes 180 degrees and the arrow points up.
  return (
    <View
      testID={testID}
      style={{
        width: size * 2,
        height: size * 2,
        alignItems: 'center',
        justifyContent: 'center',
        transform: [{ rotate: `${turns * 360}deg` }],
      }}
    >
      <View
        style={{
          width: size,
          height: size,
          marginTop: -size / 2,
          borderRightWidth: 1.5,
          borderBottomWidth: 1.5,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A section with a short form and a long one; the toggle row beneath switches between them. */
export function InfoPanel({ openChild, closedChild, testID = 'infoPanel' }: InfoPanelProps) {
  const [open, setOpen] = useState(false);
  // Starts at 1, so the first content appears without a fade; the ref keeps the same value across
  // draws.
  const fade = useRef(new Animated.Value(1)).current;

  const toggle = () => {
    setOpen((o) => !o);
    // Setting the value also stops a fade still running, so a quick second tap starts again from
    // 0.
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();
  };

  const content = open ? openChild : closedChild;
  return (
    <View testID={testID}>
      <Animated.View style={{ opacity: fade }} testID={`${testID}-${open ? 'open' : 'closed'}`}>
        {content ?? null}
      </Animated.View>
      <Pressable testID={`${testID}-toggle`} onPress={toggle} style={styles.toggle}>
        <Text style={styles.toggleText}>{open ? '收起  ' : '展开  '}</Text>
        <Chevron color={AppColors.mainColor} turns={open ? 0.5 : 0} testID="images/gr_icon_jtx.png" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.lg },
  toggleText: { color: AppColors.mainColor, fontSize: fontSizes.small },
});
