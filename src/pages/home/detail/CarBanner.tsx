/*
 * Draws the swipeable pictures behind the car page's header, with buttons in the lower right
 * corner that lead to the gallery page. Banner drops the undefined entries of the car's picture
 * list and hands the rest to Slides, which packs each picture with its size and tap handler for
 * the renderer outside the component. A tap on a picture goes to open, where bannerTap's answer
 * decides between the video page and the image preview. The memoised lists keep their identity
 * between redraws, which is what keeps the carousel steady.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import { bannerTap } from './bannerTap';
import { DetailIcon } from './DetailIcon';
import { AppColors } from '../../../constants/AppColors';
import type { CarBannerModel } from '../../../model/CarBannerModel';
import type { CarModel } from '../../../model/CarModel';
import { GalleryKind, type GalleryKindCode } from '../../../model/codes';
import { page } from '../../../navigatorManager/routes';
import type { JsonValue } from '../../../net/Json';
import { ImagePicker } from '../../../platform/ImagePicker';
import { colors, fontSizes, radii, spacing } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { BannerPicture } from '../../../views/BannerPicture';
import { BannerSlides } from '../../../views/carousel';

type Props = {
  car: CarModel;
  height: number;
  /** The id the page was opened with, for the picture gallery; the car's own id when absent. */
  carId?: JsonValue;
};

/**
 * Holds everything renderSlide needs, because a module-level renderer cannot read the component's
 * props.
 */
type Slide = { model: CarBannerModel; index: number; width: number; height: number; onTap: (index: number) => void };

// Module level, so a redraw of the banner does not hand the carousel a new renderer (and restart its timer).
function renderSlide({ item }: CarouselRenderItemInfo<Slide>) {
  // The play mark is laid over the picture with pointerEvents none, so a tap on it still reaches
  // the picture's onPress.
  const video = item.model.isVideo;
  return (
    <BannerPicture
      testID={`bannerItem-${item.index}`}
      index={item.index}
      url={item.model.img}
      width={item.width}
      height={item.height}
      onPress={() => item.onTap(item.index)}
    >
      {video ? (
        <View style={styles.play} pointerEvents="none">
          <DetailIcon name="images/video_play_normal.png" size={56} />
        </View>
      ) : null}
    </BannerPicture>
  );
}

/**
 * The preview takes its paths and index from bannerTap's result, not the tapped index directly. A
 * result of another kind does nothing.
 */
function open(items: CarBannerModel[], index: number) {
  const tap = bannerTap(items, index);
  if (tap.kind === 'video') NavigatorUtils.push(page('VideoPlayPage', { url: tap.url }));
  else if (tap.kind === 'preview') ImagePicker.port.preview(tap.paths, tap.index);
}

function Slides({ items, width, height }: { items: CarBannerModel[]; width: number; height: number }) {
  // The size is part of each slide, so a turned screen must rebuild the list; with the same items
  // and size the carousel gets the same array again.
  const slides = useMemo(
    () => items.map((model, index): Slide => ({ model, index, width, height, onTap: (i) => open(items, i) })),
    [items, width, height],
  );
  return (
    <View>
      <BannerSlides
        testID="carBanner"
        slides={slides}
        renderSlide={renderSlide}
        width={width}
        height={height}
        intervalMs={6000}
        dotColor={colors.textPlaceholder}
        activeDotColor={AppColors.mainColor}
        dotsStyle={styles.dots}
      />
    </View>
  );
}

function GalleryEntry({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable testID={`gallery-${label}`} onPress={onTap} style={styles.entry}>
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

/** The car's picture carousel, the background of the car page's collapsing header. */
function Banner({ car, height, carId }: Props) {
  const { width } = useWindowDimensions();
  // Without the memo, filter would return a new array on each redraw and Slides would rebuild its
  // slides. Indexes count after the filter: from [a, undefined, b], b becomes slide 1.
  const items = useMemo(() => (car.banner ?? []).filter((b): b is CarBannerModel => b !== undefined), [car.banner]);
  // Only null or undefined falls back to the car's id; a carId of 0 would be kept.
  const id = carId ?? car.id;
  const hideKinds = car.isNewCar;
  const gallery = (tab: GalleryKindCode) => NavigatorUtils.push(page('BreakdownPage', { id, tab, hideKinds }));
  return (
    <View style={{ width, height }} testID="carBannerArea">
      {items.length > 0 ? <Slides items={items} width={width} height={height} /> : null}
      <View style={styles.entries}>
        <GalleryEntry label="基本图" onTap={() => gallery(GalleryKind.basic)} />
        {car.isUsedCar ? <GalleryEntry label="故障图" onTap={() => gallery(GalleryKind.fault)} /> : null}
      </View>
    </View>
  );
}

// The page redraws on every live price frame with the same car: the carousel must not restart then.
export const CarBanner = memo(Banner);

const styles = StyleSheet.create({
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', bottom: 12, alignSelf: 'center', gap: spacing.sm },
  entries: { position: 'absolute', right: 12, bottom: 12, flexDirection: 'row' },
  entry: {
    marginLeft: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: radii.xxl,
    backgroundColor: colors.scrimMedia,
  },
  entryText: { color: colors.textInverse, fontSize: fontSizes.caption },
});
