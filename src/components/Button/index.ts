export { Button, default, type ButtonMode, type ButtonProps, type ButtonVariant } from './Button';
