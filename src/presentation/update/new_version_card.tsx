import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useRouteHandle, useRouter, useRouterStack } from '@/config/router/router_hooks';
import { logger } from '@/config/logger/logger';
import { useL10n } from '@/l10n';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { appUpdate, type AppUpdate } from '@/platform/app_update/app_update';
import './new_version_card.css';

/** How often a window that stays open asks whether a new version is out. */
export const checkEveryMs = 60 * 60 * 1000;

let checking: (() => void) | undefined;

/**
 * Asks for a new version every `checkEveryMs` and whenever the app comes back
 * to the foreground, for as long as the page lives (started once). Without it
 * a window that is never closed would never hear of one.
 */
export function keepCheckingForNewVersions(update: () => AppUpdate = appUpdate): void {
  if (checking) return;
  const check = () => void update().check();
  const timer = setInterval(check, checkEveryMs);
  const unsubscribe = appLifecycle().subscribe((state) => {
    if (state === 'resumed') check();
  });
  checking = () => {
    clearInterval(timer);
    unsubscribe();
    checking = undefined;
  };
}

/** Stops the checks (for tests). */
export function stopCheckingForNewVersions(): void {
  checking?.();
}

// Later holds for the rest of this run; the next start offers the version again.
let laterChosen = false;

/** Forgets a Later (for tests). */
export function resetLater(): void {
  laterChosen = false;
}

/**
 * The prompt on home when a new version is waiting: Restart takes it (the page
 * reloads with it, from home only), Later leaves it for the next start. When
 * another window took a new version, this one reloads as soon as home is on
 * top with nothing open over it, so no editor is ever reloaded under the user.
 */
export function NewVersionCard() {
  const t = useL10n();
  const update = appUpdate();
  const router = useRouter();
  const page = useRouteHandle();
  const stack = useRouterStack(router);
  const onTop = stack[stack.length - 1]?.id === page.id;
  const subscribe = useCallback((l: () => void) => update.subscribe(l), [update]);
  const waiting = useSyncExternalStore(subscribe, () => update.waiting);
  const replaced = useSyncExternalStore(subscribe, () => update.replaced);
  const [later, setLater] = useState(laterChosen);
  const [restarting, setRestarting] = useState(false);

  useEffect(() => keepCheckingForNewVersions(), []);
  useEffect(() => {
    if (replaced && onTop) update.reload();
  }, [replaced, onTop, update]);

  if (!waiting || later) return null;
  return (
    <section className="new-version" role="status" aria-label={t.newVersionReady}>
      <p className="new-version__text">{t.newVersionReady}</p>
      <div className="new-version__actions">
        <button
          type="button"
          className="new-version__later"
          disabled={restarting}
          onClick={() => {
            laterChosen = true;
            setLater(true);
          }}
        >
          {t.later}
        </button>
        <button
          type="button"
          className="new-version__restart"
          disabled={restarting || !onTop}
          aria-busy={restarting}
          onClick={() => {
            setRestarting(true);
            update.activate().catch((e: unknown) => {
              logger().e(e);
              setRestarting(false);
            });
          }}
        >
          {t.restart}
        </button>
      </div>
    </section>
  );
}
