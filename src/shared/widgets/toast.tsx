import { useSyncExternalStore } from 'react';

interface Toast {
  readonly id: number;
  readonly message: string;
}

let toasts: readonly Toast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: readonly Toast[]): void {
  toasts = next;
  for (const l of [...listeners]) l();
}

/** How long a message stays by default: 2 s for a short one, longer for a long one (about 16 characters a second), at most 8 s. */
export function readingTime(message: string): number {
  return Math.min(8000, Math.max(2000, 1000 + message.length * 60));
}

/** Shows a message at the bottom of the screen for `durationMs` (by default, long enough to read it). */
export function showToast(message: string, durationMs = readingTime(message)): void {
  const toast = { id: nextId++, message };
  changed([...toasts, toast]);
  setTimeout(() => changed(toasts.filter((t) => t !== toast)), durationMs);
}

/** The toasts on screen now. */
export function currentToasts(): readonly string[] {
  return toasts.map((t) => t.message);
}

/** Where toasts appear; mounted once by the app root. */
export function ToastHost() {
  const list = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => toasts,
    () => toasts,
  );
  return (
    <div className="app-toasts" role="status" aria-live="polite">
      {list.map((t) => (
        <div key={t.id} className="app-toast">
          {t.message}
        </div>
      ))}
    </div>
  );
}
