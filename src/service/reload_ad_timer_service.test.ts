/*
 * Drives the reload ticker with a faked clock and checks when its callback fires. A helper builds
 * and starts one service per test and logs each callback as milliseconds since the start, so
 * expectations read as a timeline. The cases cover repeated cycles, pausing and resuming, ignored
 * starts, intervals that arm nothing, and the values sent to the elapsed stream.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ReloadAdTimerService } from './reload_ad_timer_service';

beforeEach(() => {
  // Date is faked along with the timers because the service measures time with Date.now; with the
  // real clock, advancing the timers would fire ticks that see almost no elapsed time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => vi.useRealTimers());

function ticker(interval: number) {
  const service = new ReloadAdTimerService();
  const resets: number[] = [];
  const started = Date.now();
  service.start({ interval, onReset: () => resets.push(Date.now() - started) });
  return { service, resets, started };
}

describe('ReloadAdTimerService', () => {
  test('interval 30: onReset at 30 s of running time, then every 30 s', () => {
    const { service, resets } = ticker(30);
    vi.advanceTimersByTime(29_000);
    expect(resets).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(resets).toEqual([30_000]);
    vi.advanceTimersByTime(30_000);
    expect(resets).toEqual([30_000, 60_000]);
    service.dispose();
  });

  test('paused after 20 s and started again: the next reset comes about 10 s after the new start', () => {
    const { service, resets } = ticker(30);
    vi.advanceTimersByTime(20_000);
    service.pause();
    expect(service.elapsed).toBe(20_000);
    vi.advanceTimersByTime(60_000);
    expect(resets).toEqual([]);
    const restart = Date.now();
    // Without arguments, start keeps the earlier interval and callback; the 20 s already counted
    // plus ten ticks reach 30.
    service.start();
    vi.advanceTimersByTime(10_000);
    expect(resets).toHaveLength(1);
    expect(Date.now() - restart).toBe(10_000);
    service.dispose();
  });

  test('start while running is ignored, even with another interval', () => {
    const { service, resets } = ticker(30);
    // Had the 5 been taken, resets would show up within the next 10 s.
    service.start({ interval: 5 });
    vi.advanceTimersByTime(10_000);
    expect(resets).toEqual([]);
    expect(service.interval).toBe(30);
    service.dispose();
  });

  test.each([0, -1])('interval %i starts no timer', (interval) => {
    const { service, resets } = ticker(interval);
    expect(service.timer).toBeUndefined();
    vi.advanceTimersByTime(120_000);
    expect(resets).toEqual([]);
  });

  test('each tick publishes the elapsed time; reset publishes zero', async () => {
    const { service } = ticker(3);
    const seen: number[] = [];
    service.elapsedStream.listen((v) => seen.push(v));
    // The async variant also lets pending microtasks run between timers.
    await vi.advanceTimersByTimeAsync(3_000);
    // The third tick publishes 3,000 before it resets, hence the trailing zero.
    expect(seen).toEqual([1_000, 2_000, 3_000, 0]);
    service.dispose();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen).toHaveLength(4);
  });
});
