import type { StoreHolder } from '@/platform/store_holder/store_holder';
import { Cubit } from '../shared/cubit/cubit';

/**
 * Where the record store is used: 'here' (this tab holds it), 'elsewhere'
 * (another tab took it: this tab is read-only) or 'taking' (this tab has
 * asked for it back).
 */
export type StoreTab = 'here' | 'elsewhere' | 'taking';

export interface StoreTabsDeps {
  readonly holder: StoreHolder;
  /** Closes the record store's boxes, each after the writes already asked of it; resolves with what opens them again. */
  closeStore(): Promise<() => Promise<void>>;
  reportError(where: string, error: unknown): void;
}

/**
 * The record store among the app's tabs while the app runs. When another tab
 * asks for the store, this one closes its boxes and keeps its screen,
 * read-only, with the message that the app is open in another tab, so that
 * nothing typed here is lost; `useHere` takes the store back and opens the
 * boxes again.
 */
export class StoreTabsCubit extends Cubit<StoreTab> {
  static readonly displayName = 'StoreTabsCubit';
  private closing: Promise<(() => Promise<void>) | null> = Promise.resolve(null);

  constructor(private readonly deps: StoreTabsDeps) {
    super('here');
  }

  /** Starts answering the other tabs (once the app runs on the store). */
  listen(): void {
    this.deps.holder.onAskedToLetGo(() => this.letGo());
  }

  private async letGo(): Promise<void> {
    this.emit('elsewhere');
    this.closing = this.deps.closeStore().catch((e: unknown) => {
      this.deps.reportError('StoreTabs.letGo', e);
      return null;
    });
    await this.closing;
  }

  /** Takes the store back from the tab that holds it, then opens this tab's boxes again. */
  async useHere(): Promise<void> {
    if (this.state !== 'elsewhere') return;
    this.emit('taking');
    try {
      const reopen = await this.closing;
      await this.deps.holder.takeOver();
      await reopen?.();
    } catch (e) {
      // The screen is usable again; a box that did not open fails its next save, with a message.
      this.deps.reportError('StoreTabs.useHere', e);
    }
    this.emit('here');
  }
}
