import type { RecoveryReporter } from 'kest';
import type { PreferenceStore } from '@/platform/preferences';
import { ValueCubit } from '../shared/cubit/cubit';

/** The preference that keeps a damage notice the user has not seen yet, across starts. */
export const storeDamageNoticeKey = 'storeDamageNotice';

/**
 * Whether the user is to be told that records of a damaged box file could
 * not be read (the store kept a copy of the file). Set when the store cuts
 * off such damage, kept in the preferences until the user has seen the
 * notice, so a start after one that ended before that shows it again.
 */
export class StoreDamageNotice extends ValueCubit<boolean> {
  static readonly displayName = 'StoreDamageNotice';

  constructor(
    private readonly prefs: () => Promise<PreferenceStore>,
    private readonly reportError: (where: string, error: unknown) => void,
  ) {
    super(false);
  }

  /** At start: a notice not seen before the app last closed shows again. */
  async restore(): Promise<void> {
    if ((await this.prefs()).getBool(storeDamageNoticeKey) === true) this.update(true);
  }

  /** The store's recovery reporter: damage after which valid records were dropped (and a copy kept) calls for the notice. */
  readonly onRecovered: RecoveryReporter = (_box, _droppedBytes, _offset, damagedCopy) => {
    if (damagedCopy === undefined) return;
    this.update(true);
    this.keep((p) => p.setBool(storeDamageNoticeKey, true));
  };

  /** The user has seen the notice. */
  seen(): void {
    this.update(false);
    this.keep((p) => p.remove(storeDamageNoticeKey));
  }

  private keep(write: (p: PreferenceStore) => Promise<void>): void {
    this.prefs()
      .then(write)
      .catch((e: unknown) => this.reportError('StoreDamageNotice', e));
  }
}
