export { ScreenContainerHeaded, type ScreenContainerHeadedProps } from './ScreenContainerHeaded';
