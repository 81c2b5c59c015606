import React, { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import type { MsgModel } from '../../../model/MsgModel';
import { page } from '../../../navigatorManager/routes';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { CachedImage } from '../../../views/CachedImage';

type Slide = { banner: MsgModel; index: number; width: number; height: number };

const openBanner = (banner: MsgModel) => NavigatorUtils.push(page('ActiveSpecialPage', { id: banner.special_show_id ?? null }));

// Module level, so a redraw of the Home tab does not hand the carousel a new renderer (and restart its timer).
function renderSlide({ item }: CarouselRenderItemInfo<Slide>) {
  return (
    <Pressable testID={`homeBanner-${item.index}`} onPress={() => openBanner(item.banner)} style={{ width: item.width, height: item.height }}>
      <CachedImage url={item.banner.cover} width={item.width} height={item.height} memCacheWidth={800} memCacheHeight={600} />
    </Pressable>
  );
}

type Props = { banners: MsgModel[]; width: number; height: number };

/** The activity banners: endless, every 4 s, until the dealer touches them. */
function BannerCarouselView({ banners, width, height }: Props) {
  const [touched, setTouched] = useState(false);
  const progress = useSharedValue(0);
  const slides = useMemo(() => banners.map((banner, index): Slide => ({ banner, index, width, height })), [banners, width, height]);
  if (slides.length === 0) return null;
  return (
    <View style={[styles.box, { width, height }]} testID="homeBanners">
      <Carousel
        data={slides}
        renderItem={renderSlide}
        style={{ width, height }}
        loop
        autoplay={!touched && slides.length > 1}
        autoplayInterval={4000}
        animation={{ type: 'timing', duration: 500 }}
        progress={progress}
        onScrollStart={() => setTouched(true)}
      />
      <Pagination
        count={slides.length}
        progress={progress}
        containerStyle={styles.dots}
        dotStyle={{ width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.5)' }}
        activeDotStyle={{ width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' }}
      />
    </View>
  );
}

export const BannerCarousel = memo(BannerCarouselView);

const styles = StyleSheet.create({
  box: { borderRadius: 6, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 8, alignSelf: 'center', gap: 5 },
});
