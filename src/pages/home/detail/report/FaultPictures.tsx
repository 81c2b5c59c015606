import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { imageUrl } from '../../../../net/ApiUrl';
import { spacing } from '../../../../theme';
import { isEmpty } from '../../../../utils/warp';

// The fault diagrams are drawn for a dense screen: shown at 1/2.2 of their pixels.
const SCALE = 2.2;
const LOADING = { width: 80, height: 60 };

function FaultPicture({ url, alt }: { url: string; alt: string }) {
  const [size, setSize] = useState(LOADING);
  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (width > 0 && height > 0) setSize({ width: width / SCALE, height: height / SCALE });
  };
  return (
    <Image
      testID="faultPicture"
      accessibilityLabel={alt}
      accessible
      accessibilityHint={url}
      source={{ uri: url }}
      cachePolicy="memory-disk"
      contentFit="contain"
      onLoad={onLoad}
      style={size}
    />
  );
}

/** One centred row per picture group, the group's pictures side by side. */
export function FaultPictures({ groups }: { groups: ((string | undefined)[] | undefined)[] | undefined }) {
  const rows = (groups ?? []).map((g) => (g ?? []).filter((p): p is string => !isEmpty(p))).filter((g) => g.length > 0);
  if (rows.length === 0) return null;
  // Numbered across the groups, as the dealer counts them down the report.
  const before = rows.map((_, r) => rows.slice(0, r).reduce((n, g) => n + g.length, 0));
  return (
    <View testID="faultPictures">
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID="faultPictureRow">
          {row.map((p, i) => (
            // Joined to the server as every other picture is.
            <FaultPicture key={`${i}:${p}`} url={imageUrl(p)} alt={`第${before[r] + i + 1}张`} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginVertical: spacing.xs },
});
