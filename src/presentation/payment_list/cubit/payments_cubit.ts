import { Cubit } from '@/shared/cubit/cubit';
import type { PaymentModel } from '../model/payment_model';

/** The payments of one invoice while the payments list is open. */
export class PaymentsCubit extends Cubit<readonly PaymentModel[]> {
  static readonly displayName = 'PaymentsCubit';
  constructor(initial: readonly PaymentModel[] = []) {
    super(initial);
  }

  addPayment(payment: PaymentModel): void {
    this.emit([...this.state, payment]);
  }

  updatePayment(payment: PaymentModel, index: number): void {
    this.emit(this.state.map((p, i) => (i === index ? payment : p)));
  }

  /** Removes the first payment equal to `payment`. */
  deletePayment(payment: PaymentModel): void {
    const at = this.state.findIndex((p) => p.equals(payment));
    if (at >= 0) this.emit(this.state.filter((_, i) => i !== at));
  }

  /** The sum of the amounts; a payment without an amount counts 0. */
  get sumPayment(): number {
    return this.state.reduce((sum, p) => sum + (p.amount ?? 0), 0);
  }
}
