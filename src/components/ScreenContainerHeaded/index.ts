export {
  ScreenContainerHeaded,
  default,
  type ScreenContainerHeadedProps,
} from './ScreenContainerHeaded';
