import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type * as Parts from './carouselParts';
import { lazyView } from './lazyView';
import { whenIdle } from '../utils/whenIdle';

// With the animation and gesture libraries it needs, the carousel is about half of the app's
// code: it comes in its own chunk. Requires are inlined, so this module first runs when a page
// draws a carousel (the Home tab), and the chunk is fetched from then on, never on the sign-in page.
const parts = () => import('./carouselParts');
whenIdle(() => void parts().catch(() => undefined));

const box = (style: StyleProp<ViewStyle>) => <View style={style} />;

export const BannerSlides = lazyView(
  () => parts().then((m) => m.BannerSlides),
  (p: { width: number; height: number }) => box({ width: p.width, height: p.height }),
) as typeof Parts.BannerSlides;

export const Carousel = lazyView(
  () => parts().then((m) => m.Carousel),
  (p: { style?: StyleProp<ViewStyle> }) => box(p.style),
) as unknown as typeof Parts.Carousel;
