/*
 * Pins down how the data records copy, compare, hash and convert themselves. Many cases call
 * copyWith and compare the result with a freshly built record through equals, so copying and
 * equality are checked together. Records without an equals method get their own block, since two
 * of them count as the same only when they are one object. Two dates are shared by several cases,
 * and everything else is built inside its describe block.
 */
import { describe, expect, it } from 'vitest';
import {
  BusinessModel,
  BusinessRevenueEnum,
  BusinessSizeEnum,
  ClientInfoModel,
  CurrencyEnum,
  DepositEnum,
  DepositModel,
  DiscountEnum,
  DiscountModel,
  EstimateInfoModel,
  EstimateModel,
  InvoiceInfoModel,
  InvoiceModel,
  ItemModel,
  MyCurrency,
  PaymentMethodType,
  PaymentModel,
  TaxEnumType,
  TaxModel,
  TemplateEnum,
  TermsEnum,
  UnitModel,
  DateFormatType,
  localDateTime,
} from '.';

const start = localDateTime(2024, 1, 31, 12);
const due = localDateTime(2024, 2, 10);

describe('InvoiceInfoModel.copyWith', () => {
  const header = new InvoiceInfoModel({
    invoiceID: 'INV1',
    startDate: start,
    dueDate: due,
    terms: TermsEnum.customDate,
    poNumber: 'A',
  });

  it('keeps the given-nothing fields but always takes the due date from the argument', () => {
    // Leaving dueDate out drops it, unlike terms or invoiceID, which fall back to the stored
    // value. A caller that wants to keep the date has to pass it again, as the last check does
    // with header.dueDate.
    const copy = header.copyWith({ poNumber: 'B' });
    expect(
      copy.equals(
        new InvoiceInfoModel({ invoiceID: 'INV1', startDate: start, terms: TermsEnum.customDate, poNumber: 'B' }),
      ),
    ).toBe(true);
    expect(copy.dueDate).toBeUndefined();
    expect(header.copyWith({ dueDate: header.dueDate }).equals(header)).toBe(true);
  });
});

describe('InvoiceModel', () => {
  // Each call builds new item, payment and list objects, so two results can be equal only by
  // content; the start date is shared.
  const make = (images?: Uint8Array[]) =>
    new InvoiceModel({
      invoiceID: 'INV1',
      itemModels: [new ItemModel({ name: 'a', quantity: 1, taxable: false })],
      paymentModels: [new PaymentModel({ amount: 1, dateTime: start })],
      isEdit: true,
      images,
      spareNumber5: 7,
    });

  it('copies with nothing given to an equal record, spare numbers and images included', () => {
    const inv = make([new Uint8Array([1])]);
    const copy = inv.copyWith();
    expect(copy).not.toBe(inv);
    expect(copy.equals(inv)).toBe(true);
    expect(copy.spareNumber5).toBe(7);
    expect(copy.hashCode).toBe(inv.hashCode);
  });

  it('compares lists by their elements and tells an absent list from an empty one', () => {
    // The byte arrays are separate objects, so this holds only if equals looks at the bytes: 1, 2
    // matches 1, 2 but not 1, 3.
    expect(make([new Uint8Array([1, 2])]).equals(make([new Uint8Array([1, 2])]))).toBe(true);
    expect(make([new Uint8Array([1, 2])]).equals(make([new Uint8Array([1, 3])]))).toBe(false);
    expect(make(undefined).equals(make([]))).toBe(false);
    expect(make().equals(make().copyWith({ isEdit: false }))).toBe(false);
    // The spread hands the constructor the fields of a fresh record with 7 replaced by 8, so
    // spareNumber5 must count in equals.
    expect(make().equals(new InvoiceModel({ ...make(), spareNumber5: 8 }))).toBe(false);
  });

  it('cannot clear a field through copyWith', () => {
    const inv = make().copyWith({ note: 'x' });
    // Both undefined and null read as not given, so the stored 'x' survives; emptying note takes a
    // newly constructed record.
    expect(inv.copyWith({ note: undefined }).note).toBe('x');
    expect(inv.copyWith({ note: null }).note).toBe('x');
  });
});

describe('identity equality', () => {
  it.each([
    ['EstimateModel', () => new EstimateModel({ estimateId: 'E1' })],
    ['EstimateInfoModel', () => new EstimateInfoModel({ estimateID: 'E1', date: start })],
    ['UnitModel', () => new UnitModel({ dateFormatType: DateFormatType.ddmmyyyyDash })],
    ['MyCurrency', () => new MyCurrency('EUR', '€')],
  ])('%s equals only itself', (_name, make) => {
    const a = make();
    expect(a === make()).toBe(false);
    // The in operator also searches the prototype chain, so a method added to the class would be
    // found too. The check above holds for any two new objects; this one shows there is no
    // comparison by content.
    expect('equals' in a).toBe(false);
  });
});

describe('part records', () => {
  const business = new BusinessModel({
    currency: CurrencyEnum.GBP,
    businessRevenue: BusinessRevenueEnum.levelSix,
    businessSize: BusinessSizeEnum.levelFive,
    countryCode: '+44',
    countryIsoCode: 'GB',
    businessName: 'Old',
    phone: '1',
  });

  it('keeps currency, revenue, size and phone codes through copyWith', () => {
    // businessName replaces a stored value while templateEnum fills one the record was not given;
    // the six values listed below must come through untouched.
    const copy = business.copyWith({ businessName: 'New', templateEnum: TemplateEnum.four });
    expect([
      copy.currency,
      copy.businessRevenue,
      copy.businessSize,
      copy.countryCode,
      copy.countryIsoCode,
      copy.phone,
    ]).toEqual([CurrencyEnum.GBP, BusinessRevenueEnum.levelSix, BusinessSizeEnum.levelFive, '+44', 'GB', '1']);
    expect([copy.businessName, copy.templateEnum]).toEqual(['New', TemplateEnum.four]);
    expect(business.copyWith().equals(business)).toBe(true);
  });

  it('copies a tax with a new type, the flag set, label and rate kept', () => {
    const stored = new TaxModel({ type: TaxEnumType.none, label: 'VAT', rate: 20, flag: false });
    // copyWith takes the type by position and sets flag to true, though the stored one is false.
    const copy = stored.copyWith(TaxEnumType.perItem);
    expect([copy.type, copy.label, copy.rate, copy.flag]).toEqual([TaxEnumType.perItem, 'VAT', 20, true]);
    expect(new TaxModel({ rate: 1, flag: false }).equals(new TaxModel({ rate: 1 }))).toBe(true);
  });

  it('copies discount and deposit with a new type and the same value', () => {
    expect(
      new DiscountModel({ value: 5 })
        .copyWith(DiscountEnum.flatAmount)
        .equals(new DiscountModel({ type: DiscountEnum.flatAmount, value: 5 })),
    ).toBe(true);
    expect(
      new DepositModel({ value: 5 })
        .copyWith(DepositEnum.percentage)
        .equals(new DepositModel({ type: DepositEnum.percentage, value: 5 })),
    ).toBe(true);
  });

  it('copies clients and items with a new id only', () => {
    const client = new ClientInfoModel({ name: 'C', fax: '9' });
    expect(client.copyWith('id1').equals(new ClientInfoModel({ name: 'C', fax: '9', id: 'id1' }))).toBe(true);
    const item = new ItemModel({ name: 'I', price: 2, quantity: 3, taxable: true, taxRate: 5 });
    const withId = item.copyWith('id2');
    expect(
      withId.equals(new ItemModel({ name: 'I', price: 2, quantity: 3, taxable: true, taxRate: 5, id: 'id2' })),
    ).toBe(true);
    // id counts in equals, so giving an item an id makes it differ from its source.
    expect(withId.equals(item)).toBe(false);
  });

  it('hashes equal items equally so de-duplication agrees with equality', () => {
    const a = new ItemModel({
      name: 'I',
      price: 0.1,
      quantity: 3,
      taxable: true,
      discountType: DiscountEnum.percentage,
    });
    const b = new ItemModel({
      name: 'I',
      price: 0.1,
      quantity: 3,
      taxable: true,
      discountType: DiscountEnum.percentage,
    });
    expect(a.equals(b)).toBe(true);
    // A hash-based lookup compares only records whose hashes agree, so equal items with different
    // hashes would both be kept as distinct.
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('copies payments keeping the amount and fields not given', () => {
    const p = new PaymentModel({ amount: 3, paymentMethodType: PaymentMethodType.cash, dateTime: start });
    const copy = p.copyWith({ paymentMethodType: PaymentMethodType.check });
    expect(
      copy.equals(new PaymentModel({ amount: 3, paymentMethodType: PaymentMethodType.check, dateTime: start })),
    ).toBe(true);
    expect(p.copyWith().equals(p)).toBe(true);
  });

  it('copies units keeping fields not given', () => {
    const eur = new MyCurrency('EUR', '€');
    const unit = new UnitModel({ currency: eur, dateFormatType: DateFormatType.mmddyyyySlash });
    const copy = unit.copyWith({ dateFormatType: DateFormatType.yyyymmddDash });
    expect([copy.currency, copy.dateFormatType]).toEqual([eur, DateFormatType.yyyymmddDash]);
  });

  it('turns a currency into its JSON object and back', () => {
    const eur = new MyCurrency('EUR', '€');
    // Comparing the string also fixes the key order, code before symbol.
    expect(JSON.stringify(eur.toJson())).toBe('{"code":"EUR","symbol":"€"}');
    const back = MyCurrency.fromJson(eur.toJson());
    expect([back.code, back.symbol]).toEqual(['EUR', '€']);
    expect(back).not.toBe(eur);
    // A missing symbol, a code that is not a string and null itself each throw. The calls are
    // wrapped in functions so that expect can catch the error.
    expect(() => MyCurrency.fromJson({ code: 'EUR' })).toThrow(TypeError);
    expect(() => MyCurrency.fromJson({ code: 1, symbol: '$' })).toThrow(TypeError);
    expect(() => MyCurrency.fromJson(null)).toThrow(TypeError);
  });
});
