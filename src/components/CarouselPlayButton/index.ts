export { CarouselPlayButton } from './CarouselPlayButton';
