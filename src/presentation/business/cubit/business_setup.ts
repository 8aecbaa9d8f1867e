import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import type { TemplateEnum } from '@/presentation/template/enum/template_enum';
import { businessProfileStore } from '@/data/local/business_profile_store';
import { BusinessModel } from '../model/business_model';
import type { BusinessState } from './business_cubit';

/** The profile the wizard stores: exactly what it asked for, everything else empty. */
export function businessFromState(state: BusinessState, template: TemplateEnum): BusinessModel {
  const phone = state.phoneNumber;
  return new BusinessModel({
    currency: state.currency,
    businessRevenue: state.businessRevenue,
    businessName: state.businessName,
    address: state.address,
    countryCode: phone?.countryCode,
    phone: phone?.number,
    countryIsoCode: phone?.countryIsoCode,
    businessSize: state.businessSize,
    imageUrl: state.imageUrl,
    templateEnum: template,
  });
}

/**
 * The wizard's one write and its completion. The box is opened when the
 * wizard starts; the profile write waits for it. The set-up is finished only
 * once the profile is stored: `finish` waits for the write, then sets
 * "isSaveBussines"; when either failed, the next `finish` writes again.
 */
export class BusinessSetup {
  private opening: Promise<void> | undefined;
  private profile: BusinessModel | undefined;
  private writing: Promise<void> | undefined;
  /** A finish saw the write fail: the next one writes again. */
  private retry = false;

  /** Starts opening the profile box; nothing waits for it here. */
  openBox(): void {
    this.opening = businessProfileStore().open();
    this.opening.catch(() => undefined);
  }

  /** Builds the profile and starts its write; the wizard moves on at once. */
  saveBusiness(state: BusinessState, template: TemplateEnum): BusinessModel {
    const profile = businessFromState(state, template);
    this.profile = profile;
    this.startWrite(profile);
    return profile;
  }

  /** The last profile handed to `saveBusiness`. */
  get savedProfile(): BusinessModel | undefined {
    return this.profile;
  }

  private startWrite(profile: BusinessModel): void {
    const opening = this.opening;
    const write = (async () => {
      // An opening that failed is tried again by the write itself.
      await opening?.catch(() => undefined);
      await businessProfileStore().write(profile);
    })();
    // A failure is reported by `finish`; until then it is not unhandled.
    write.catch(() => undefined);
    this.writing = write;
    this.retry = false;
  }

  /** Waits for the profile to be stored (writing it again after a failure), then marks the set-up done. */
  async finish(): Promise<void> {
    if (this.profile === undefined) throw new Error('No business profile was built.');
    if (this.retry || this.writing === undefined) this.startWrite(this.profile);
    try {
      await this.writing;
      await SharedPreferencesManager.saveIsSaveBussiness();
    } catch (e) {
      this.retry = true;
      throw e;
    }
  }
}
