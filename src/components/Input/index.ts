export { Input, type InputProps } from './Input';
export { InputError, type InputErrorProps } from './InputError';
export { InputErrorIcon, InputValidIcon } from './InputStatusIcons';
export { PasswordToggle, type PasswordToggleProps } from './PasswordToggle';
