export { Button, type ButtonMode, type ButtonProps, type ButtonVariant } from './Button';
