/*
 * Defines the staff size ranges as a fixed set of members, each carrying its own display text; the
 * private constructor keeps other code from adding more.
 */
import { AppEnum, enumValues } from '@/shared/helpers/app_enum';

/** The staff size range chosen at set-up. */
export class BusinessSizeEnum extends AppEnum {
  static readonly levelOne = new BusinessSizeEnum(0, 'levelOne', '1');
  /**
   * The ranges do not share bounds: 4 belongs here and 5 to levelThree.
   */
  static readonly levelTwo = new BusinessSizeEnum(1, 'levelTwo', '2 - 4');
  static readonly levelThree = new BusinessSizeEnum(2, 'levelThree', '5 - 9');
  static readonly levelFour = new BusinessSizeEnum(3, 'levelFour', '10 - 19');
  static readonly levelFive = new BusinessSizeEnum(4, 'levelFive', '20+');

  static readonly values: readonly BusinessSizeEnum[] = enumValues(BusinessSizeEnum);

  private constructor(
    index: number,
    name: string,
    /** The fixed label shown by the set-up wizard. */
    readonly label: string,
  ) {
    super(index, name);
  }

  get enumName(): string {
    return 'BusinessSizeEnum';
  }
}
