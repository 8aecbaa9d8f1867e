/*
 * Runs BrowserAppUpdate against hand-made service worker objects, so that a new version can be
 * installed, left waiting or put in control without a browser. The fakes fire the events the class
 * listens to: updatefound, statechange and controllerchange. Whether a takeover ends in a reload,
 * in `replaced` or in nothing depends on a pending `activate` and on the page having had a
 * controller at the start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activateTimeoutMs, BrowserAppUpdate } from './browser_app_update';

/** A service worker as the page sees it: its state, and the messages it was sent. */
class Worker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(public state: ServiceWorkerState = 'installing') {
    super();
  }
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  moveTo(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class Registration extends EventTarget {
  installing: Worker | null = null;
  waiting: Worker | null = null;
  active: Worker | null = new Worker('activated');
  updates = 0;
  failUpdate = false;
  async update(): Promise<void> {
    this.updates++;
    if (this.failUpdate) throw new TypeError('Failed to fetch');
  }
  /** A new version is found and installs: it then waits while a worker controls the page. */
  install(): Worker {
    // The order matters: the updatefound handler reads `installing` to follow the worker, and the
    // statechange handler reads `waiting`, so each must be set before its event.
    const worker = new Worker();
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    this.installing = null;
    this.waiting = worker;
    worker.moveTo('installed');
    return worker;
  }
}

class Container extends EventTarget {
  readonly registration = new Registration();
  readonly ready = Promise.resolve(this.registration);
  constructor(public controller: Worker | null) {
    super();
  }
  /** The page's controller changes (a waiting worker took over, or a first one claimed the page). */
  takeOver(worker: Worker): void {
    // The fields change before the events because the class reads them while handling these. For a
    // followed worker, statechange first clears `waiting`; controllerchange then decides between
    // reload and `replaced`.
    this.controller = worker;
    this.registration.waiting = null;
    this.registration.active = worker;
    worker.moveTo('activated');
    this.dispatchEvent(new Event('controllerchange'));
  }
}

async function made(controlled = true) {
  const container = new Container(controlled ? new Worker('activated') : null);
  const reload = vi.fn();
  const update = new BrowserAppUpdate(container as unknown as ServiceWorkerContainer, reload);
  // Records what a listener can read at the moment of each call, not only that it was called.
  const told = vi.fn(() => [update.waiting, update.replaced]);
  update.subscribe(told);
  // The class takes the registration in a `ready` callback; without this wait, `activate` would
  // find none and reject.
  await container.ready;
  await Promise.resolve();
  return { container, update, reload, told };
}

afterEach(() => vi.useRealTimers());

describe('BrowserAppUpdate', () => {
  it('tells when a new version waits, and Restart makes it take over and reloads the page', async () => {
    const { container, update, reload, told } = await made();
    expect(update.waiting).toBe(false);
    const next = container.registration.install();
    expect(update.waiting).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);

    const taken = update.activate();
    expect(next.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(reload).not.toHaveBeenCalled();
    // activate is still pending, so this change resolves it and reloads rather than marking the
    // page replaced.
    container.takeOver(next);
    await taken;
    expect(reload).toHaveBeenCalledTimes(1);
    expect(update.replaced).toBe(false);
  });

  it('finds a version that was already waiting when the page started', async () => {
    const container = new Container(new Worker('activated'));
    container.registration.waiting = new Worker('installed');
    const update = new BrowserAppUpdate(container as unknown as ServiceWorkerContainer, vi.fn());
    await container.ready;
    await Promise.resolve();
    expect(update.waiting).toBe(true);
  });

  it('a first visit, taken over by the newly installed worker, has no new version and does not reload', async () => {
    const { container, update, reload, told } = await made(false);
    // The page began without a controller, so the first controllerchange is only noted.
    container.takeOver(new Worker());
    expect(update.waiting).toBe(false);
    expect(update.replaced).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(told).not.toHaveBeenCalled();
  });

  it('a new version taken in another window leaves this page replaced, without reloading it', async () => {
    const { container, update, reload, told } = await made();
    const next = container.registration.install();
    // No activate is pending on this page, which is how the class tells that the takeover came
    // from elsewhere.
    container.takeOver(next);
    expect(update.replaced).toBe(true);
    expect(update.waiting).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(told).toHaveLastReturnedWith([false, true]);
  });

  it('refuses Restart with nothing waiting, and gives up when the new version does not take over', async () => {
    const { container, update, reload } = await made();
    await expect(update.activate()).rejects.toThrow('No new version is waiting.');
    // Switched on before activate, so that its 10,000 ms timer is the fake one.
    vi.useFakeTimers();
    container.registration.install();
    const taken = update.activate();
    vi.advanceTimersByTime(activateTimeoutMs);
    await expect(taken).rejects.toThrow('did not take over');
    expect(reload).not.toHaveBeenCalled();
  });

  it('asks the worker for a new version, quietly when offline; with no worker nothing ever waits', async () => {
    const { container, update } = await made();
    await update.check();
    container.registration.failUpdate = true;
    await expect(update.check()).resolves.toBeUndefined();
    // The failed attempt counts too, as the counter goes up before the throw.
    expect(container.registration.updates).toBe(2);

    // An explicit undefined still brings in the constructor's default, navigator.serviceWorker
    // where there is a navigator, so this case needs an environment without one.
    const none = new BrowserAppUpdate(undefined, vi.fn());
    await none.check();
    expect(none.waiting).toBe(false);
    await expect(none.activate()).rejects.toThrow();
  });
});
