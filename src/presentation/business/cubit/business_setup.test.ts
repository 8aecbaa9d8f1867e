/*
 * Checks how the wizard's state becomes a stored profile, and in which order opening the box,
 * writing and setting the preference happen. The BusinessSetup tests install a recording profile
 * store whose opening is completed by hand and whose first writes can be made to fail. It has to
 * be installed before openBox, because BusinessSetup looks the store up at the moment it opens or
 * writes.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { StandInPreferenceStore, setPreferenceStore } from '@/platform/preferences';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { TemplateEnum } from '@/presentation/template/enum/template_enum';
import { setBusinessProfileStore, type BusinessProfileStore } from '@/data/local/business_profile_store';
import { BusinessRevenueEnum } from '../enum/business_revenue_enum';
import { BusinessSizeEnum } from '../enum/business_size_enum';
import { CurrencyEnum } from '../enum/currency_enum';
import { BusinessModel } from '../model/business_model';
import { BusinessState, PhoneEntry } from './business_cubit';
import { BusinessSetup, businessFromState } from './business_setup';

// The store is shared by the whole module, so a recording store would otherwise carry over into
// the next test.
afterEach(() => setBusinessProfileStore(null));

/**
 * Every optional field of the state is set and the currency is not the default, so a value dropped
 * by businessFromState shows up in the comparison. The trailing space in the name shows that it is
 * not trimmed.
 */
const full = new BusinessState({
  currency: CurrencyEnum.GBP,
  businessRevenue: BusinessRevenueEnum.levelFour,
  businessName: 'Acme ',
  address: '1 Road',
  phoneNumber: new PhoneEntry('DE', '+49', '301234'),
  businessSize: BusinessSizeEnum.levelThree,
  imageUrl: '/documents/logo.png',
});

describe('businessFromState', () => {
  test('fills exactly the wizard fields, the phone from its entry', () => {
    expect(businessFromState(full, TemplateEnum.three)).toEqual(
      new BusinessModel({
        currency: CurrencyEnum.GBP,
        businessRevenue: BusinessRevenueEnum.levelFour,
        businessName: 'Acme ',
        address: '1 Road',
        countryCode: '+49',
        phone: '301234',
        countryIsoCode: 'DE',
        businessSize: BusinessSizeEnum.levelThree,
        imageUrl: '/documents/logo.png',
        templateEnum: TemplateEnum.three,
      }),
    );
  });

  test('without a phone entry there are no phone fields; a skipped wizard stores USD and the template only', () => {
    // The three phone fields come out undefined through the optional chaining on the missing
    // entry, and USD comes from the default in BusinessState.
    expect(businessFromState(new BusinessState(), TemplateEnum.one)).toEqual(
      new BusinessModel({ currency: CurrencyEnum.USD, templateEnum: TemplateEnum.one }),
    );
  });
});

/** A store whose writes fail while `failures` is above zero. */
function recordingStore(failures = 0) {
  const written: BusinessModel[] = [];
  const order: string[] = [];
  // Does nothing until open has been called, so a test must call openBox before finishOpen.
  let opened: () => void = () => undefined;
  const store: BusinessProfileStore & { written: BusinessModel[]; order: string[]; finishOpen(): void } = {
    written,
    order,
    finishOpen: () => opened(),
    open: () =>
      new Promise<void>((resolve) => {
        // The promise stays pending until finishOpen runs this, which lets a test observe the time
        // before the box is open.
        opened = () => {
          order.push('opened');
          resolve();
        };
      }),
    read: async () => written.at(-1),
    async write(profile) {
      // Logged before the possible failure, so order records attempts while written holds only the
      // profiles that were stored.
      order.push('write');
      // The count is compared first and lowered afterwards: with failures at 1 the first write
      // sees 1 and throws, the second sees 0 and succeeds.
      if (failures-- > 0) throw new Error('disk full');
      written.push(profile);
    },
  };
  return store;
}

describe('BusinessSetup', () => {
  test('the write waits for the box; finish waits for the write, then sets the preference', async () => {
    const prefs = new StandInPreferenceStore();
    setPreferenceStore(prefs);
    const store = recordingStore();
    setBusinessProfileStore(store);
    const setup = new BusinessSetup();
    setup.openBox();
    setup.saveBusiness(full, TemplateEnum.two);
    // Not awaited yet: finish cannot settle before finishOpen is called below, so awaiting it here
    // would hang the test.
    const finished = setup.finish();
    // Lets promise callbacks that are already queued run, so a write that did not wait for the box
    // could show up in order.
    await Promise.resolve();
    expect(store.order).toEqual([]);
    expect(await SharedPreferencesManager.getIsSaveBussiness()).toBe(false);
    store.finishOpen();
    await finished;
    expect(store.order).toEqual(['opened', 'write']);
    expect(store.written[0].templateEnum).toBe(TemplateEnum.two);
    expect(await SharedPreferencesManager.getIsSaveBussiness()).toBe(true);
  });

  test('a failed write leaves the preference unset; the next finish writes again', async () => {
    setPreferenceStore(new StandInPreferenceStore());
    const store = recordingStore(1);
    setBusinessProfileStore(store);
    const setup = new BusinessSetup();
    setup.openBox();
    store.finishOpen();
    setup.saveBusiness(full, TemplateEnum.one);
    await expect(setup.finish()).rejects.toThrow('disk full');
    expect(await SharedPreferencesManager.getIsSaveBussiness()).toBe(false);
    // The failed finish set the retry flag, so this call writes the same profile again without
    // another saveBusiness.
    await setup.finish();
    expect(store.written).toHaveLength(1);
    expect(await SharedPreferencesManager.getIsSaveBussiness()).toBe(true);
  });
});
