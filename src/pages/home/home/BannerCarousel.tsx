/*
 * Turns the banners into slides and hands them to the shared carousel, which draws each one
 * through renderSlide. A press on a picture opens the special its banner belongs to. Slides,
 * renderer and component are all kept stable between redraws, so the carousel sees a change only
 * when the banners or the size change.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import type { MsgModel } from '../../../model/MsgModel';
import { page } from '../../../navigatorManager/routes';
import { colors, radii } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { BannerPicture } from '../../../views/BannerPicture';
import { BannerSlides } from '../../../views/carousel';

/**
 * Carries the size along with the banner, because renderSlide stands outside the component and
 * cannot read its props.
 */
type Slide = { banner: MsgModel; index: number; width: number; height: number };

/**
 * A banner without a special still opens the page, with an explicit null as id.
 */
const openBanner = (banner: MsgModel) =>
  NavigatorUtils.push(page('ActiveSpecialPage', { id: banner.special_show_id ?? null }));

// Module level, so a redraw of the Home tab does not hand the carousel a new renderer (and restart its timer).
function renderSlide({ item }: CarouselRenderItemInfo<Slide>) {
  return (
    <BannerPicture
      testID={`homeBanner-${item.index}`}
      index={item.index}
      url={item.banner.cover}
      width={item.width}
      height={item.height}
      onPress={() => openBanner(item.banner)}
    />
  );
}

type Props = { banners: MsgModel[]; width: number; height: number };

/** The activity banners: endless, every 4 s, until the dealer touches them. */
function BannerCarouselView({ banners, width, height }: Props) {
  // Holds as long as the banners array is the same object, so the caller must not build a new one
  // on every render.
  const slides = useMemo(
    () => banners.map((banner, index): Slide => ({ banner, index, width, height })),
    [banners, width, height],
  );
  // Placed after useMemo, since hooks must run in the same order on every render.
  if (slides.length === 0) return null;
  return (
    <View style={[styles.box, { width, height }]} testID="homeBanners">
      <BannerSlides
        slides={slides}
        renderSlide={renderSlide}
        width={width}
        height={height}
        intervalMs={4000}
        dotColor={colors.dotIdle}
        activeDotColor={colors.textInverse}
        dotsStyle={styles.dots}
      />
    </View>
  );
}

export const BannerCarousel = memo(BannerCarouselView);

const styles = StyleSheet.create({
  box: { borderRadius: radii.md, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 8, alignSelf: 'center', gap: 5 },
});
