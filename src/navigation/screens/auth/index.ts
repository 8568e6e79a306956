export { LoginScreen } from './LoginScreen';
export { MagicAuthScreen, MAGIC_LINK_MESSAGES } from './MagicAuthScreen';
export { OFFLINE_LOGIN_MESSAGE } from './useLoginForm';
