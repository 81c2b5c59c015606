import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage } from './CachedImage';
import { radii, spacing } from '../theme';

type Props = {
  urls: readonly unknown[];
  /** Decode limits of each picture. */
  memCacheWidth: number;
  memCacheHeight: number;
  testID?: string;
};

/** Pictures three to a row, each 1.5 times as wide as high, at full height (no scrolling of its own). */
export function CoverGrid({ urls, memCacheWidth, memCacheHeight, testID }: Props) {
  return (
    <View style={styles.grid} testID={testID}>
      {urls.map((url, i) => (
        <View key={i} style={styles.cell}>
          <CachedImage
            url={url}
            width={Infinity}
            height={Infinity}
            memCacheWidth={memCacheWidth}
            memCacheHeight={memCacheHeight}
            testID="coverGridImage"
            style={styles.image}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  cell: { width: '33.333%', aspectRatio: 1.5, padding: spacing.xs },
  image: { borderRadius: radii.sm, overflow: 'hidden' },
});
