/** Levels of the package's log, lowest first. */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
}

/**
 * Decides which records are kept and printed: all of them unless the host says otherwise
 * (the app turns the log off in its release builds with `logger.filter.enabled = () => false`).
 */
export class MyFilter {
  constructor(public enabled: () => boolean = () => true) {}
  shouldLog(_record: LogRecord): boolean {
    return this.enabled();
  }
}

/** Unit test runs keep the records but print nothing. */
const quiet = typeof process !== 'undefined' && !!process.env?.VITEST;

/** The ad package's own log, kept apart from the app's. */
export class MyLogger {
  /** Records seen, newest last (bounded); readable by tests and the test build. */
  readonly records: LogRecord[] = [];
  private static readonly keep = 200;

  constructor(readonly filter: MyFilter = new MyFilter()) {}

  log(level: LogLevel, message: string, error?: unknown): void {
    const record: LogRecord = { level, message, error };
    if (!this.filter.shouldLog(record)) return;
    this.records.push(record);
    if (this.records.length > MyLogger.keep) this.records.shift();
    if (quiet) return;
    const line = `[adrell] ${message}`;
    if (level === 'error') console.error(line);
    else if (level === 'warning') console.warn(line);
    else console.debug(line);
  }

  d(message: string): void {
    this.log('debug', message);
  }
  i(message: string): void {
    this.log('info', message);
  }
  w(message: string): void {
    this.log('warning', message);
  }
  e(message: string, error?: unknown): void {
    this.log('error', message, error);
  }
}

export const logger = new MyLogger();
