import { logger } from './logger';

let listener: ((message: string) => void) | null = null;

/** Sets who also hears each reported error, as "where: message" (the test build keeps them). */
export function setReportedErrorListener(next: ((message: string) => void) | null): void {
  listener = next;
}

/** An error that a screen or start-up caught and goes on after: it goes to the app logger. */
export function reportError(where: string, error: unknown): void {
  logger().e(error instanceof Error ? error : new Error(`${where}: ${String(error)}`));
  listener?.(`${where}: ${error instanceof Error ? error.message : String(error)}`);
}
