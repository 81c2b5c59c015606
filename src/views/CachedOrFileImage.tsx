import { Image, type ImageSource } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DEFAULT_ASSET, imageAsset, imageBoxSize, isEmptyUrl } from './CachedImage';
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
};

export function CachedOrFileImage({
  url,
  width = 0,
  height = 0,
  assetImage = '',
  testID = 'cached-or-file-image',
}: CachedOrFileImageProps) {
  const box = imageBoxSize(width, height);
  const [loaded, setLoaded] = useState<string>();
  if (isEmptyUrl(url)) {
    const asset = isEmptyUrl(assetImage) ? DEFAULT_ASSET : assetImage;
    return (
      <Image testID={testID} accessibilityHint={asset} source={imageAsset(asset)} contentFit="contain" style={box} />
    );
  }
  const text = textForm(url);
  const source = pictureSource(text);
  if (isFileImage(text)) {
    return (
      <View style={[box, styles.center]}>
        <Image testID={testID} source={source} contentFit="cover" style={box} />
      </View>
    );
  }
  return (
    <View style={box}>
      <Image
        testID={testID}
        source={source}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={() => setLoaded(source.uri)}
        style={StyleSheet.absoluteFill}
      />
      {loaded !== source.uri && (
        <View testID={`${testID}-placeholder`} pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
