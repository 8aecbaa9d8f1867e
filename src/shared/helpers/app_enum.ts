/**
 * Base of the app's closed sets of choices. Each member has a fixed
 * position (`index`), which is also its stored value, and a `name`.
 * Members are made once, as static fields of their class, and never
 * reordered: new members are only appended. The class lists them with
 * `enumValues` as its last static field.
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

/**
 * The members of an enum class, in declaration order: its static fields
 * that are members of exactly that class. Freezes every member. A member
 * whose index is not its position fails at once, so a reordering can't
 * reach stored data.
 */
export function enumValues<T extends AppEnum>(type: { readonly prototype: T }): readonly T[] {
  const members = Object.values(type).filter(
    (v): v is T => typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === type.prototype,
  );
  members.forEach((member, position) => {
    if (member.index !== position) {
      throw new Error(
        `${member.enumName}.${member.name} has index ${member.index} but stands at position ${position}.`,
      );
    }
    Object.freeze(member);
  });
  return Object.freeze(members);
}

/** The member at `index`, or the first member when `index` is not a valid position. */
export function memberAt<T>(values: readonly T[], index: number): T {
  return values[index] ?? values[0];
}
