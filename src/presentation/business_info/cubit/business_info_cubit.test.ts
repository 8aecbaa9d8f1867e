import { describe, expect, test } from 'vitest';
import { BusinessRevenueEnum } from '@/presentation/business/enum/business_revenue_enum';
import { CurrencyEnum } from '@/presentation/business/enum/currency_enum';
import { BusinessModel } from '@/presentation/business/model/business_model';
import { TemplateEnum } from '@/presentation/template/enum/template_enum';
import { buildBusinessProfile, type BusinessInfoTexts } from './business_info_cubit';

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
