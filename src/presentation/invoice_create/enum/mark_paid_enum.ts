import { AppEnum, enumValues } from '@/shared/helpers/app_enum';

/** An older set of payment kinds, kept only so that stored values of it still read. */
export class MarkPaidEnum extends AppEnum {
  static readonly bankTransfer = new MarkPaidEnum(0, 'bankTransfer');
  static readonly cash = new MarkPaidEnum(1, 'cash');
  static readonly check = new MarkPaidEnum(2, 'check');
  static readonly credit = new MarkPaidEnum(3, 'credit');
  static readonly paypal = new MarkPaidEnum(4, 'paypal');
  static readonly peerToPayment = new MarkPaidEnum(5, 'peerToPayment');
  static readonly pointToSystem = new MarkPaidEnum(6, 'pointToSystem');

  static readonly values: readonly MarkPaidEnum[] = enumValues(MarkPaidEnum);

  get enumName(): string {
    return 'MarkPaidEnum';
  }
}
