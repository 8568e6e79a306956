export { ScreenContainer, default, type ScreenContainerProps } from './ScreenContainer';
