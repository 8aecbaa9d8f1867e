import { DateTime } from '@/data/model/date_time';
import { AppEnum } from '@/shared/helpers/app_enum';
import { BoxName, KestManager } from '@/data/local/kest_manager';
import { browserFolders } from '@/platform/folders/browser_folders';
import { FakeContacts } from '@/platform/contacts/fake_contacts';
import { setContactsReader } from '@/platform/contacts/contacts';
import { FakeOrientation } from '@/platform/orientation/fake_orientation';
import { setOrientation, type DeviceOrientation } from '@/platform/orientation/orientation';
import { registerTestHook, type TestHookSetup } from './app_test_api';

/** A contact as a test hands it in: a name and its addresses. */
export interface TestContact {
  readonly displayName?: string;
  readonly emails: readonly string[];
}

export interface DetailsTestApi {
  /** Puts a contacts reader with these contacts in place. */
  useContacts(contacts: readonly TestContact[]): void;
  /** Puts an orientation fake in place that turns the frame; `orientations()` lists what the app asked for. */
  useFakeOrientation(): void;
  orientations(): DeviceOrientation[][];
  /** The records of a box ("itemBox", "clientBox") as plain data, in key order. */
  box(name: 'itemBox' | 'clientBox'): Promise<Record<string, unknown>[]>;
  /** The stored file at a path of the app's folders: its size in bytes and, decoded, in pixels. */
  picture(path: string): Promise<{ bytes: number; width: number; height: number }>;
}

declare module './app_test_api' {
  interface AppTestApi {
    details?: DetailsTestApi;
  }
}

/** The orientation fake, with the frame turned as the last request asks (as where the lock is refused). */
class TurningOrientation extends FakeOrientation {
  private readonly listeners = new Set<() => void>();
  override rotated: 'portrait' | 'landscape' | null = null;
  override async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    await super.setPreferredOrientations(orientations);
    this.rotated = orientations.every((o) => o.startsWith('landscape')) ? 'landscape' : null;
    for (const l of [...this.listeners]) l();
  }
  override subscribe(listener?: () => void): () => void {
    if (!listener) return () => {};
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** Plain data of a record: its own fields; members of the app's enums by name. */
export function plain(value: unknown): unknown {
  if (value === null || value === undefined) return value ?? null;
  if (Array.isArray(value)) return value.map(plain);
  if (value instanceof Uint8Array) {
    // A PNG's size is in its header chunk.
    const png = value.length > 24 && value[1] === 0x50 && value[2] === 0x4e && value[3] === 0x47;
    const view = new DataView(value.buffer, value.byteOffset, value.byteLength);
    return png
      ? { bytes: value.length, width: view.getUint32(16), height: view.getUint32(20) }
      : { bytes: value.length };
  }
  if (typeof value !== 'object') return value;
  const v = value as Record<string, unknown>;
  if (value instanceof AppEnum) return value.name;
  if (value instanceof DateTime) return { ms: value.millisecondsSinceEpoch };
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) if (x !== undefined) out[k] = plain(x);
  return out;
}

/** The detail editors' controls: fake contacts and orientation, and reads of the boxes. */
export function installDetailsTestHooks(_setup: TestHookSetup): void {
  let orientation: TurningOrientation | undefined;
  registerTestHook('details', {
    useContacts: (contacts) => {
      const fake = new FakeContacts();
      fake.contacts = contacts.map((c) => ({
        displayName: c.displayName,
        emails: c.emails.map((address) => ({ address })),
      }));
      setContactsReader(fake);
    },
    useFakeOrientation: () => {
      orientation = new TurningOrientation();
      setOrientation(orientation);
    },
    orientations: () => orientation?.requests ?? [],
    box: async (name) => {
      const store = name === BoxName.itemBox ? KestManager.item() : KestManager.client();
      return (await store.loadListData(name)).map((r) => plain(r) as Record<string, unknown>);
    },
    picture: async (path) => {
      const bytes = await browserFolders.readPath(path);
      const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      const size = { bytes: bytes.length, width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    },
  });
}
