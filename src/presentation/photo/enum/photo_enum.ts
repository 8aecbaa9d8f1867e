/*
 * Defines the two photo sources, each with a label that is looked up on access and so follows the
 * current language.
 */
import { l10n } from '@/l10n';
import { AppEnum, enumValues } from '@/shared/helpers/app_enum';

/** The rows of the photo source sheet. */
export class PhotoEnum extends AppEnum {
  static readonly takePhoto = new PhotoEnum(0, 'takePhoto');
  static readonly selectPhoto = new PhotoEnum(1, 'selectPhoto');

  /**
   * Static fields initialise in source order, so this must stay below the constants.
   */
  static readonly values: readonly PhotoEnum[] = enumValues(PhotoEnum);

  get enumName(): string {
    return 'PhotoEnum';
  }

  /** The localized label. */
  get textPhoto(): string {
    return this === PhotoEnum.takePhoto ? l10n().takePhoto : l10n().selectPhoto;
  }
}
