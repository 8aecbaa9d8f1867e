import { useEffect, useRef } from 'react';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';

/** Calls `onResumed` each time the app comes back to the foreground. */
export function useAppResumed(onResumed: () => void): void {
  const latest = useRef(onResumed);
  latest.current = onResumed;
  useEffect(() => {
    return appLifecycle().subscribe((state) => {
      if (state === 'resumed') latest.current();
    });
  }, []);
}
