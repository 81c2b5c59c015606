/*
 * Shows a full-screen row of pictures to swipe through, with a page counter when there are
 * several. `showImagePreview` opens `Preview` in an overlay and passes it the handle's close for
 * taps. Inside, every page is exactly one window wide, and the starting position, the item layout
 * and the counter all rely on that width.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, fontSizes } from '../theme';
import { pictureSource } from '../views/CachedOrFileImage';
import { showOverlay } from '../views/overlay/overlayStore';

function Preview({ paths, index, onClose }: { paths: readonly string[]; index: number; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  // Kept inside the list, since the row cannot start at a picture it does not have: with 3 paths,
  // an index of 7 becomes 2 and -1 becomes 0.
  const start = Math.min(Math.max(0, index), Math.max(0, paths.length - 1));
  const [page, setPage] = useState(start);
  // The counter changes once a swipe has come to rest: an offset of 780 at width 390 gives page 2,
  // shown as 3. Rounding absorbs fractional offsets, and the minimum of 1 avoids dividing by zero.
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)));
  return (
    <View testID="image-preview" style={styles.root}>
      <FlatList
        data={paths}
        horizontal
        pagingEnabled
        initialScrollIndex={start}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onMomentumScrollEnd={onEnd}
        keyExtractor={(p, i) => `${i}:${p}`}
        renderItem={({ item, index: at }) => (
          <Pressable onPress={onClose} style={{ width, height }}>
            <Image
              accessibilityLabel={`第${at + 1}张`}
              accessible
              source={pictureSource(item)}
              contentFit="contain"
              cachePolicy="memory-disk"
              style={StyleSheet.absoluteFill}
            />
          </Pressable>
        )}
      />
      {paths.length > 1 && (
        <Text style={styles.counter} pointerEvents="none">
          {`${page + 1}/${paths.length}`}
        </Text>
      )}
    </View>
  );
}

/** Shows pictures full screen over everything; a tap or the back key closes it. */
export function showImagePreview(paths: readonly string[], index: number): void {
  // Without pictures there would be nothing to tap, so no overlay is opened at all.
  if (paths.length === 0) return;
  showOverlay((handle) => <Preview paths={[...paths]} index={index} onClose={() => handle.close()} />);
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: colors.mediaBackground },
  counter: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    color: colors.textInverse,
    fontSize: fontSizes.large,
  },
});
