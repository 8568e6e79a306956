export { CarouselPlayButton, default } from './CarouselPlayButton';
