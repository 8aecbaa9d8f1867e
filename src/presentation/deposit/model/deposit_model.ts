import { decimalText, formatMoney } from '@/shared/helpers/currency_formatter';
import { fieldsEqual, hashFields } from '@/shared/helpers/value_equality';
import { DepositEnum } from '../enum/deposit_enum';

export interface DepositModelFields {
  type?: DepositEnum | null;
  value?: number | null;
}

/** An invoice's deposit. */
export class DepositModel {
  readonly type?: DepositEnum;
  /** The percent number (percentage) or the money amount (flat amount). */
  readonly value?: number;

  constructor(f: DepositModelFields = {}) {
    this.type = f.type ?? undefined;
    this.value = f.value ?? undefined;
    Object.freeze(this);
  }

  /** A copy with `type` (kept when absent) and the same value. */
  copyWith(type?: DepositEnum | null): DepositModel {
    return new DepositModel({ type: type ?? this.type, value: this.value });
  }

  /** The deposit as the invoice editor shows it; an absent value shows as 0. */
  get text(): string {
    if (this.type === DepositEnum.noDeposit) return DepositEnum.noDeposit.textDeposit;
    if (this.type === DepositEnum.flatAmount) return formatMoney(this.value);
    return `${decimalText(this.value ?? 0)}%`;
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof DepositModel && fieldsEqual([this.type, this.value], [other.type, other.value]))
    );
  }

  get hashCode(): number {
    return hashFields('DepositModel', [this.type, this.value]);
  }
}
