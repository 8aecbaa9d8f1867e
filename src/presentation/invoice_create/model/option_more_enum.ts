/*
 * Gives the more-menu its fixed choices as single shared instances, which the editor's `switch`
 * tells apart by identity, each with a label in the current language.
 */
import { l10n } from '@/l10n';
import { AppEnum, enumValues } from '@/shared/helpers/app_enum';

/** The entries of the invoice editor's more-menu, in menu order. */
export class OptionMoreEnum extends AppEnum {
  static readonly delete = new OptionMoreEnum(0, 'delete');
  static readonly share = new OptionMoreEnum(1, 'share');
  static readonly print = new OptionMoreEnum(2, 'print');
  static readonly duplicate = new OptionMoreEnum(3, 'duplicate');
  static readonly markpaid = new OptionMoreEnum(4, 'markpaid');

  static readonly values: readonly OptionMoreEnum[] = enumValues(OptionMoreEnum);

  private constructor(index: number, name: string) {
    super(index, name);
  }

  get enumName(): string {
    return 'OptionMoreEnum';
  }

  get text(): string {
    const t = l10n();
    // Four names double as translation keys; `markpaid` differs in case from `markPaid` and needs
    // its own branch. The cast hides a missing key from the type checker, so a new entry needs a
    // matching key or another branch.
    return this.name === 'markpaid' ? t.markPaid : t[this.name as 'delete' | 'share' | 'print' | 'duplicate'];
  }
}
