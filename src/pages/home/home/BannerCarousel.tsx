import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import type { MsgModel } from '../../../model/MsgModel';
import { page } from '../../../navigatorManager/routes';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { CachedImage } from '../../../views/CachedImage';
import { BannerSlides } from '../../../views/carousel';

type Slide = { banner: MsgModel; index: number; width: number; height: number };

const openBanner = (banner: MsgModel) =>
  NavigatorUtils.push(page('ActiveSpecialPage', { id: banner.special_show_id ?? null }));

// Module level, so a redraw of the Home tab does not hand the carousel a new renderer (and restart its timer).
function renderSlide({ item }: CarouselRenderItemInfo<Slide>) {
  return (
    <Pressable
      testID={`homeBanner-${item.index}`}
      role="button"
      onPress={() => openBanner(item.banner)}
      style={{ width: item.width, height: item.height }}
    >
      <CachedImage
        url={item.banner.cover}
        alt={`第${item.index + 1}张`}
        width={item.width}
        height={item.height}
        memCacheWidth={800}
        memCacheHeight={600}
      />
    </Pressable>
  );
}

type Props = { banners: MsgModel[]; width: number; height: number };

/** The activity banners: endless, every 4 s, until the dealer touches them. */
function BannerCarouselView({ banners, width, height }: Props) {
  const slides = useMemo(
    () => banners.map((banner, index): Slide => ({ banner, index, width, height })),
    [banners, width, height],
  );
  if (slides.length === 0) return null;
  return (
    <View style={[styles.box, { width, height }]} testID="homeBanners">
      <BannerSlides
        slides={slides}
        renderSlide={renderSlide}
        width={width}
        height={height}
        intervalMs={4000}
        dotColor="rgba(255,255,255,0.5)"
        activeDotColor="#FFFFFF"
        dotsStyle={styles.dots}
      />
    </View>
  );
}

export const BannerCarousel = memo(BannerCarouselView);

const styles = StyleSheet.create({
  box: { borderRadius: 6, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 8, alignSelf: 'center', gap: 5 },
});
