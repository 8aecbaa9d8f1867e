import { useEffect, useState } from 'react';
import type { AdController } from '../ad_controller';

/**
 * A view's own controller: made, started and disposed by the view itself
 * (in an effect, so a remount makes a fresh one); none while a controller is given.
 */
export function useOwnController<C extends AdController>(
  enabled: boolean,
  key: string,
  make: () => C,
  start: (c: C) => void,
): C | null {
  const [own, setOwn] = useState<C | null>(null);
  useEffect(() => {
    if (!enabled) {
      setOwn(null);
      return;
    }
    const c = make();
    setOwn(c);
    start(c);
    return () => void c.dispose();
    // make and start are read once per key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, key]);
  return enabled ? own : null;
}
