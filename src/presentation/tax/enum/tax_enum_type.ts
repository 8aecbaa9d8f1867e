import { l10n } from '@/l10n';
import { AppEnum, enumValues } from '@/shared/helpers/app_enum';

/** How a document is taxed: not at all, on the total, or per item. */
export class TaxEnumType extends AppEnum {
  static readonly none = new TaxEnumType(0, 'none');
  static readonly onTheTotal = new TaxEnumType(1, 'onTheTotal');
  static readonly perItem = new TaxEnumType(2, 'perItem');

  static readonly values: readonly TaxEnumType[] = enumValues(TaxEnumType);

  get enumName(): string {
    return 'TaxEnumType';
  }

  /** The localized label. */
  get textTaxEnum(): string {
    const t = l10n();
    switch (this) {
      case TaxEnumType.onTheTotal:
        return t.onTheTotal;
      case TaxEnumType.perItem:
        return t.perProduct;
      default:
        return t.none;
    }
  }
}
