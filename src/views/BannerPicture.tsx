import React, { type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { CachedImage } from './CachedImage';

type Props = {
  testID: string;
  /** The slide's place among the slides, from 0: its picture is named by it. */
  index: number;
  url: unknown;
  width: number;
  height: number;
  onPress: () => void;
  /** Drawn over the picture (the video's play mark). */
  children?: ReactNode;
};

/** One banner slide: its picture, the whole of it a button. */
export function BannerPicture({ testID, index, url, width, height, onPress, children }: Props) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={{ width, height }}>
      <CachedImage
        url={url}
        alt={`第${index + 1}张`}
        width={width}
        height={height}
        memCacheWidth={800}
        memCacheHeight={600}
      />
      {children}
    </Pressable>
  );
}
