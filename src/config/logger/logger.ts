export type LogLevel = 'debug' | 'error';

/** Decides which log events are written. */
export interface LogFilter {
  shouldLog(level: LogLevel): boolean;
}

/**
 * The app's filter: release builds write nothing; the dev flavor writes
 * errors (with their stack) so that failures are visible while developing.
 */
export class MyFilter implements LogFilter {
  constructor(private readonly flavor: 'dev' | 'prod' = __FLAVOR__) {}
  shouldLog(level: LogLevel): boolean {
    return this.flavor === 'dev' && level === 'error';
  }
}

/** The app logger: debug texts (route changes) and errors that reach the guarded start. */
export class MyLogger {
  constructor(
    private readonly filter: LogFilter = new MyFilter(),
    private readonly sink: Pick<Console, 'debug' | 'error'> = console,
  ) {}

  d(message: string): void {
    if (this.filter.shouldLog('debug')) this.sink.debug(message);
  }

  e(error: unknown): void {
    if (!this.filter.shouldLog('error')) return;
    this.sink.error(error instanceof Error && error.stack ? error.stack : error);
  }
}

let instance: MyLogger | null = null;

/** The one app logger, made at first use. */
export function logger(): MyLogger {
  instance ??= new MyLogger();
  return instance;
}

/** Replaces the app logger (null: a new default one at next use). */
export function setLogger(l: MyLogger | null): void {
  instance = l;
}
