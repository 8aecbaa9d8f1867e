import { useSyncExternalStore } from 'react';
import { useL10n } from '@/l10n';

interface LoadingState {
  readonly visible: boolean;
  readonly status?: string;
}

let state: LoadingState = { visible: false };
/** Whether the mask takes every touch while shown (set by `configLoading`). */
let blockTouches = false;
const listeners = new Set<() => void>();

function set(next: LoadingState): void {
  state = next;
  for (const l of [...listeners]) l();
}

/** The loading overlay shown above any screen. */
export const AppLoading = {
  show(status?: string): void {
    set({ visible: true, status });
  },
  dismiss(): void {
    set({ visible: false });
  },
  get isShow(): boolean {
    return state.visible;
  },
};

/** Configures the loading overlay: while it shows, its full-screen mask takes every touch. */
export function configLoading(): void {
  blockTouches = true;
}

/** Hosts the loading overlay; mounted once by the app root above every page. */
export function LoadingHost() {
  const s = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => state,
    () => state,
  );
  const t = useL10n();
  if (!s.visible) return null;
  return (
    <div
      className={blockTouches ? 'app-loading' : 'app-loading app-loading--pass-through'}
      data-testid="loading-overlay"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
    >
      <div className="app-loading-box" role="progressbar" aria-label={s.status ?? t.loading} aria-busy="true">
        <span className="app-spinner" aria-hidden="true" />
        {s.status && <span className="app-loading-status">{s.status}</span>}
      </div>
    </div>
  );
}
