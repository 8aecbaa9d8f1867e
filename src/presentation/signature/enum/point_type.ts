import { AppEnum } from '../../../shared/helpers/app_enum';

/** The kind of a signature pad sample. */
export class PointType extends AppEnum {
  static readonly tap = new PointType(0, 'tap');
  static readonly move = new PointType(1, 'move');

  static readonly values: readonly PointType[] = Object.freeze([PointType.tap, PointType.move]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  get enumName(): string {
    return 'PointType';
  }
}
