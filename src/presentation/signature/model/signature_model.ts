import type { DateTime } from '@/data/model/date_time';
import { fieldsEqual, hashFields } from '@/shared/helpers/value_equality';
import type { Point } from './point';

export interface SignatureModelFields {
  date?: DateTime | null;
  image?: Uint8Array | null;
  points?: readonly Point[] | null;
}

/** A signature: when it was signed, its PNG image and its pad samples. */
export class SignatureModel {
  readonly date?: DateTime;
  /** The signature as a PNG image. */
  readonly image?: Uint8Array;
  /** The recorded pad samples, in drawing order. */
  readonly points?: readonly Point[];

  constructor(f: SignatureModelFields = {}) {
    this.date = f.date ?? undefined;
    this.image = f.image ?? undefined;
    this.points = f.points ?? undefined;
    Object.freeze(this);
  }

  private get fields(): unknown[] {
    return [this.date, this.image, this.points];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof SignatureModel && fieldsEqual(this.fields, other.fields));
  }

  get hashCode(): number {
    return hashFields('SignatureModel', this.fields);
  }
}
