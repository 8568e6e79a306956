export { ScreenHeader, default, type ScreenHeaderProps } from './ScreenHeader';
