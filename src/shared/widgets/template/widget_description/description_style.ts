/*
 * Defines the item-table looks as fixed instances, which `DescriptionWidget` tells apart by
 * identity in its switch.
 */
import { AppEnum } from '@/shared/helpers/app_enum';

/** The four looks of the item table, one per layout. */
export class DescriptionStyle extends AppEnum {
  static readonly styleOne = new DescriptionStyle(0, 'styleOne');
  static readonly styleTwo = new DescriptionStyle(1, 'styleTwo');
  static readonly styleThree = new DescriptionStyle(2, 'styleThree');
  static readonly styleFour = new DescriptionStyle(3, 'styleFour');

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the instances;
   * placed above them it would hold undefined entries.
   */
  static readonly values: readonly DescriptionStyle[] = Object.freeze([
    DescriptionStyle.styleOne,
    DescriptionStyle.styleTwo,
    DescriptionStyle.styleThree,
    DescriptionStyle.styleFour,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  get enumName(): string {
    return 'DescriptionStyle';
  }
}
