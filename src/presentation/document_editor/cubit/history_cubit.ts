import { KestManager } from '@/data/local/kest_manager';
import type { DateTime } from '@/data/model/date_time';
import { ValueCubit } from '@/shared/cubit/cubit';

/** The key of a send time in a history box: microseconds since the epoch, in decimal. */
export function historyKey(time: DateTime): string {
  return String(time.microsecondsSinceEpoch);
}

/**
 * The send times of the document open in an editor: as loaded from its
 * history box (named by the invoice's `uid` or the estimate's `id`), oldest
 * first, then the times recorded during this visit.
 */
export class HistoryCubit extends ValueCubit<readonly DateTime[]> {
  static readonly displayName = 'HistoryCubit';

  constructor(
    initial: readonly DateTime[] = [],
    private readonly store: KestManager<DateTime> = KestManager.history(),
  ) {
    super(initial);
  }

  /** Opens the document's history box and shows its times in key order. */
  async getHistory(id: string): Promise<void> {
    await this.store.open(id);
    this.emit(this.store.getListData(id));
  }

  /**
   * Shows `time` after the others and, for a stored document (`id` set),
   * writes it to the document's history box, opening the box first when this
   * visit has not (a document that got its id during the visit). Resolves
   * once written; rejects when the write failed (the time stays shown).
   */
  async addHistory(time: DateTime, id: string | undefined): Promise<void> {
    this.emit([...this.state, time]);
    if (id === undefined || id === '') return;
    await this.store.open(id);
    await this.store.addData(historyKey(time), id, time);
  }
}

/** Whether an editor's send overlay is shown. */
export class SendFileCubit extends ValueCubit<boolean> {
  static readonly displayName = 'SendFileCubit';

  constructor(initial = false) {
    super(initial);
  }
}
