import { AppEnum, enumValues } from '@/shared/helpers/app_enum';

/** The kind of a signature pad sample. */
export class PointType extends AppEnum {
  static readonly tap = new PointType(0, 'tap');
  static readonly move = new PointType(1, 'move');

  static readonly values: readonly PointType[] = enumValues(PointType);

  get enumName(): string {
    return 'PointType';
  }
}
