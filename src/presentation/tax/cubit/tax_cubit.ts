import { ValueCubit } from '@/shared/cubit/cubit';
import { TaxEnumType } from '../enum/tax_enum_type';
import { TaxModel } from '../model/tax_model';

/** The tax being edited; only its type is read. */
export class TaxCubit extends ValueCubit<TaxModel> {
  static readonly displayName = 'TaxCubit';
  constructor(initial: TaxModel = new TaxModel({ type: TaxEnumType.none })) {
    super(initial);
  }

  /** The same label and rate with the new type. */
  updateTaxType(type: TaxEnumType): void {
    this.emit(this.state.copyWith(type));
  }
}
