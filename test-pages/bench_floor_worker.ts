/// <reference lib="webworker" />
// The floor of a durable write in this browser: a synchronous access handle
// writing the same bytes and flushing. `loop` times `count` of them in this
// worker (no message round trip); `open`, `put` and `close` let the page time
// each one with its round trip, as a store in a worker must. `overwrite`
// writes into space written before.
interface SyncHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

export type FloorRequest =
  | { kind: 'loop'; count: number; size: number; overwrite: boolean }
  | { kind: 'open'; count: number; size: number; overwrite: boolean }
  | { kind: 'put'; bytes: Uint8Array; at: number }
  | { kind: 'close' };

const scope = self as unknown as DedicatedWorkerGlobalScope;
let handle: SyncHandle | undefined;

async function open(count: number, size: number, overwrite: boolean): Promise<SyncHandle> {
  const root = await navigator.storage.getDirectory();
  const file = (await root.getFileHandle('bench-floor.bin', { create: true })) as unknown as {
    createSyncAccessHandle(): Promise<SyncHandle>;
  };
  const h = await file.createSyncAccessHandle();
  h.truncate(0);
  if (overwrite) {
    h.write(new Uint8Array(count * size), { at: 0 });
    h.flush();
  }
  return h;
}

scope.onmessage = async (event: MessageEvent<FloorRequest>) => {
  const req = event.data;
  switch (req.kind) {
    case 'loop': {
      const h = await open(req.count, req.size, req.overwrite);
      const bytes = new Uint8Array(req.size).map((_, i) => (i * 31) & 255);
      const t0 = performance.now();
      for (let i = 0; i < req.count; i++) {
        h.write(bytes, { at: i * req.size });
        h.flush();
      }
      const ms = performance.now() - t0;
      h.close();
      scope.postMessage(ms);
      return;
    }
    case 'open':
      handle = await open(req.count, req.size, req.overwrite);
      scope.postMessage(0);
      return;
    case 'put':
      handle!.write(req.bytes, { at: req.at });
      handle!.flush();
      scope.postMessage(0);
      return;
    case 'close':
      handle?.close();
      handle = undefined;
      scope.postMessage(0);
  }
};
