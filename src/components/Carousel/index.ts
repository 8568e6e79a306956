export { Carousel, linkConfigFor, type CarouselProps } from './Carousel';
