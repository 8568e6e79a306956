export * from './errors';
export * from './actions';
export {
  default as errorSaga,
  onHandleError,
  onHandleErrorAction,
  onHandleSagaFatalError,
  type SagaFatalError,
} from './saga';
export {
  classifyFailure,
  fromTransportError,
  isEnvironmentFailure,
  isTransportError,
  statusOf,
  toReportableError,
  type FailureClass,
  type FailureKind,
} from './classify';
export {
  initCrashReporter,
  isCrashReportingEnabled,
  reportException,
  reportMessage,
} from './crashReporter';
export { scrubText, scrubValue } from '@/config/scrub';
export { type ToastEntry } from './toastQueue';
