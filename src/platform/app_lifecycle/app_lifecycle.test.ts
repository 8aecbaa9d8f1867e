/*
 * Checks onNextReturn against a lifecycle moved by hand: a return counts only after a pause, or
 * when the time limit runs out with the app never left. Each test installs its own fake lifecycle
 * before subscribing, because onNextReturn looks up the one in use when it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onNextReturn, setAppLifecycle } from './app_lifecycle';
import { FakeAppLifecycle } from './fake_app_lifecycle';

afterEach(() => {
  setAppLifecycle(null);
  vi.useRealTimers();
});

describe('onNextReturn', () => {
  it.each([
    ['comes back after leaving', ['paused', 'resumed'], undefined, 1],
    ['a resume without leaving first is no return', ['resumed'], undefined, 0],
    ['left in time: the time limit no longer counts', ['paused'], 100, 0],
    ['not left within the time limit', [], 100, 1],
  ] as const)('%s', (_name, states, notLeftMs, calls) => {
    vi.useFakeTimers();
    const lifecycle = new FakeAppLifecycle();
    setAppLifecycle(lifecycle);
    const onReturn = vi.fn();
    onNextReturn(onReturn, notLeftMs);
    for (const s of states) lifecycle.set(s);
    // 200 ms is past the 100 ms limit, so a timer still running would fire here.
    vi.advanceTimersByTime(200);
    expect(onReturn).toHaveBeenCalledTimes(calls);
  });

  it('calls back once, and not at all once cancelled', () => {
    const lifecycle = new FakeAppLifecycle();
    setAppLifecycle(lifecycle);
    const once = vi.fn();
    onNextReturn(once);
    const cancelled = vi.fn();
    onNextReturn(cancelled)();
    for (const s of ['paused', 'resumed', 'paused', 'resumed'] as const) lifecycle.set(s);
    expect(once).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
