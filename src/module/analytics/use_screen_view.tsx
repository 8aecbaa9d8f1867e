import { useEffect, useRef, type ReactNode } from 'react';
import { AnalyticLogger } from '@/service/analytics/analytic_logger';

function logView(screenName: string): void {
  AnalyticLogger.instance.logScreen(screenName).catch(() => {});
}

/**
 * Logs one screen view under `screenName` when the screen is put on screen
 * (once per mount; re-renders log nothing). Names are explicit strings.
 */
export function useScreenView(screenName: string): void {
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    logView(screenName);
  }, [screenName]);
}

/** A screen wrapper that logs its view: `<LoggableScreen name="HomeScreen">...</LoggableScreen>`. */
export function LoggableScreen({ name, children }: { name: string; children: ReactNode }) {
  useScreenView(name);
  return <>{children}</>;
}

/** Screen bases under their familiar names: both log one view per mount. */
export const StatelessLoggableWidget = LoggableScreen;
export const StatefulLoggableWidget = LoggableScreen;
