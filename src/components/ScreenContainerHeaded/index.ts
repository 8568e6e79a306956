export { ScreenContainerHeaded } from './ScreenContainerHeaded';
