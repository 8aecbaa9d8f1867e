/*
 * Checks how the app's models and enums are written to bytes and read back through the adapters
 * that kestRegister adds to one shared registry. Round trips send a value through encode and
 * decode and compare it with its source, the stored-bytes tests pin the exact layout with f64 and
 * str, and the damaged-record tests feed hand-made bytes to the reader. A record with numbered
 * fields is laid out as its type id plus 32, a field count, then pairs of field number and tagged
 * value.
 */
import { BinaryReaderImpl, BinaryWriterImpl, DateTime, DateTimeWithTimezoneAdapter, TypeRegistryImpl } from 'kest';
import { describe, expect, it } from 'vitest';
import {
  BusinessModel,
  BusinessRevenueEnum,
  BusinessSizeEnum,
  ClientInfoModel,
  CurrencyEnum,
  DateFormatType,
  DepositEnum,
  DepositModel,
  DiscountEnum,
  DiscountModel,
  EstimateInfoModel,
  EstimateModel,
  InvoiceInfoModel,
  InvoiceModel,
  InvoiceNumberModel,
  ItemModel,
  MarkPaidEnum,
  MyCurrency,
  Offset,
  PaymentInfoModel,
  PaymentMethodType,
  PaymentModel,
  PhotoModel,
  Point,
  PointType,
  SignatureModel,
  TaxEnumType,
  TaxModel,
  TemplateEnum,
  TermsEnum,
  UnitModel,
} from '@/data/model';
import { kestRegister } from '../kest_register';
import { TaxEnumTypeAdapter, TermsEnumAdapter } from './enum_adapters';
import { ItemModelAdapter, OffsetAdapter, PhotoModelAdapter } from './record_adapters';

function newRegistry(): TypeRegistryImpl {
  const registry = new TypeRegistryImpl();
  // Date-times are registered as internal, which keeps them out of the shift by 32 that app types
  // get: in the signature bytes below a date starts with 18, while PhotoModel with id 24 starts
  // with 56.
  registry.registerAdapter(new DateTimeWithTimezoneAdapter(), { type: DateTime, internal: true });
  kestRegister(registry);
  return registry;
}

const registry = newRegistry();

/**
 * Writes the value with its leading type byte; slice copies, so the result is independent of the
 * writer's memory.
 */
function encode(value: unknown): Uint8Array {
  const w = new BinaryWriterImpl(registry);
  w.write(value);
  return w.toBytes().slice();
}

function decode(bytes: Uint8Array): unknown {
  return new BinaryReaderImpl(bytes, registry).read();
}

/**
 * Eight bytes, low byte first (the true argument). Integers use this form too: a quantity of 2 is
 * stored as tag 1 and then f64(2).
 */
const f64 = (v: number): number[] => {
  const b = new Uint8Array(8);
  new DataView(b.buffer).setFloat64(0, v, true);
  return [...b];
};
/**
 * The length prefix counts UTF-8 bytes, not characters, and takes four bytes, low byte first. Only
 * the lowest is filled in, so this helper holds for texts under 256 bytes.
 */
const str = (s: string): number[] => {
  const utf8 = [...new TextEncoder().encode(s)];
  return [utf8.length, 0, 0, 0, ...utf8];
};

/**
 * The same moment with and without its last 456 microseconds. Storage keeps whole milliseconds, so
 * records that must equal their source after reading use whenMs.
 */
const when = DateTime.fromMicrosecondsSinceEpoch(1_709_650_029_123_456);
const whenMs = DateTime.fromMillisecondsSinceEpoch(1_709_650_029_123);

const business = new BusinessModel({
  currency: CurrencyEnum.EUR,
  businessRevenue: BusinessRevenueEnum.levelThree,
  businessName: 'Acme',
  address: 'Main 1',
  countryCode: '+49',
  phone: '123',
  countryIsoCode: 'DE',
  businessSize: BusinessSizeEnum.levelTwo,
  imageUrl: '/docs/logo.png',
  templateEnum: TemplateEnum.three,
  ownerName: 'Jo',
  number: 'B-1',
  address2: 'Floor 2',
  address3: 'Berlin',
  email: 'a@b.de',
  mobile: '456',
  website: 'acme.example',
});
const client = new ClientInfoModel({ name: 'Client', email: 'c@d.com', address3: 'x', id: 'c-1' });
const items = [
  new ItemModel({
    name: 'Nail',
    price: 2,
    quantity: 3,
    taxable: true,
    taxRate: 7,
    discountType: DiscountEnum.flatAmount,
    discountAmount: 1,
    id: 'i1',
  }),
  new ItemModel({ name: 'Ünïcødé ✓', price: 0.1, quantity: 1, taxable: false }),
];
const points = [new Point(new Offset(1.5, 2), 0.5, PointType.tap), new Point(new Offset(-3, 4.25), 1, PointType.move)];
const signature = new SignatureModel({ date: whenMs, image: new Uint8Array([137, 80, 78, 71, 0, 255]), points });
// Points compare by identity, so records that must compare equal after a read carry none.
const signatureWithoutPoints = new SignatureModel({ date: whenMs, image: signature.image, points: [] });

const fullInvoice = new InvoiceModel({
  invoiceID: 'INV001',
  invoiceInfo: new InvoiceInfoModel({
    invoiceID: 'INV001',
    startDate: whenMs,
    dueDate: whenMs,
    terms: TermsEnum.tenDays,
    poNumber: 'PO',
  }),
  clientInfo: client,
  itemModels: items,
  paymentMethodType: PaymentMethodType.mobilePaymentApp,
  paymentInfo: new PaymentInfoModel({ paypalEmail: 'p@p.com', checkPayable: '' }),
  note: 'Thanks',
  signature: signatureWithoutPoints,
  photos: [new PhotoModel({ path: '/a.png', description: 'd', addDetail: 'e' })],
  discount: new DiscountModel({ type: DiscountEnum.percentage, value: 10 }),
  tax: new TaxModel({ type: TaxEnumType.perItem, label: 'VAT', rate: 19 }),
  paymentModels: [new PaymentModel({ amount: 5, paymentMethodType: PaymentMethodType.cash, dateTime: whenMs })],
  business,
  templateEnum: TemplateEnum.two,
  deposit: new DepositModel({ type: DepositEnum.flatAmount, value: 3 }),
  uid: 'uid-1',
  isEdit: false,
  spareNumber13: 4,
});

describe('round trips', () => {
  it.each([
    ['BusinessModel', business],
    ['BusinessModel with only a currency', new BusinessModel({ currency: CurrencyEnum.USD })],
    ['ClientInfoModel', client],
    ['ItemModel', items[0]],
    ['ItemModel with text only', items[1]],
    ['PaymentModel', new PaymentModel({ amount: -2.5, paymentMethodType: PaymentMethodType.other, dateTime: whenMs })],
    ['PaymentInfoModel', new PaymentInfoModel({ paymentInstructions: 'wire', otherPaymentMethod: 'gold' })],
    ['PhotoModel', new PhotoModel({ path: '/x' })],
    ['TaxModel', new TaxModel({ type: TaxEnumType.onTheTotal, label: 'GST', rate: 5 })],
    ['TaxModel read with its stored flag', new TaxModel({ flag: false })],
    ['DiscountModel', new DiscountModel({ type: DiscountEnum.notDiscount })],
    ['DepositModel', new DepositModel({ type: DepositEnum.noDeposit, value: 25 })],
    ['SignatureModel', signatureWithoutPoints],
    ['InvoiceInfoModel', fullInvoice.invoiceInfo],
    ['InvoiceModel', fullInvoice],
    ['empty InvoiceModel', new InvoiceModel({ paymentModels: [], isEdit: true })],
  ])('%s', (_name, value) => {
    const back = decode(encode(value)) as { equals(o: unknown): boolean };
    expect(back.equals(value)).toBe(true);
  });

  it('keeps the PNG bytes and the points of a signature', () => {
    const back = decode(encode(signature)) as SignatureModel;
    expect(back.image).toEqual(signature.image);
    expect(back.date?.equals(whenMs)).toBe(true);
    expect(back.points?.map((p) => [p.offset.dx, p.offset.dy, p.pressure, p.type])).toEqual([
      [1.5, 2, 0.5, PointType.tap],
      [-3, 4.25, 1, PointType.move],
    ]);
  });

  it('writes no screen flag of a discount or payment info: the bytes are those without it, and it reads back false', () => {
    const discount = new DiscountModel({ type: DiscountEnum.percentage, value: 10, flag: true });
    const info = new PaymentInfoModel({ paypalEmail: 'p@p.com', flag: true });
    expect(encode(discount)).toEqual(encode(new DiscountModel({ type: DiscountEnum.percentage, value: 10 })));
    expect(encode(info)).toEqual(encode(new PaymentInfoModel({ paypalEmail: 'p@p.com' })));
    const [discountBack, infoBack] = [
      decode(encode(discount)) as DiscountModel,
      decode(encode(info)) as PaymentInfoModel,
    ];
    // Both flags come back false, yet equals is true against sources whose flag is true: equals
    // leaves the flag out.
    expect([discountBack.flag, infoBack.flag, discountBack.equals(discount), infoBack.equals(info)]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(discount.copyWith(DiscountEnum.flatAmount).flag).toBe(true);
  });

  it('refuses to write a fractional quantity, which would not read back as an integer', () => {
    // Integers are stored in a 64-bit float, which could hold 1.5, so the refusal has to come from
    // a check while writing. Negative whole numbers pass.
    expect(() => encode(new ItemModel({ quantity: 1.5, taxable: false }))).toThrow('Expected an integer, found 1.5.');
    expect((decode(encode(new ItemModel({ quantity: -3, taxable: false }))) as ItemModel).quantity).toBe(-3);
  });

  it('keeps the flag of a stored tax', () => {
    expect((decode(encode(new TaxModel({ flag: false }))) as TaxModel).flag).toBe(false);
  });

  it.each([
    ['CurrencyEnum', CurrencyEnum.values],
    ['BusinessRevenueEnum', BusinessRevenueEnum.values],
    ['BusinessSizeEnum', BusinessSizeEnum.values],
    ['TemplateEnum', TemplateEnum.values],
    ['PaymentMethodType', PaymentMethodType.values],
    ['MarkPaidEnum', MarkPaidEnum.values],
    ['DateFormatType', DateFormatType.values],
    ['TermsEnum', TermsEnum.values],
    ['TaxEnumType', TaxEnumType.values],
    ['PointType', PointType.values],
    ['DiscountEnum', DiscountEnum.values],
    ['DepositEnum', DepositEnum.values],
  ])('every %s member comes back as itself', (_name, members) => {
    // toBe demands the very same object: reading picks the member out of the enum's own list
    // rather than building one, so members can be compared with ===.
    for (const m of members as readonly object[]) expect(decode(encode(m))).toBe(m);
  });

  it('reads estimates and identity-compared records field by field', () => {
    const est = new EstimateModel({
      estimateId: 'EST001',
      estimateInfo: new EstimateInfoModel({ estimateID: 'EST001', date: whenMs, poNumber: 'P' }),
      business,
      clientInfo: client,
      itemModels: items,
      discount: new DiscountModel({ type: DiscountEnum.flatAmount, value: 5 }),
      tax: new TaxModel({ type: TaxEnumType.onTheTotal, rate: 8 }),
      photos: [],
      signature,
      note: 'n',
      templateEnum: TemplateEnum.four,
      id: 'e-1',
      spareNumber9: 2.5,
    });
    const back = decode(encode(est)) as EstimateModel;
    expect(back).toBeInstanceOf(EstimateModel);
    expect('equals' in back).toBe(false);
    const { estimateInfo, ...rest } = back;
    const { estimateInfo: origInfo, ...origRest } = est;
    expect(fieldsOf(rest)).toEqual(fieldsOf(origRest));
    expect({ ...estimateInfo }).toEqual({ ...origInfo });

    const unit = decode(
      encode(new UnitModel({ currency: new MyCurrency('EUR', '€'), dateFormatType: DateFormatType.yyyymmddSlash })),
    ) as UnitModel;
    expect([unit.currency?.code, unit.currency?.symbol, unit.dateFormatType]).toEqual([
      'EUR',
      '€',
      DateFormatType.yyyymmddSlash,
    ]);

    const legacy = decode(encode(new InvoiceNumberModel({ firstText: 'a' }))) as InvoiceNumberModel;
    expect([legacy.firstText, legacy.secondText]).toEqual(['a', undefined]);
  });

  it('drops the preview images and cuts date-times to whole milliseconds', () => {
    const withImages = fullInvoice.copyWith({
      images: [new Uint8Array([1, 2])],
      invoiceInfo: new InvoiceInfoModel({ startDate: when, terms: TermsEnum.none }),
    });
    const back = decode(encode(withImages)) as InvoiceModel;
    expect(back.images).toBeUndefined();
    expect(back.invoiceInfo?.startDate?.equals(DateTime.fromMillisecondsSinceEpoch(1_709_650_029_123))).toBe(true);
    // The expected copy already has the cut date, so what still differs is the images: withImages
    // keeps them and the decoded invoice has none.
    expect(
      back.equals(
        withImages.copyWith({ invoiceInfo: new InvoiceInfoModel({ startDate: whenMs, terms: TermsEnum.none }) }),
      ),
    ).toBe(false);
  });
});

/**
 * Reduces a record to plain JSON data so that it compares by content, whatever its class. Byte
 * arrays become number lists, and keys holding undefined vanish, so an absent field and an
 * undefined one count as equal.
 */
function fieldsOf(o: object): Record<string, unknown> {
  return JSON.parse(JSON.stringify(o, (_k, v: unknown) => (v instanceof Uint8Array ? [...v] : v))) as Record<
    string,
    unknown
  >;
}

describe('stored bytes', () => {
  it('writes a flat discount as the fixed bytes, value tagged as a double', () => {
    const bytes = encode(new DiscountModel({ type: DiscountEnum.flatAmount, value: 5 }));
    // 59 is the discount's type byte and 2 its field count. Field 0 holds 61, 1: the DiscountEnum
    // id 29 plus 32, then position 1. Field 1 has tag 2 for a double, although 5 is a whole
    // number.
    expect([...bytes]).toEqual([59, 2, 0, 61, 1, 1, 2, ...f64(5)]);
  });

  it('writes every item field with its own kind, absent ones as null', () => {
    const bytes = encode(new ItemModel({ name: 'A', price: 3, quantity: 2, taxable: true }));
    // The tags are 0 for null, 1 for an integer, 2 for a double, 3 for a boolean and 4 for a
    // string. Price 3 and quantity 2 are both whole, yet the price gets tag 2 and the quantity tag
    // 1: the field decides the tag, not the value.
    expect([...bytes]).toEqual([
      40,
      9,
      0,
      4,
      ...str('A'),
      1,
      2,
      ...f64(3),
      2,
      1,
      ...f64(2),
      3,
      0,
      4,
      0,
      5,
      3,
      1,
      6,
      0,
      7,
      0,
      8,
      0,
    ]);
  });

  it('writes an invoice with 20 fields numbered from 1', () => {
    const bytes = encode(new InvoiceModel({ paymentModels: [], isEdit: true }));
    const expected = [38, 20];
    // Fields 1 to 19 are null except 14, the empty payment list: tag 10 and a four-byte length of
    // 0. Field 20 is isEdit, tag 3 with value 1.
    for (let no = 1; no <= 19; no++) expected.push(no, ...(no === 14 ? [10, 0, 0, 0, 0] : [0]));
    expected.push(20, 3, 1);
    expect([...bytes]).toEqual(expected);
  });

  it('writes a point offset as 16 raw bytes and a date-time with its UTC flag', () => {
    // Calling the adapter directly leaves out the type byte, which the surrounding writer adds;
    // the offset itself has neither field count nor field numbers.
    const offsetBody = new BinaryWriterImpl(registry);
    new OffsetAdapter().write(offsetBody, new Offset(1, -2));
    expect([...offsetBody.toBytes()]).toEqual([...f64(1), ...f64(-2)]);

    const sig = encode(
      new SignatureModel({
        date: DateTime.fromMillisecondsSinceEpoch(1000, true),
        points: [new Point(new Offset(1, -2), 0.5, PointType.move)],
      }),
    );
    // Three fields follow 58: the date (tag 18, 1000 ms, UTC flag 1), the absent image, and a list
    // (tag 10) of length 1. Its point is 54 with three fields: the offset under 63, the pressure
    // 0.5 as a double, and the type as 55 with position 1.
    expect([...sig]).toEqual([
      58,
      3,
      0,
      18,
      ...f64(1000),
      1,
      1,
      0,
      2,
      10,
      1,
      0,
      0,
      0,
      54,
      3,
      0,
      63,
      ...f64(1),
      ...f64(-2),
      1,
      2,
      ...f64(0.5),
      2,
      55,
      1,
    ]);
  });
});

describe('reading damaged or foreign records', () => {
  // Builds an item record by hand without the field numbered omit; -1 matches none and keeps all
  // nine. The count is taken from the filtered list, so the record stays well formed and just
  // lacks that field.
  const itemBody = (omit: number): number[] => {
    const fields: number[][] = [
      [0, 0],
      [1, 0],
      [2, 1, ...f64(1)],
      [3, 0],
      [4, 0],
      [5, 3, 0],
      [6, 2, ...f64(7)],
      [7, 0],
      [8, 0],
    ].filter(([no]) => no !== omit);
    return [40, fields.length, ...fields.flat()];
  };

  it('fails without a required field and reads an optional one as absent', () => {
    // Fields 5 (taxable) and 2 (quantity) are required; field 6 (taxRate) may be missing.
    expect(() => decode(new Uint8Array(itemBody(5)))).toThrow(TypeError);
    expect(() => decode(new Uint8Array(itemBody(2)))).toThrow(TypeError);
    const item = decode(new Uint8Array(itemBody(6))) as ItemModel;
    expect(item.taxRate).toBeUndefined();
    expect(item.quantity).toBe(1);
  });

  it('fails on a field of another type', () => {
    const bytes = itemBody(-1);
    bytes.splice(2, 2, 0, 3, 1); // field 0 (name) holding a bool
    // One pair replaces another, [0, 0] becoming [0, 3, 1], so the count stays at nine.
    bytes[1] = 9;
    expect(() => decode(new Uint8Array(bytes))).toThrow(TypeError);
  });

  it.each([
    [19, TermsEnum.none],
    [255, TermsEnum.none],
    [12, TermsEnum.tenDays],
  ])('reads a stored TermsEnum byte %d as its member or the first', (byte, member) => {
    // 51 is the TermsEnum id 19 plus 32. Position 12 is tenDays; 19 and 255 lie past the last
    // member and fall back to the first.
    expect(decode(new Uint8Array([51, byte]))).toBe(member);
  });

  it('ignores an unknown field number and lets a later number replace an earlier one', () => {
    // Five pairs: path 'p', two nulls, the unknown field 30, then field 0 again with 'q'. The
    // value of field 30 still has to be read in full, or the next field number would be looked for
    // inside its text.
    const photo = decode(
      new Uint8Array([56, 5, 0, 4, ...str('p'), 1, 0, 2, 0, 30, 4, ...str('extra'), 0, 4, ...str('q')]),
    ) as PhotoModel;
    expect(photo.equals(new PhotoModel({ path: 'q' }))).toBe(true);
  });

  it('fails with the short-input error on a cut record', () => {
    const bytes = encode(new PhotoModel({ path: 'abc' }));
    // The field count still promises what the missing two bytes held, so the reader runs out of
    // input and throws rather than returning a partial photo.
    expect(() => decode(bytes.subarray(0, bytes.length - 2))).toThrow('Not enough bytes available.');
  });
});

describe('registration', () => {
  it('registers each type once, in a fixed order, and tolerates a second run', () => {
    const r = newRegistry();
    expect(() => kestRegister(r)).not.toThrow();
    // Ids 0 to 31 without 15. isAdapterRegistered takes the plain id, findAdapterForTypeId the
    // shifted one, hence 15 + 32 below.
    const ids = [
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31,
    ];
    for (const id of ids) expect(r.isAdapterRegistered(id)).toBe(true);
    expect(r.isAdapterRegistered(15)).toBe(false);
    expect(r.findAdapterForTypeId(15 + 32)).toBeUndefined();
  });

  it('compares adapters by class and hashes them by type id', () => {
    expect(new ItemModelAdapter().equals(new ItemModelAdapter())).toBe(true);
    expect(new ItemModelAdapter().equals(new PhotoModelAdapter())).toBe(false);
    expect(new PhotoModelAdapter().hashCode).toBe(24);
    expect(new TermsEnumAdapter().equals(new TermsEnumAdapter())).toBe(true);
    expect(new TermsEnumAdapter().equals(new TaxEnumTypeAdapter())).toBe(false);
    expect(new TaxEnumTypeAdapter().equals(new PhotoModelAdapter())).toBe(false);
    expect(new TermsEnumAdapter().hashCode).toBe(19);
  });
});
