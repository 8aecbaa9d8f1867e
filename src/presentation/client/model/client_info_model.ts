/*
 * Holds one client as an immutable value that is compared by content. The constructor turns null
 * into undefined, so absence has a single form by the time equality looks at it. Copies are made
 * through the constructor again, and equality and hashing read the same field array, which keeps
 * the two in agreement.
 */
import { fieldsEqual, hashFields } from '@/shared/helpers/value_equality';

export interface ClientInfoModelFields {
  name?: string | null;
  email?: string | null;
  mobile?: string | null;
  phone?: string | null;
  fax?: string | null;
  address?: string | null;
  address2?: string | null;
  address3?: string | null;
  id?: string | null;
}

/** One client, kept in the client list and copied into documents. */
export class ClientInfoModel {
  readonly name?: string;
  readonly email?: string;
  readonly mobile?: string;
  readonly phone?: string;
  readonly fax?: string;
  readonly address?: string;
  readonly address2?: string;
  readonly address3?: string;
  /** The record key in "clientBox": a time-based UUID text. */
  readonly id?: string;

  constructor(f: ClientInfoModelFields = {}) {
    // `??` replaces only null and undefined: an empty string stays as text and does not equal an
    // absent field.
    this.name = f.name ?? undefined;
    this.email = f.email ?? undefined;
    this.mobile = f.mobile ?? undefined;
    this.phone = f.phone ?? undefined;
    this.fax = f.fax ?? undefined;
    this.address = f.address ?? undefined;
    this.address2 = f.address2 ?? undefined;
    this.address3 = f.address3 ?? undefined;
    this.id = f.id ?? undefined;
    Object.freeze(this);
  }

  /** A copy carrying `id` (kept when absent), every other field unchanged. */
  copyWith(id?: string | null): ClientInfoModel {
    // `id` follows the spread so that it wins over the old one. Passing null keeps the present id,
    // so a copy cannot clear it.
    return new ClientInfoModel({ ...this.toFields(), id: id ?? this.id });
  }

  private toFields(): ClientInfoModelFields {
    return {
      name: this.name,
      email: this.email,
      mobile: this.mobile,
      phone: this.phone,
      fax: this.fax,
      address: this.address,
      address2: this.address2,
      address3: this.address3,
      id: this.id,
    };
  }

  /**
   * A new field has to be added here and in `toFields`; otherwise equality ignores it and copies
   * lose it.
   */
  private get fields(): unknown[] {
    return [
      this.name,
      this.email,
      this.mobile,
      this.phone,
      this.fax,
      this.address,
      this.address2,
      this.address3,
      this.id,
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof ClientInfoModel && fieldsEqual(this.fields, other.fields));
  }

  get hashCode(): number {
    return hashFields('ClientInfoModel', this.fields);
  }
}
