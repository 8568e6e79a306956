// What screens and the player take of error handling: the error classes, the "error/handle"
// action, the classification of a failure and the crash reporter's report.
export * from './errors';
export * from './actions';
export { classifyFailure } from './classify';
export { reportException } from './crashReporter';
