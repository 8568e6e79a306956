export {
  NO_BEARER_TOKEN_MESSAGE,
  addAuthToOperation,
  createAuthStep,
  getAuthState,
  handleAuthError,
  type HeldAuthState,
} from './authStep';
export { deviceLanguage } from './deviceLanguage';
export { getSagaRunner, setSagaRunner, type SagaRunner } from './sagaRunner';
