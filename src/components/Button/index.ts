export { Button, type ButtonVariant } from './Button';
