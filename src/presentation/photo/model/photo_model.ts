/*
 * Holds a photo's path and texts as a frozen value object, compared by content instead of
 * identity.
 */
import { fieldsEqual, hashFields } from '@/shared/helpers/value_equality';

export interface PhotoModelFields {
  path?: string | null;
  description?: string | null;
  addDetail?: string | null;
}

/** A photo attached to a document; the image file is referenced by its path, not copied. */
export class PhotoModel {
  readonly path?: string;
  readonly description?: string;
  readonly addDetail?: string;

  constructor(f: PhotoModelFields = {}) {
    // Null becomes undefined, so a field given as null and one left out produce equal models.
    this.path = f.path ?? undefined;
    this.description = f.description ?? undefined;
    this.addDetail = f.addDetail ?? undefined;
    Object.freeze(this);
  }

  /**
   * Equality and hash share this list, which keeps them consistent; a new field must be added
   * here.
   */
  private get fields(): unknown[] {
    return [this.path, this.description, this.addDetail];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof PhotoModel && fieldsEqual(this.fields, other.fields));
  }

  get hashCode(): number {
    return hashFields('PhotoModel', this.fields);
  }
}
