/*
 * Declares the keys under which `SharedPreferencesManager` stores the invoice and estimate number
 * prefixes.
 */
import { AppEnum, enumValues } from '@/shared/helpers/app_enum';

/** The number prefixes; each member's name is its preference key. */
export class PreferenceKeys extends AppEnum {
  static readonly invoiceNumber = new PreferenceKeys(0, 'invoiceNumber');
  static readonly estimateNumber = new PreferenceKeys(1, 'estimateNumber');

  /**
   * Stays below the members: static fields initialise from top to bottom, so they must exist
   * already.
   */
  static readonly values: readonly PreferenceKeys[] = enumValues(PreferenceKeys);

  private constructor(index: number, name: 'invoiceNumber' | 'estimateNumber') {
    super(index, name);
  }

  get enumName(): string {
    return 'PreferenceKeys';
  }
}
