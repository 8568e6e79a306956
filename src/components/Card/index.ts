export { Card } from './Card';
export { useCardSize } from './useCardSize';
