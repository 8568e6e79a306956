export { Card, type CardProps } from './Card';
export { PosterCardItem, type CardText, type PosterCardItemProps } from './PosterCardItem';
export {
  useCardSize,
  usePosterCardLayout,
  type CardSize,
  type PosterCardLayout,
} from './useCardSize';
