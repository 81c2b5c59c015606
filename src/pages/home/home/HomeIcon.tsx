import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { homeIcons, type HomeIconName } from './homeIcons';

/** One of the Home tab's icons; its name is its test hint. */
export function HomeIcon({ name, size, style }: { name: HomeIconName; size: number; style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      accessibilityLabel=""
      accessibilityHint={name}
      source={homeIcons[name]}
      contentFit="contain"
      style={[{ width: size, height: size }, style]}
    />
  );
}
