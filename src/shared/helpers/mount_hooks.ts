import { useEffect, useRef } from 'react';

/** A ref that is true while the component is mounted, for work that ends after an await. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs `onUnmount` when the component leaves for good; a development
 * re-mount right after the cleanup does not count.
 */
export function useOnUnmount(onUnmount: () => void): void {
  const latest = useRef(onUnmount);
  latest.current = onUnmount;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}
