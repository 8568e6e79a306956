export { BackgroundImage } from './BackgroundImage';
export {
  activeSlideIndex,
  getBackgroundImageSize,
  getTextWidth,
  type ArtSize,
  COMPACT_ONBOARDING_HEIGHT,
} from './layout';
export { OnboardingButtonGroup, type OnboardingButtonGroupProps } from './OnboardingButtonGroup';
export { OnboardingScreen } from './OnboardingScreen';
export { ONBOARDING_SLIDES, type OnboardingSlide } from './slides';
export { SwipableItemIndicator, type SwipableItemIndicatorProps } from './SwipableItemIndicator';
export { SwipableList, type SwipableListProps } from './SwipableList';
