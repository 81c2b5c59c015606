/*
 * Looks up one bundled picture in the `specialIcons` table and draws it in a `size` by `size` box,
 * fitted without cropping or stretching.
 */
import { Image } from 'expo-image';
import React from 'react';
import { specialIcons, type SpecialIconName } from './specialIcons';

export function SpecialIcon({ name, size, testID }: { name: SpecialIconName; size: number; testID?: string }) {
  return (
    <Image
      accessibilityLabel=""
      testID={testID}
      accessibilityHint={name}
      source={specialIcons[name]}
      contentFit="contain"
      style={{ width: size, height: size }}
    />
  );
}
