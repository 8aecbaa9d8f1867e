import type { Language } from '@/l10n';
import { ValueCubit } from '@/shared/cubit/cubit';

/** The language highlighted on the language screen; absent until one is tapped. */
export class LanguageSelectCubit extends ValueCubit<Language | undefined> {
  static readonly displayName = 'LanguageSelectCubit';
}

/** Whether the language screen's confirm button is active. */
export class LanguageButtonCubit extends ValueCubit<boolean> {
  static readonly displayName = 'LanguageButtonCubit';
}
