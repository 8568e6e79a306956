export { NavigationHeaderLeft, type NavigationHeaderButtonProps } from './NavigationHeaderLeft';
export { NavigationHeaderRight } from './NavigationHeaderRight';
export { rootStackHeaderOptions } from './rootStackHeaderOptions';
