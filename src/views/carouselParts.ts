// The carousel library behind one module, so that on the web it forms one chunk of its own.
export { BannerSlides } from './BannerSlides';
export { Carousel } from 'react-native-reanimated-carousel';
