/**
 * A state holder of one immutable state value. `emit` replaces the state and
 * notifies subscribers; an emit after `close` is ignored.
 */
export class Cubit<S> {
  private _state: S;
  private readonly listeners = new Set<(state: S) => void>();
  private _closed = false;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  emit(state: S): void {
    if (this._closed) return;
    if (Object.is(state, this._state)) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Subscribes to state changes; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void | Promise<void> {
    this._closed = true;
    this.listeners.clear();
  }
}

/** A state holder of one value: the base of the small flags and lists. */
export class ValueCubit<T> extends Cubit<T> {
  update(value: T): void {
    this.emit(value);
  }
}
