/*
 * Keeps an ordered stack of layers outside React and draws it through a separate root. Inserting,
 * updating or removing a layer ends in one step that replaces the snapshot and wakes the
 * subscribers, after which the view rereads the snapshot. Pages are layers with a promise that
 * resolves when they are popped.
 */
import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { AdHostContext, NavigatorKey, OverlayEntry, PageHandle } from '../platform';

interface Layer {
  readonly id: number;
  content: ReactNode;
}

/**
 * The layer above the app where full-screen ad covers and pages are drawn.
 * Its `AdHostView` is mounted once over the app.
 */
export class AdHost implements AdHostContext, NavigatorKey {
  private layers: Layer[] = [];
  /**
   * A stable copy for `useSyncExternalStore`, which compares snapshots by identity: in-place edits
   * of `layers` would go unnoticed without a new array, and a new array on each read would loop
   * the render.
   */
  private snapshot: readonly Layer[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  mounted = false;

  get currentContext(): AdHostContext | null {
    return this.mounted ? this : null;
  }

  get screenWidth(): number {
    return typeof window === 'undefined' ? 360 : window.innerWidth;
  }

  get orientation(): 'portrait' | 'landscape' {
    if (typeof window === 'undefined') return 'portrait';
    return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
  }

  /** The number of layers up (covers and pages). */
  get layerCount(): number {
    return this.layers.length;
  }

  private changed(): void {
    this.snapshot = [...this.layers];
    for (const l of [...this.listeners]) l();
  }

  /**
   * An arrow property keeps `this` when the view passes it on unbound.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getLayers = (): readonly Layer[] => this.snapshot;

  insertOverlay(content: ReactNode): OverlayEntry {
    const layer: Layer = { id: this.nextId++, content };
    this.layers.push(layer);
    this.changed();
    return {
      update: (next) => {
        layer.content = next;
        this.changed();
      },
      remove: () => {
        const i = this.layers.indexOf(layer);
        // A second removal ends here, so it cannot splice off another layer with index -1.
        if (i < 0) return;
        this.layers.splice(i, 1);
        this.changed();
      },
    };
  }

  pushPage(render: (pop: () => void) => ReactNode): PageHandle {
    let resolvePopped!: () => void;
    const popped = new Promise<void>((r) => (resolvePopped = r));
    let done = false;
    const pop = () => {
      if (done) return;
      done = true;
      entry.remove();
      resolvePopped();
    };
    // The layer goes in empty first so that `entry` is already set if `render` calls `pop` at
    // once.
    const entry = this.insertOverlay(null);
    entry.update(render(pop));
    return { popped, pop };
  }
}

/** Draws the host's layers, newest on top. */
export function AdHostView({ host }: { host: AdHost }) {
  const layers = useSyncExternalStore(host.subscribe, host.getLayers, host.getLayers);
  return (
    <>
      {layers.map((l) => (
        <Fragment key={l.id}>{l.content}</Fragment>
      ))}
    </>
  );
}

let domHost: { host: AdHost; root: Root } | null = null;

/** The process-wide host, mounted in its own element at the end of the page body. */
export function domAdHost(): AdHost {
  if (domHost) return domHost.host;
  const host = new AdHost();
  if (typeof document !== 'undefined') {
    const el = document.createElement('div');
    el.id = 'adrell-host';
    document.body.appendChild(el);
    const root = createRoot(el);
    root.render(<AdHostView host={host} />);
    host.mounted = true;
    domHost = { host, root };
  }
  // Without a document nothing was cached, so each call returns a new, unmounted host.
  return host;
}
