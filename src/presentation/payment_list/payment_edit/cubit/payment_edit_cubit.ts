import type { DateTime } from '@/data/model/date_time';
import { ValueCubit } from '@/shared/cubit/cubit';
import type { PaymentMethodType } from '@/presentation/payment_list/enum/payment_method_type';
import { PaymentModel } from '@/presentation/payment_list/model/payment_model';

/** The method and date of the payment being edited (the amount stays in its field). */
export class PaymentEditCubit extends ValueCubit<PaymentModel> {
  static readonly displayName = 'PaymentEditCubit';
  constructor(initial: PaymentModel = new PaymentModel()) {
    super(initial);
  }

  updateDate(date: DateTime): void {
    this.emit(this.state.copyWith({ dateTime: date }));
  }

  updatePaymentMethod(type: PaymentMethodType): void {
    this.emit(this.state.copyWith({ paymentMethodType: type }));
  }
}
