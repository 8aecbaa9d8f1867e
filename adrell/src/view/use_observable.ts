/*
 * Connects observables and controller status streams to React, so that a component redraws when
 * the value it read has changed.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from '../observable';
import type { AdController } from '../ad_controller';
import type { AdStatus } from '../ad_status';

export function useObservable<T>(o: Observable<T>): T {
  const subscribe = useCallback((cb: () => void) => o.subscribe(cb), [o]);
  const get = useCallback(() => o.value, [o]);
  return useSyncExternalStore(subscribe, get, get);
}

/** A controller's status, starting from its current one and following its status stream. */
export function useAdStatus(controller: AdController): AdStatus {
  // Kept stable per controller: a new function on each render would make React cancel and renew
  // the subscription every time. The callback only signals a change; the value itself is read
  // through get.
  const subscribe = useCallback(
    (cb: () => void) => {
      const sub = controller.stream.listen(cb);
      return () => sub.cancel();
    },
    [controller],
  );
  const get = useCallback(() => controller.status, [controller]);
  return useSyncExternalStore(subscribe, get, get);
}
