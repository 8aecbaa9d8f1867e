import { ValueCubit } from '@/shared/cubit/cubit';

/** Whether the product being edited is taxable. */
export class TaxableCubit extends ValueCubit<boolean> {
  static readonly displayName = 'TaxableCubit';
  constructor(initial = true) {
    super(initial);
  }
}

/** Whether the line is (to be) kept in the catalogue; once on it stays on. */
export class SaveItemCubit extends ValueCubit<boolean> {
  static readonly displayName = 'SaveItemCubit';
  constructor(initial = false) {
    super(initial);
  }

  override update(value: boolean): void {
    if (value) super.update(true);
  }
}
