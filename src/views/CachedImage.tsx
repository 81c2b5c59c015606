import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Spinner } from './Spinner';
import { imageUrl } from '../net/ApiUrl';
import { textForm } from '../net/Json';
import { CommonUtils } from '../utils/CommonUtils';

export const DEFAULT_ASSET = 'images/ic_launcher.png';

// Assets are bundled by static `require`, so a path given as text is looked up here. Screens that
// pass their own fallbacks ("images/che.png" …) register them once with `registerImageAssets`.
const assets = new Map<string, ImageSourcePropType>([
  [DEFAULT_ASSET, require('../../images/placeholder_launcher.png')],
]);

export function registerImageAssets(entries: Record<string, ImageSourcePropType>): void {
  for (const [path, source] of Object.entries(entries)) assets.set(path, source);
}

/** The bundled picture for an asset path; unknown paths show the app's mark instead of nothing. */
export function imageAsset(path: string): ImageSourcePropType {
  return assets.get(path) ?? (assets.get(DEFAULT_ASSET) as ImageSourcePropType);
}

/** True for null, "null" and "": such an address shows the fallback asset. */
export function isEmptyUrl(url: unknown): boolean {
  return CommonUtils.isEmpty(url);
}

/**
 * Starts loading a network picture before a view asks for it, so the view that shows it finds it
 * loaded. Nothing is asked for an empty url; a failure is the view's to show when it loads.
 */
export function prefetchPicture(url: unknown): void {
  if (isEmptyUrl(url)) return;
  void Image.prefetch(imageUrl(textForm(url))).catch(() => false);
}

export type BoxSize = { width: DimensionValue; height: DimensionValue };

const side = (v: number): DimensionValue => (Number.isFinite(v) ? v : '100%');

/**
 * 0 means "not given": none gives a square of 20, one gives a square of that side, both give
 * width x height. An infinite width fills the parent.
 */
export function imageBoxSize(width = 0, height = 0): BoxSize {
  if (width === 0 && height === 0) return { width: 20, height: 20 };
  if (width === 0) return { width: side(height), height: side(height) };
  if (height === 0) return { width: side(width), height: side(width) };
  return { width: side(width), height: side(height) };
}

/** The network source handed to the loader; the decode hint only when both limits are given. */
export function networkSource(url: string, memCacheWidth = 0, memCacheHeight = 0): ImageSource {
  const uri = imageUrl(url);
  if (memCacheWidth !== 0 && memCacheHeight !== 0) return { uri, width: memCacheWidth, height: memCacheHeight };
  return { uri };
}

export type CachedImageProps = {
  /** An address, or a path on the server; may be empty, null or "null". */
  url: unknown;
  width?: number;
  height?: number;
  memCacheWidth?: number;
  memCacheHeight?: number;
  /** Asset shown while loading; "" shows a spinner. */
  placeholderUrl?: string;
  /** Asset shown when there is no address; "" means the app's mark. */
  assetImage?: string;
  fit?: ImageContentFit;
  placeholderBgColor?: string;
  /** Rows of recycled lists pass their item's key so a reused cell never flashes the old picture. */
  recyclingKey?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the picture shows, read out by screen readers; none marks it decorative. */
  alt?: string;
};

export function CachedImage({
  url,
  width = 0,
  height = 0,
  memCacheWidth = 0,
  memCacheHeight = 0,
  placeholderUrl = '',
  assetImage = '',
  fit = 'cover',
  placeholderBgColor = 'transparent',
  recyclingKey,
  style,
  testID = 'cached-image',
  alt = '',
}: CachedImageProps) {
  const described = { accessibilityLabel: alt, accessible: alt !== '' };
  const box = imageBoxSize(width, height);
  const [loadedUri, setLoadedUri] = useState<string>();
  const [failedUri, setFailedUri] = useState<string>();
  const asset = isEmptyUrl(assetImage) ? DEFAULT_ASSET : assetImage;
  if (isEmptyUrl(url)) {
    return (
      <View style={[box, style]}>
        <Image
          testID={testID}
          accessibilityHint={asset}
          {...described}
          source={imageAsset(asset)}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }
  const source = networkSource(textForm(url), memCacheWidth, memCacheHeight);
  const failed = failedUri === source.uri;
  // A picture that cannot load shows the placeholder asset (or the fallback), never a spinner for good.
  const still = failed ? (placeholderUrl === '' ? asset : placeholderUrl) : placeholderUrl;
  return (
    <View style={[box, style]}>
      <Image
        testID={testID}
        {...described}
        source={source}
        contentFit={fit}
        cachePolicy="memory-disk"
        recyclingKey={recyclingKey}
        onLoad={() => setLoadedUri(source.uri)}
        onError={() => setFailedUri(source.uri)}
        style={StyleSheet.absoluteFill}
      />
      {loadedUri !== source.uri && (
        <View
          testID={`${testID}-placeholder`}
          aria-hidden
          pointerEvents="none"
          style={[styles.placeholder, { backgroundColor: placeholderBgColor }]}
        >
          {still === '' ? (
            <Spinner />
          ) : (
            <Image
              testID={failed ? `${testID}-failed` : undefined}
              accessibilityHint={still}
              accessibilityLabel=""
              source={imageAsset(still)}
              contentFit="contain"
              style={failed && placeholderUrl === '' ? styles.fallbackAsset : styles.placeholderAsset}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  placeholderAsset: { width: 40, height: 40 },
  fallbackAsset: { width: '100%', height: '100%', maxWidth: 40, maxHeight: 40 },
});
