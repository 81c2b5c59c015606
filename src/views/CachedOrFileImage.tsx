import { Image, type ImageSource } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DEFAULT_ASSET, imageAsset, imageBoxSize, isEmptyUrl } from './CachedImage';
import { Spinner } from './Spinner';
import { imageUrl } from '../net/ApiUrl';
import { textForm } from '../net/Json';

// A phone path begins with "/"; a browser's picker answers blob: or data: addresses, which are
// just as local and must never be joined to the server's address.
const LOCAL_SCHEME = /^(file|blob|data|content|ph|assets-library):/i;

/** True for a picture on the phone (or in the browser) rather than on the server. */
export function isFileImage(url: string): boolean {
  return url.startsWith('/') || LOCAL_SCHEME.test(url);
}

/** What to hand the loader for a picture of the photo grid or the preview. */
export function pictureSource(url: string): ImageSource {
  if (url.startsWith('/')) return { uri: 'file://' + url };
  if (LOCAL_SCHEME.test(url)) return { uri: url };
  return { uri: imageUrl(url) };
}

export type CachedOrFileImageProps = {
  url: unknown;
  width?: number;
  height?: number;
  assetImage?: string;
  testID?: string;
  /** What the picture shows, read out by screen readers; none marks it decorative. */
  alt?: string;
};

export function CachedOrFileImage({
  url,
  width = 0,
  height = 0,
  assetImage = '',
  testID = 'cached-or-file-image',
  alt = '',
}: CachedOrFileImageProps) {
  const described = { accessibilityLabel: alt, accessible: alt !== '' };
  // The size asked for, but never more than the parent gives: the photo grid asks 1000 x 1000 so
  // that its cell alone decides.
  const box = [imageBoxSize(width, height), styles.bounded];
  const [loaded, setLoaded] = useState<string>();
  const [failed, setFailed] = useState<string>();
  const asset = isEmptyUrl(assetImage) ? DEFAULT_ASSET : assetImage;
  if (isEmptyUrl(url)) {
    return (
      <Image
        testID={testID}
        {...described}
        accessibilityHint={asset}
        source={imageAsset(asset)}
        contentFit="contain"
        style={box}
      />
    );
  }
  const text = textForm(url);
  const source = pictureSource(text);
  if (isFileImage(text)) {
    return (
      <View style={[box, styles.center]}>
        <Image testID={testID} {...described} source={source} contentFit="cover" style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  return (
    <View style={box}>
      <Image
        testID={testID}
        {...described}
        source={source}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={() => setLoaded(source.uri)}
        onError={() => setFailed(source.uri)}
        style={StyleSheet.absoluteFill}
      />
      {loaded !== source.uri && (
        <View
          testID={`${testID}-placeholder`}
          aria-hidden
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.center]}
        >
          {failed === source.uri ? (
            <Image
              testID={`${testID}-failed`}
              accessibilityLabel=""
              accessibilityHint={asset}
              source={imageAsset(asset)}
              contentFit="contain"
              style={styles.fallback}
            />
          ) : (
            <Spinner />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  bounded: { maxWidth: '100%', maxHeight: '100%' },
  fallback: { width: '100%', height: '100%', maxWidth: 40, maxHeight: 40 },
});
