import { ValueCubit } from '@/shared/cubit/cubit';
import type { DiscountEnum } from '@/presentation/discount/enum/discount_enum';
import { DiscountModel } from '@/presentation/discount/model/discount_model';

/** The kind of a discount being edited (a product line's or a document's); only `type` is read. */
export class DiscountCubit extends ValueCubit<DiscountModel> {
  static readonly displayName = 'DiscountCubit';
  constructor(initial: DiscountModel = new DiscountModel()) {
    super(initial);
  }

  /** The state with the new kind and the old value. */
  updateDiscount(type: DiscountEnum): void {
    this.emit(this.state.copyWith(type));
  }
}
