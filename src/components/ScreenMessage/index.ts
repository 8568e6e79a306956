export { ScreenMessage, default, type ScreenMessageProps } from './ScreenMessage';
