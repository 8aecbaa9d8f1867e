// Hosts the record store for the browser tests, driven through window.__kestTest.
import { KestImpl, type Box } from 'kest';
import { initInDocuments } from 'kest/browser';

interface KestTestHooks {
  open(name: string): Promise<void>;
  put(name: string, key: string | number, value: unknown): Promise<void>;
  putMany(name: string, count: number, prefix: string): Promise<void>;
  deleteMany(name: string, keys: string[]): Promise<void>;
  get(name: string, key: string | number): unknown;
  values(name: string): unknown[];
  length(name: string): number;
  close(name: string): Promise<void>;
  /** The bytes of a file of the documents folder, or null. */
  fileSize(path: string): Promise<number | null>;
}

declare global {
  interface Window {
    __kestTest?: KestTestHooks;
  }
}

const status = document.getElementById('status')!;

async function start(): Promise<void> {
  const engine = new KestImpl();
  // The store is initialised before the hooks go on window, and the status turns to "ready" after
  // both, so a test that waits for that text can call the hooks straight away.
  await initInDocuments(engine);
  const box = (name: string): Box => engine.box(name);
  if (__TEST_HOOKS__) {
    window.__kestTest = {
      open: async (name) => {
        await engine.openBox(name);
      },
      put: (name, key, value) => box(name).put(key, value),
      // putMany('a', 3, 'k') writes k0, k1 and k2 with the maps {i: 0}, {i: 1} and {i: 2}, all
      // handed over in one putAll call.
      putMany: (name, count, prefix) =>
        box(name).putAll(
          Array.from({ length: count }, (_, i): [string, unknown] => [`${prefix}${i}`, new Map([['i', i]])]),
        ),
      deleteMany: (name, keys) => box(name).deleteAll(keys),
      get: (name, key) => {
        const v = box(name).get(key);
        // JSON has no form for a Map, so one is handed out as a plain object. Only the outermost
        // Map is converted; a Map nested inside it stays as it is.
        return v instanceof Map ? Object.fromEntries(v) : v;
      },
      values: (name) => [...box(name).values].map((v) => (v instanceof Map ? Object.fromEntries(v) : v)),
      length: (name) => box(name).length,
      close: (name) => box(name).close(),
      fileSize: async (path) => {
        let dir = await navigator.storage.getDirectory();
        const parts = ['documents', ...path.split('/')];
        const file = parts.pop()!;
        try {
          // For 'a/b' this opens documents, then a, and the last part b is opened as a file. No
          // handle is requested with create, so a missing folder or file throws and ends as null
          // instead of being made.
          for (const p of parts) dir = await dir.getDirectoryHandle(p);
          return (await (await dir.getFileHandle(file)).getFile()).size;
        } catch {
          return null;
        }
      },
    };
  }
  status.textContent = 'ready';
}

start().catch((e: unknown) => {
  // A failed start puts its error in the same element, so the page shows why "ready" never came.
  status.textContent = `failed: ${String(e)}`;
});
