/*
 * Tests the two halves of the business info editor's data path: merging the typed texts into a
 * profile, and reading the stored profile into the cubit. The merge is a plain function and needs
 * no store. The read cases install a fake store, which is reset after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { setBusinessProfileStore } from '@/data/local/business_profile_store';
import { BusinessRevenueEnum } from '@/presentation/business/enum/business_revenue_enum';
import { CurrencyEnum } from '@/presentation/business/enum/currency_enum';
import { BusinessModel } from '@/presentation/business/model/business_model';
import { TemplateEnum } from '@/presentation/template/enum/template_enum';
import { BusinessInfoEditCubit, buildBusinessProfile, type BusinessInfoTexts } from './business_info_cubit';

// The store is shared by the whole module, so a fake left in place would reach the next test.
afterEach(() => setBusinessProfileStore(null));

/**
 * Mixes values the editor's texts cannot change, such as GBP and the template, with ones they
 * replace, such as the name 'Old' and the website.
 */
const stored = new BusinessModel({
  currency: CurrencyEnum.GBP,
  businessRevenue: BusinessRevenueEnum.levelTwo,
  countryCode: '+49',
  countryIsoCode: 'DE',
  templateEnum: TemplateEnum.four,
  imageUrl: '/documents/new.png',
  businessName: 'Old',
  website: 'old.example',
  email: 'old@example.com',
});

/**
 * Covers padded text, text of spaces only, and empty strings, since each takes a different way
 * through the trimming.
 */
const texts: BusinessInfoTexts = {
  businessName: '  Acme  ',
  ownerName: ' Ann ',
  number: '',
  address: ' 1 Road ',
  address2: '   ',
  address3: 'Floor 2',
  email: 'a@b.co',
  phone: ' 555 ',
  mobile: '',
  website: '',
};

describe('buildBusinessProfile', () => {
  test('trims names and optional fields, keeps the phone as typed, removes cleared fields, keeps the rest', () => {
    // The name '  Acme  ' becomes 'Acme', while the phone ' 555 ' keeps its spaces. The blank
    // website removes 'old.example' instead of keeping it, and address2, which is only spaces, is
    // dropped as well.
    expect(buildBusinessProfile(stored, texts)).toEqual(
      new BusinessModel({
        currency: CurrencyEnum.GBP,
        businessRevenue: BusinessRevenueEnum.levelTwo,
        countryCode: '+49',
        countryIsoCode: 'DE',
        templateEnum: TemplateEnum.four,
        imageUrl: '/documents/new.png',
        businessName: 'Acme',
        ownerName: 'Ann',
        address: '1 Road',
        address3: 'Floor 2',
        email: 'a@b.co',
        phone: ' 555 ',
      }),
    );
  });
});

describe('BusinessInfoEditCubit.getBussiness', () => {
  // Installs a store in which only read matters; open and write do nothing.
  const storeReading = (read: () => Promise<BusinessModel | undefined>) =>
    setBusinessProfileStore({ open: async () => undefined, read, write: async () => undefined });

  // In order: the title, the store's read, the expected result, the expected state, and the
  // expected readFailed. An undefined state means the cubit must keep its initial one.
  type Row = readonly [string, () => Promise<BusinessModel | undefined>, string, BusinessModel | undefined, boolean];
  test.each<Row>([
    ['a stored profile becomes the state', async () => stored, 'loaded', stored, false],
    ['without one the empty USD profile stays', async () => undefined, 'none', undefined, false],
    [
      'a failed read keeps the empty profile and marks it, so Save stores nothing',
      async () => {
        throw new Error('unreadable');
      },
      'failed',
      undefined,
      true,
    ],
  ])('%s', async (_name, read, result, state, failed) => {
    storeReading(read);
    const cubit = new BusinessInfoEditCubit();
    // Kept for the identity check below: toBe shows that the state object was not replaced when
    // there was nothing to load or the read failed.
    const empty = cubit.state;
    expect(empty.currency).toBe(CurrencyEnum.USD);
    expect(await cubit.getBussiness()).toBe(result);
    expect(cubit.state).toBe(state ?? empty);
    expect(cubit.readFailed).toBe(failed);
  });
});
