/**
 * The twelve waiting animations of the full-screen waiting pages, loaded at
 * most once per process through a shared cache.
 */
const files = import.meta.glob<string>('../assets/lottie/waiting*.json', {
  query: '?url',
  import: 'default',
  eager: true,
});

export const waitingAnimationCount = 12;

export function waitingAnimationPath(n: number): string {
  return `assets/lottie/waiting${n}.json`;
}

function urlOf(n: number): string | undefined {
  return files[`../assets/lottie/waiting${n}.json`];
}

/** Loads animation data by asset path; the app may install another loader. */
export type AnimationLoader = (path: string, url: string | undefined) => Promise<unknown>;

let loader: AnimationLoader = async (_path, url) => {
  if (!url || typeof fetch === 'undefined') throw new Error('animation asset unavailable');
  const res = await fetch(url);
  if (!res.ok) throw new Error(`animation ${url}: ${res.status}`);
  return (await res.json()) as unknown;
};

const cache = new Map<string, Promise<unknown>>();

export function setAnimationLoader(l: AnimationLoader): void {
  loader = l;
  cache.clear();
}

/** The cached load of animation `n` (1 to 12), started on first request. */
export function loadWaitingAnimation(n: number): Promise<unknown> {
  const path = waitingAnimationPath(n);
  let p = cache.get(path);
  if (!p) {
    p = loader(path, urlOf(n));
    p.catch(() => cache.delete(path));
    cache.set(path, p);
  }
  return p;
}

/** Starts the twelve loads in order and returns them. */
export function preloadWaitingAnimations(): Promise<unknown>[] {
  const loads: Promise<unknown>[] = [];
  for (let i = 1; i <= waitingAnimationCount; i++) {
    const p = loadWaitingAnimation(i);
    p.catch(() => {});
    loads.push(p);
  }
  return loads;
}
