import { useRef } from 'react';

/** A value made once for the life of the component (controllers, focus nodes). */
export function useOnce<T>(make: () => T): T {
  const ref = useRef<{ v: T } | null>(null);
  ref.current ??= { v: make() };
  return ref.current.v;
}
