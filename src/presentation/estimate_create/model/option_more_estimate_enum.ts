/*
 * Defines the more-menu's choices as fixed instances that callers compare by identity.
 */
import { l10n } from '@/l10n';
import { AppEnum, enumValues } from '@/shared/helpers/app_enum';

/** The entries of the estimate editor's more-menu, in menu order. */
export class OptionMoreEstimateEnum extends AppEnum {
  static readonly delete = new OptionMoreEstimateEnum(0, 'delete');
  static readonly share = new OptionMoreEstimateEnum(1, 'share');
  static readonly print = new OptionMoreEstimateEnum(2, 'print');
  static readonly duplicate = new OptionMoreEstimateEnum(3, 'duplicate');

  /**
   * Has to stay below the four constants: static fields initialise from top to bottom, and these
   * must exist before they are collected.
   */
  static readonly values: readonly OptionMoreEstimateEnum[] = enumValues(OptionMoreEstimateEnum);

  private constructor(index: number, name: 'delete' | 'share' | 'print' | 'duplicate') {
    super(index, name);
  }

  get enumName(): string {
    return 'OptionMoreEstimateEnum';
  }

  get text(): string {
    // `name` doubles as the key of the localized text, so renaming an entry needs a matching key.
    return l10n()[this.name as 'delete' | 'share' | 'print' | 'duplicate'];
  }
}
