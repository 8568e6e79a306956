export { NO_BEARER_TOKEN_MESSAGE, createAuthStep, type SessionAccess } from './authStep';
