/*
 * Draws the image that sessionIcons holds under a name, fitted whole into its box; a single number
 * means a square, and the caller's style, coming last, can override the size.
 */
import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { sessionIcons, type SessionIconName } from './sessionIcons';

export function SessionIcon({
  name,
  size,
  style,
}: {
  name: SessionIconName;
  size: number | { width: number; height: number };
  style?: StyleProp<ImageStyle>;
}) {
  const box = typeof size === 'number' ? { width: size, height: size } : size;
  return (
    <Image
      accessibilityLabel=""
      accessibilityHint={name}
      source={sessionIcons[name]}
      contentFit="contain"
      style={[box, style]}
    />
  );
}
