export {
  NO_BEARER_TOKEN_MESSAGE,
  addAuthToOperation,
  createAuthStep,
  handleAuthError,
  type HeldAuthState,
  type SessionAccess,
} from './authStep';
export { deviceLanguage } from './deviceLanguage';
