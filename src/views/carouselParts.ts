// The carousel library behind one module, so that on the web it forms one chunk of its own.
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

export { BannerSlides } from './BannerSlides';
export { Carousel };

/**
 * The libraries the carousel's first render evaluates, the parts others build on first. Requires
 * are inlined, so each module runs on its first use: touched one per task before the carousel is
 * drawn, they are not evaluated inside the slices and the commit of its first render.
 */
export const WARM_UP: readonly (() => unknown)[] = [
  () => useSharedValue,
  () => useAnimatedStyle,
  () => withTiming,
  () => Animated,
  () => Gesture,
  () => GestureDetector,
  () => Carousel,
  () => Pagination,
];
