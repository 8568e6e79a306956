export { NavigationHeaderLeft } from './NavigationHeaderLeft';
export { NavigationHeaderRight } from './NavigationHeaderRight';
export { rootStackHeaderOptions } from './rootStackHeaderOptions';
