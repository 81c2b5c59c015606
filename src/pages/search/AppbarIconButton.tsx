import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

type Props = {
  testID: string;
  /** What the button does, for a screen reader: the button shows only its icon. */
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  /** The button's width; the bar's height is its height. */
  width: number;
};

/** An icon button at the right of a hall page's title bar (筛选, 分享). */
export function AppbarIconButton({ testID, label, icon, onPress, width }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { width }]}
      onPress={onPress}
    >
      <Image accessibilityLabel="" source={icon} style={styles.icon} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
