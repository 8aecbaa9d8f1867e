/** One error passed to crash reporting. */
export interface CrashRecord {
  readonly message: string;
  readonly stack?: string;
  readonly fatal: boolean;
}

/** The crash-reporting service: records errors that the app did not handle. */
export interface CrashReporting {
  recordError(error: unknown, fatal?: boolean): void;
}

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error) };
}

/**
 * The stand-in service: keeps the last records in memory (there is no
 * crash-reporting back end); tests read them through `records`.
 */
export class StandInCrashReporting implements CrashReporting {
  readonly records: CrashRecord[] = [];
  constructor(private readonly limit = 100) {}

  recordError(error: unknown, fatal = false): void {
    this.records.push({ ...describe(error), fatal });
    if (this.records.length > this.limit) this.records.splice(0, this.records.length - this.limit);
  }
}

let current: CrashReporting = new StandInCrashReporting();

export function crashReporting(): CrashReporting {
  return current;
}

export function setCrashReporting(c: CrashReporting): void {
  current = c;
}
