import type { PointType } from '../enum/point_type';

/** A position of two numbers. */
export class Offset {
  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof Offset && other.dx === this.dx && other.dy === this.dy);
  }

  get hashCode(): number {
    return (Math.imul(Math.round(this.dx * 1000) | 0, 31) + (Math.round(this.dy * 1000) | 0)) | 0;
  }
}

/** One sample of the signature pad. Compares by identity. */
export class Point {
  constructor(
    readonly offset: Offset,
    readonly pressure: number,
    readonly type: PointType,
  ) {
    Object.freeze(this);
  }
}
