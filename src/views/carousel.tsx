// One bundle on Android and iOS: the carousels come with the code that shows them.
export { BannerSlides, Carousel } from './carouselParts';
