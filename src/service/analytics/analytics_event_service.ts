/**
 * The start-up analytics service. Its `uuid` is a random identifier made
 * for this run (no device identifier is read); nothing sends it.
 */
export class AnalyticsEventService {
  static readonly displayName = 'AnalyticsEventService';
  private _uuid: string | undefined;

  constructor(makeId: () => Promise<string> = randomRunId) {
    void this._init(makeId);
  }

  get uuid(): string | undefined {
    return this._uuid;
  }

  set uuid(value: string) {
    if (this._uuid !== undefined) throw new Error('AnalyticsEventService.uuid is already set');
    this._uuid = value;
  }

  private async _init(makeId: () => Promise<string>): Promise<void> {
    try {
      this.uuid = await makeId();
    } catch {
      // Left unset; nothing reads it.
    }
  }
}

function randomRunId(): Promise<string> {
  const c = globalThis.crypto;
  if (c?.randomUUID) return Promise.resolve(c.randomUUID());
  return Promise.resolve(Math.random().toString(36).slice(2) + Date.now().toString(36));
}
