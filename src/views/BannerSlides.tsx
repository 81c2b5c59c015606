import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselRenderItem } from 'react-native-reanimated-carousel';
import { radii } from '../theme';
import { usePageShown } from './pageShown';

type Props<T> = {
  slides: T[];
  /**
   * A module-level function: a new one on each redraw would restart the autoplay timer. It draws
   * from the item and its index alone: the web draws the first slide with it before the carousel.
   */
  renderSlide: CarouselRenderItem<T>;
  width: number;
  height: number;
  intervalMs: number;
  dotColor: string;
  activeDotColor: string;
  /** Where the dots stand over the slides; the parent view is their frame. */
  dotsStyle: StyleProp<ViewStyle>;
  testID?: string;
};

const DOT = { width: 6, height: 6, borderRadius: radii.xs };

/** Endless slides with dots under them, turning by themselves until the dealer first touches them. */
export function BannerSlides<T>({
  slides,
  renderSlide,
  width,
  height,
  intervalMs,
  dotColor,
  activeDotColor,
  dotsStyle,
  testID,
}: Props<T>) {
  const [touched, setTouched] = useState(false);
  // No turning while another tab or page covers the slides.
  const shown = usePageShown();
  const progress = useSharedValue(0);
  return (
    <>
      <Carousel
        testID={testID}
        data={slides}
        renderItem={renderSlide}
        style={{ width, height }}
        loop
        autoplay={shown && !touched && slides.length > 1}
        autoplayInterval={intervalMs}
        animation={{ type: 'timing', duration: 500 }}
        progress={progress}
        onScrollStart={() => setTouched(true)}
      />
      <Pagination
        count={slides.length}
        progress={progress}
        containerStyle={dotsStyle}
        dotStyle={{ ...DOT, backgroundColor: dotColor }}
        activeDotStyle={{ ...DOT, backgroundColor: activeDotColor }}
      />
    </>
  );
}
