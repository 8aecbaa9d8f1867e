/** A subscription to a stream; `cancel` stops further deliveries. */
export interface StreamSubscription {
  cancel(): void;
}

/**
 * A broadcast stream with asynchronous delivery and no replay: each added
 * value reaches, in a later microtask, the listeners subscribed when it was
 * added. After `close` nothing more is delivered.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  listen(listener: (value: T) => void): StreamSubscription {
    const wrapped = (value: T) => listener(value);
    this.listeners.add(wrapped);
    return { cancel: () => void this.listeners.delete(wrapped) };
  }

  add(value: T): void {
    if (this._closed) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) {
        if (!this.listeners.has(l)) continue;
        try {
          l(value);
        } catch (e) {
          reportListenerError(e);
        }
      }
    });
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}

/**
 * A broadcast stream that replays its latest value to a new listener (in a
 * microtask), then delivers later values as they come.
 */
export class ReplayStream<T> {
  private readonly inner = new BroadcastStream<T>();
  private last: { value: T } | null = null;

  get value(): T | undefined {
    return this.last?.value;
  }

  get hasValue(): boolean {
    return this.last !== null;
  }

  listen(listener: (value: T) => void): StreamSubscription {
    const sub = this.inner.listen(listener);
    const replay = this.last;
    let cancelled = false;
    if (replay) {
      queueMicrotask(() => {
        if (!cancelled) listener(replay.value);
      });
    }
    return {
      cancel: () => {
        cancelled = true;
        sub.cancel();
      },
    };
  }

  add(value: T): void {
    this.last = { value };
    this.inner.add(value);
  }
}

function reportListenerError(e: unknown): void {
  // A failing listener must not stop the others; surface it asynchronously.
  setTimeout(() => {
    throw e;
  }, 0);
}
