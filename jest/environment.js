// The React Native test environment, keeping Node's own fetch aside: the preset
// replaces the global with a native stub, and tests that talk to the local
// service over 127.0.0.1 need the real one.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const NODE_NETWORK_GLOBALS = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'AbortController',
];

/** A JSON copy of `value` in which a reference back to an enclosing object reads "[Circular]". */
function jsonSafe(value) {
  const ancestors = [];
  const text = JSON.stringify(value, function replace(_key, item) {
    if (typeof item === 'bigint') return `${item}n`;
    if (typeof item !== 'object' || item === null) return item;
    while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
    if (ancestors.includes(item)) return '[Circular]';
    ancestors.push(item);
    return item;
  });
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Jest's workers send each test's errors to the main process as JSON. An error that holds a
 * circular structure (a request's socket, a fiber, an object naming itself) makes that send
 * throw "Converting circular structure to JSON" and the real failure is lost. Such an error
 * gets a `toJSON` that sends its name, message, stack and the rest of its fields with the
 * circles cut; the error itself is left as it was for the report written in the worker.
 */
function makeSendable(error) {
  if (typeof error !== 'object' || error === null) return error;
  try {
    JSON.stringify(error);
    return error;
  } catch {
    // Not sendable as it is.
  }
  const fields = { name: error.name, message: error.message, stack: error.stack };
  for (const key of Object.keys(error)) fields[key] = error[key];
  let copy;
  try {
    copy = jsonSafe(fields);
  } catch {
    copy = { name: String(error.name), message: String(error.message), stack: String(error.stack) };
  }
  try {
    Object.defineProperty(error, 'toJSON', { value: () => copy, configurable: true });
    return error;
  } catch {
    // A frozen error: send a copy in its place.
    return Object.assign(new Error(copy.message), copy);
  }
}

function makeErrorsSendable(test) {
  test.errors = test.errors.map((entry) =>
    Array.isArray(entry) ? entry.map(makeSendable) : makeSendable(entry),
  );
}

function eachTest(block, visit) {
  for (const child of block.children) {
    if (child.type === 'test') visit(child);
    else eachTest(child, visit);
  }
}

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const saved = {};
    for (const name of NODE_NETWORK_GLOBALS) saved[name] = globalThis[name];
    this.global.__nodeNetworkGlobals = saved;
  }

  // Runs after the runner has added its own errors to a finished test, and before the
  // result is sent on.
  handleTestEvent(event, state) {
    if (event.name === 'test_done') makeErrorsSendable(event.test);
    if (event.name === 'run_finish') eachTest(state.rootDescribeBlock, makeErrorsSendable);
  }
};
