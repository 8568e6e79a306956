import { isProductionBuild } from './BuildConfig';
import { isTransportError, toReportableError } from './failures';
import { redactText, redactValue } from './scrub';

// The app's one way to write a diagnostic line. Every line is redacted here, in every build:
// a development log is copied into bug reports as readily as a device log.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** Where lines go, from the lowest level it keeps. */
export interface LogDestination {
  readonly lowest: LogLevel;
  write(level: LogLevel, args: unknown[]): void;
}

const CONSOLE_METHOD = {
  debug: 'debug',
  info: 'log',
  warn: 'warn',
  error: 'error',
} as const satisfies Record<LogLevel, keyof Console>;

// Looked up at each line, so a console wrapped later (the crash reporter's breadcrumbs, a
// test's spy) still sees it.
const writeToConsole = (level: LogLevel, args: unknown[]): void => {
  console[CONSOLE_METHOD[level]](...args);
};

/** Development builds write every line to the console. */
export const developmentDestination: LogDestination = { lowest: 'debug', write: writeToConsole };

/**
 * Production builds keep warnings and errors only: they reach the device log and, as
 * breadcrumbs, the crash reporter's next report. Tracing and player lines are not written.
 */
export const productionDestination: LogDestination = { lowest: 'warn', write: writeToConsole };

export function currentDestination(): LogDestination {
  return isProductionBuild() ? productionDestination : developmentDestination;
}

/** A failure as it may be written: an HTTP-client error keeps its message and status only. */
function redactArgument(value: unknown): unknown {
  if (value instanceof Error || isTransportError(value)) {
    return redactValue(toReportableError(value));
  }
  return redactValue(value);
}

type LogLine = (...args: unknown[]) => void;

export interface Logger {
  debug: LogLine;
  info: LogLine;
  warn: LogLine;
  error: LogLine;
}

export interface LoggerOptions {
  /** Put before the first text of every line. */
  prefix?: string;
  /** Every line is its parts written one after the other as one text. */
  oneLine?: boolean;
}

export function createLogger({ prefix = '', oneLine = false }: LoggerOptions = {}): Logger {
  const at =
    (level: LogLevel): LogLine =>
    (...args) => {
      const destination = currentDestination();
      // Nothing is built for a line the build does not write.
      if (RANK[level] < RANK[destination.lowest]) return;
      if (oneLine) {
        destination.write(level, [redactText(prefix + args.map(String).join(''))]);
        return;
      }
      const parts = args.map(redactArgument);
      if (prefix && typeof parts[0] === 'string') parts[0] = prefix + parts[0];
      else if (prefix) parts.unshift(prefix.trimEnd());
      destination.write(level, parts);
    };
  return { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}

/** The app's logger; modules with a line format of their own make theirs with `createLogger`. */
export const logger: Logger = createLogger();
