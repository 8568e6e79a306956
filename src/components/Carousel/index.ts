export { Carousel, default, linkConfigFor, type CarouselProps } from './Carousel';
