/**
 * The implementation of one platform facility in use: made by `make` on first
 * use (the browser's), replaceable by another (a fake in tests, another
 * platform); set to null, the next use makes the default again.
 */
export function facilitySlot<T>(make: () => T): { get(): T; set(value: T | null): void } {
  let current: T | null = null;
  return {
    get() {
      current ??= make();
      return current;
    },
    set(value) {
      current = value;
    },
  };
}
