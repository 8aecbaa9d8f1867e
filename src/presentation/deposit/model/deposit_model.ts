import { formatMoney } from '../../../shared/helpers/currency_formatter';
import { fieldsEqual, hashFields } from '../../../shared/helpers/value_equality';
import { DepositEnum } from '../enum/deposit_enum';

export interface DepositModelFields {
  type?: DepositEnum | null;
  value?: number | null;
}

/** Shortest decimal text that reads back as `v`, always with a fraction part (25 → "25.0"). */
function decimalText(v: number): string {
  if (Object.is(v, -0)) return '-0.0';
  const s = String(v);
  return Number.isInteger(v) && !s.includes('e') ? `${s}.0` : s;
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
