export { OrvistoLogo } from './OrvistoLogo';
