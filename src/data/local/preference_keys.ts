import { AppEnum } from '../../shared/helpers/app_enum';

/** The number prefixes; each member's name is its preference key. */
export class PreferenceKeys extends AppEnum {
  static readonly invoiceNumber = new PreferenceKeys(0, 'invoiceNumber');
  static readonly estimateNumber = new PreferenceKeys(1, 'estimateNumber');

  static readonly values: readonly PreferenceKeys[] = Object.freeze([
    PreferenceKeys.invoiceNumber,
    PreferenceKeys.estimateNumber,
  ]);

  private constructor(index: number, name: 'invoiceNumber' | 'estimateNumber') {
    super(index, name);
    Object.freeze(this);
  }

  get enumName(): string {
    return 'PreferenceKeys';
  }
}
