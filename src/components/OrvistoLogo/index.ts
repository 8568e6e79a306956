export { OrvistoLogo, default } from './OrvistoLogo';
