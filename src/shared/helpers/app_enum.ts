/**
 * Base of the app's closed sets of choices. Each member has a fixed
 * position (`index`), which is also its stored value, and a `name`.
 * Members are made once, as static fields of their class, and never
 * reordered: new members are only appended.
 */
export abstract class AppEnum {
  protected constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** The enum's own name, used in the text form for logs. */
  abstract get enumName(): string;

  /** Members compare by identity; the hash is the position. */
  get hashCode(): number {
    return this.index;
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** The member at `index`, or the first member when `index` is not a valid position. */
export function memberAt<T>(values: readonly T[], index: number): T {
  return values[index] ?? values[0];
}
