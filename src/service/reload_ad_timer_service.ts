/*
 * Counts running time in a stopwatch and checks it once a second against a limit in seconds.
 * Starting arms both the interval timer and the stopwatch; each tick publishes the elapsed time
 * and, at the limit, zeroes the count and calls back. Pausing stops both but keeps the count, so
 * the next start resumes the same cycle.
 */
import { BroadcastStream } from 'adrell';

/** A stopwatch that keeps its count across stops. */
export class Stopwatch {
  private startedAt: number | null = null;
  private counted = 0;
  constructor(private readonly now: () => number = Date.now) {}

  get isRunning(): boolean {
    return this.startedAt !== null;
  }
  get elapsedMs(): number {
    // Finished stretches plus the current one: 20 s counted earlier and 4 s into a new run give
    // 24,000.
    return this.counted + (this.startedAt === null ? 0 : this.now() - this.startedAt);
  }
  start(): void {
    if (this.startedAt === null) this.startedAt = this.now();
  }
  stop(): void {
    if (this.startedAt === null) return;
    this.counted += this.now() - this.startedAt;
    this.startedAt = null;
  }
  reset(): void {
    this.counted = 0;
    // A running watch keeps running, with its current stretch beginning now.
    if (this.startedAt !== null) this.startedAt = this.now();
  }
}

/** A pausable one-second ticker that calls `onReset` every `interval` seconds of running time. */
export class ReloadAdTimerService {
  static readonly displayName = 'ReloadAdTimerService';
  private readonly _watch: Stopwatch;
  timer: ReturnType<typeof setInterval> | undefined;
  /** Elapsed running time, in ms. */
  elapsed = 0;
  interval = 0;
  onReset: (() => void) | undefined;
  readonly elapsedStream = new BroadcastStream<number>();

  constructor(now: () => number = Date.now) {
    this._watch = new Stopwatch(now);
  }

  start(p: { interval?: number; onReset?: () => void } = {}): void {
    // A second interval would overwrite the handle of the first, which could then no longer be
    // cleared.
    if (this.timer !== undefined) return;
    this.interval = p.interval ?? this.interval;
    this.onReset = p.onReset ?? this.onReset;
    // Written as a negation so that NaN is turned away too; the interval and callback are already
    // stored by now.
    if (!(this.interval > 0)) return;
    this.timer = setInterval(() => this.tick(), 1000);
    this._watch.start();
  }

  private tick(): void {
    this.elapsed = this._watch.elapsedMs;
    this.elapsedStream.add(this.elapsed);
    // Whole seconds count: at interval 30, 29,990 ms floors to 29 and waits for the next tick.
    if (this.interval <= Math.floor(this.elapsed / 1000)) {
      // Resets first, so the callback already sees a zero count.
      this.reset();
      this.onReset?.();
    }
  }

  pause(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    // Stopping before the read adds the part since the last tick, so a pause at 20.4 s publishes
    // 20,400.
    this._watch.stop();
    this.elapsed = this._watch.elapsedMs;
    this.elapsedStream.add(this.elapsed);
  }

  reset(): void {
    this._watch.reset();
    this.elapsed = 0;
    this.elapsedStream.add(0);
  }

  dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this._watch.stop();
  }
}
