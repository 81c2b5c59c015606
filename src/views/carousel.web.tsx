import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import type * as Parts from './carouselParts';
import { lazyView } from './lazyView';
import { inTasks } from '../utils/inTasks';
import { whenIdle } from '../utils/whenIdle';

// With the animation and gesture libraries it needs, the carousel is about half of the app's
// code: it comes in its own chunk, never on the sign-in page. It is asked for once the thread is
// idle after a page has drawn a carousel's stand-in (the Home tab): it neither races the page's
// first paint for the network nor takes the first slide's place before that is seen.
let asked: Promise<typeof Parts> | undefined;
const parts = () =>
  (asked ??= new Promise<void>((idle) => whenIdle(idle))
    .then(() => import('./carouselParts'))
    .then(
      (m) =>
        new Promise<typeof Parts>((warm) =>
          inTasks(
            m.WARM_UP,
            () => true,
            () => warm(m),
          ),
        ),
    ));

const box = (style: StyleProp<ViewStyle>) => <View style={style} />;

type SlidesProps<T> = Parameters<typeof Parts.BannerSlides<T>>[0];

/** The first slide, standing still, while the carousel's code comes: the picture does not wait for it. */
function FirstSlide<T>({ slides, renderSlide, width, height }: SlidesProps<T>) {
  const first = slides[0];
  return (
    <View style={{ width, height }}>
      {first !== undefined && renderSlide({ item: first, index: 0 } as CarouselRenderItemInfo<T>)}
    </View>
  );
}

export const BannerSlides = lazyView<SlidesProps<unknown>>(
  () => parts().then((m) => m.BannerSlides),
  (p) => <FirstSlide {...p} />,
) as typeof Parts.BannerSlides;

export const Carousel = lazyView(
  () => parts().then((m) => m.Carousel),
  (p: { style?: StyleProp<ViewStyle> }) => box(p.style),
) as unknown as typeof Parts.Carousel;
