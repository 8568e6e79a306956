export { LoginScreen, COMPACT_LOGIN_HEIGHT } from './LoginScreen';
export { MagicAuthScreen, MAGIC_LINK_MESSAGES } from './MagicAuthScreen';
export { SignUpButton, type SignUpButtonProps } from './SignUpButton';
export { OFFLINE_LOGIN_MESSAGE } from './useLoginForm';
