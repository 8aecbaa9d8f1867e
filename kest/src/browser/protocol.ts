/** Messages between the main thread and the file worker. */
export type FileOp =
  | { op: 'ensureDirectory'; path: string }
  | { op: 'exists'; path: string }
  /** Creates an empty file where there is none. */
  | { op: 'create'; path: string }
  | { op: 'open'; path: string; create: boolean; truncate: boolean }
  | { op: 'rename'; from: string; to: string }
  | { op: 'remove'; path: string }
  | { op: 'size'; handle: number }
  | { op: 'read'; handle: number; position: number; length: number }
  | { op: 'write'; handle: number; position: number; bytes: Uint8Array }
  | { op: 'writeDurable'; handle: number; position: number; bytes: Uint8Array }
  | { op: 'truncate'; handle: number; size: number }
  | { op: 'flush'; handle: number }
  | { op: 'close'; handle: number };

export type FileRequest = FileOp & { id: number };

/** The id alone answers a request that completed with no result. */
export type FileResponse =
  number | { id: number; ok: true; result: unknown } | { id: number; ok: false; name: string; message: string };
