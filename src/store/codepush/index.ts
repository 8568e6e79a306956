export * from './slice';
export * from './selectors';
export { startCodePushSync, useCodePushSync } from './useCodePushSync';
export { restartApp } from './updateClient';
