import { ValueCubit } from '@/shared/cubit/cubit';
import type { DepositEnum } from '../enum/deposit_enum';
import { DepositModel } from '../model/deposit_model';

/** The deposit being edited; only its kind is read. */
export class DepositCubit extends ValueCubit<DepositModel> {
  static readonly displayName = 'DepositCubit';
  constructor(initial: DepositModel = new DepositModel()) {
    super(initial);
  }

  /** The state with the new kind and the old value. */
  updateDiscount(type: DepositEnum): void {
    this.emit(this.state.copyWith(type));
  }
}
