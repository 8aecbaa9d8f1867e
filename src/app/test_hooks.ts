/**
 * Test-build hooks: each part of the app registers the controls that browser
 * tests use under one name of `window.__appTest`. In production builds
 * `__TEST_HOOKS__` is false and every call is dropped.
 */
export function registerTestHook(name: string, api: object): void {
  if (__TEST_HOOKS__) {
    const w = window as unknown as { __appTest?: Record<string, object> };
    w.__appTest ??= {};
    w.__appTest[name] = api;
  }
}
