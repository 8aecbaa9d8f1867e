/*
 * Turns the app's invoicing records into stored bytes and back, one adapter per class. In every
 * adapter but the last, read() loads the whole record into a StoredFields and then picks values by
 * field number, while write() hands writeFields the same numbers in rising order. The two lists of
 * an adapter must agree on number and kind, because property names are not stored and the compiler
 * does not compare the lists. Nested models and enum members go through the engine's own dispatch
 * instead of a direct call to another adapter here. The adapters hold no state besides their type
 * id.
 */
import type { BinaryReader, BinaryWriter } from 'kest';
import { BusinessRevenueEnum } from '@/presentation/business/enum/business_revenue_enum';
import { BusinessSizeEnum } from '@/presentation/business/enum/business_size_enum';
import { CurrencyEnum } from '@/presentation/business/enum/currency_enum';
import { BusinessModel } from '@/presentation/business/model/business_model';
import { ClientInfoModel } from '@/presentation/client/model/client_info_model';
import { DepositEnum } from '@/presentation/deposit/enum/deposit_enum';
import { DepositModel } from '@/presentation/deposit/model/deposit_model';
import { DiscountEnum } from '@/presentation/discount/enum/discount_enum';
import { DiscountModel } from '@/presentation/discount/model/discount_model';
import { EstimateInfoModel } from '@/presentation/estimate_create/model/estimate_info_model';
import { EstimateModel } from '@/presentation/home/estimate/model/estimate_model';
import { InvoiceModel } from '@/presentation/home/invoice/model/invoice_model';
import { InvoiceInfoModel } from '@/presentation/invoice_create/model/invoice_info_model';
import { InvoiceNumberModel } from '@/presentation/invoice_create/model/invoice_number_model';
import { ItemModel } from '@/presentation/invoice_create/model/item_model';
import { TermsEnum } from '@/presentation/invoice_info/enum/terms_enum';
import { PaymentInfoModel } from '@/presentation/payment_info/model/payment_info_model';
import { PaymentMethodType } from '@/presentation/payment_list/enum/payment_method_type';
import { PaymentModel } from '@/presentation/payment_list/model/payment_model';
import { PhotoModel } from '@/presentation/photo/model/photo_model';
import { PointType } from '@/presentation/signature/enum/point_type';
import { Offset, Point } from '@/presentation/signature/model/point';
import { SignatureModel } from '@/presentation/signature/model/signature_model';
import { TaxEnumType } from '@/presentation/tax/enum/tax_enum_type';
import { TaxModel } from '@/presentation/tax/model/tax_model';
import { TemplateEnum } from '@/presentation/template/enum/template_enum';
import { DateFormatType } from '@/presentation/unit/enum/date_format_type';
import { MyCurrency } from '@/presentation/unit/model/my_currency';
import { UnitModel } from '@/presentation/unit/model/unit_model';
import { AppTypeAdapter, put, StoredFields, writeFields } from './field_io';

/**
 * Only the currency is required here. The other sixteen fields come back undefined when they are
 * absent or null.
 */
export class BusinessModelAdapter extends AppTypeAdapter<BusinessModel> {
  /**
   * Also serves as the adapter's hash code through the base class, while equality goes by adapter
   * class and not by this number.
   */
  readonly typeId = 0;

  read(reader: BinaryReader): BusinessModel {
    // The constructor consumes the whole record before any field is checked, so the fields can be
    // picked in any order below, and a stored number that nobody asks for is passed over without
    // an error.
    const f = new StoredFields('BusinessModel', reader);
    // A null or absent currency throws "BusinessModel field 0: expected CurrencyEnum, found null."
    // and no model is built.
    return new BusinessModel({
      currency: f.requiredOf(0, CurrencyEnum, 'CurrencyEnum'),
      businessRevenue: f.of(1, BusinessRevenueEnum, 'BusinessRevenueEnum'),
      businessName: f.text(2),
      address: f.text(3),
      countryCode: f.text(4),
      phone: f.text(5),
      countryIsoCode: f.text(6),
      businessSize: f.of(7, BusinessSizeEnum, 'BusinessSizeEnum'),
      imageUrl: f.text(8),
      templateEnum: f.of(9, TemplateEnum, 'TemplateEnum'),
      ownerName: f.text(10),
      number: f.text(11),
      address2: f.text(12),
      address3: f.text(13),
      email: f.text(14),
      mobile: f.text(15),
      website: f.text(16),
    });
  }

  /**
   * A new field needs an unused number, here 17 or above, in both methods, and an optional getter
   * so that records stored without it still load. Giving an old number to another type makes
   * stored records fail the type check.
   */
  write(w: BinaryWriter, o: BusinessModel): void {
    // The count byte is the array's length, 17 here, so it follows when an entry is added. The
    // arrow functions hold each value back until writeFields has written its number byte.
    writeFields(w, [
      [0, () => put.value(w, o.currency)],
      [1, () => put.value(w, o.businessRevenue)],
      [2, () => put.text(w, o.businessName)],
      [3, () => put.text(w, o.address)],
      [4, () => put.text(w, o.countryCode)],
      [5, () => put.text(w, o.phone)],
      [6, () => put.text(w, o.countryIsoCode)],
      [7, () => put.value(w, o.businessSize)],
      [8, () => put.text(w, o.imageUrl)],
      [9, () => put.value(w, o.templateEnum)],
      [10, () => put.text(w, o.ownerName)],
      [11, () => put.text(w, o.number)],
      [12, () => put.text(w, o.address2)],
      [13, () => put.text(w, o.address3)],
      [14, () => put.text(w, o.email)],
      [15, () => put.text(w, o.mobile)],
      [16, () => put.text(w, o.website)],
    ]);
  }
}

/**
 * All five fields are optional. The dates must come back as DateTime instances, so a plain number
 * stored under 1 or 2 is refused rather than converted.
 */
export class InvoiceInfoModelAdapter extends AppTypeAdapter<InvoiceInfoModel> {
  readonly typeId = 5;

  read(reader: BinaryReader): InvoiceInfoModel {
    const f = new StoredFields('InvoiceInfoModel', reader);
    return new InvoiceInfoModel({
      invoiceID: f.text(0),
      startDate: f.dateTime(1),
      dueDate: f.dateTime(2),
      terms: f.of(3, TermsEnum, 'TermsEnum'),
      poNumber: f.text(4),
    });
  }

  /**
   * With only poNumber set to "A7", the record is the count 5, the numbers 0 to 3 each followed by
   * a null, then the number 4, the text tag 4 and the string.
   */
  write(w: BinaryWriter, o: InvoiceInfoModel): void {
    writeFields(w, [
      [0, () => put.text(w, o.invoiceID)],
      [1, () => put.value(w, o.startDate)],
      [2, () => put.value(w, o.dueDate)],
      [3, () => put.value(w, o.terms)],
      [4, () => put.text(w, o.poNumber)],
    ]);
  }
}

/**
 * Field numbers run from 1 to 20 with no field 0, so the count of 20 equals the highest number
 * here, unlike in the other records, where it is one more.
 */
export class InvoiceModelAdapter extends AppTypeAdapter<InvoiceModel> {
  readonly typeId = 6;

  read(reader: BinaryReader): InvoiceModel {
    // Nested records are decoded while this constructor runs. A bad quantity inside an item is
    // therefore reported by that item's adapter as "ItemModel field 2", not as InvoiceModel field
    // 4.
    const f = new StoredFields('InvoiceModel', reader);
    // The payment list and isEdit are required. An empty payment list passes, since there is no
    // element to check, but an undefined one is written as null without complaint and fails only
    // here, on the next read.
    return new InvoiceModel({
      invoiceID: f.text(1),
      invoiceInfo: f.of(2, InvoiceInfoModel, 'InvoiceInfoModel'),
      clientInfo: f.of(3, ClientInfoModel, 'ClientInfoModel'),
      itemModels: f.listOf(4, ItemModel, 'ItemModel'),
      spareNumber5: f.number(5),
      paymentMethodType: f.of(6, PaymentMethodType, 'PaymentMethodType'),
      paymentInfo: f.of(7, PaymentInfoModel, 'PaymentInfoModel'),
      note: f.text(8),
      signature: f.of(9, SignatureModel, 'SignatureModel'),
      photos: f.listOf(10, PhotoModel, 'PhotoModel'),
      discount: f.of(11, DiscountModel, 'DiscountModel'),
      tax: f.of(12, TaxModel, 'TaxModel'),
      spareNumber13: f.number(13),
      paymentModels: f.requiredListOf(14, PaymentModel, 'PaymentModel'),
      spareNumber15: f.number(15),
      business: f.of(16, BusinessModel, 'BusinessModel'),
      templateEnum: f.of(17, TemplateEnum, 'TemplateEnum'),
      deposit: f.of(18, DepositModel, 'DepositModel'),
      uid: f.text(19),
      isEdit: f.requiredBool(20),
    });
  }

  /**
   * The spare numbers 5, 13 and 15 are written like other fields, as a double or a null, which
   * keeps those numbers taken.
   */
  write(w: BinaryWriter, o: InvoiceModel): void {
    // Fields 4, 10 and 14 hand over a whole array, and no element is checked on writing. The class
    // check on each element comes in listOf when the record is read.
    writeFields(w, [
      [1, () => put.text(w, o.invoiceID)],
      [2, () => put.value(w, o.invoiceInfo)],
      [3, () => put.value(w, o.clientInfo)],
      [4, () => put.value(w, o.itemModels)],
      [5, () => put.double(w, o.spareNumber5)],
      [6, () => put.value(w, o.paymentMethodType)],
      [7, () => put.value(w, o.paymentInfo)],
      [8, () => put.text(w, o.note)],
      [9, () => put.value(w, o.signature)],
      [10, () => put.value(w, o.photos)],
      [11, () => put.value(w, o.discount)],
      [12, () => put.value(w, o.tax)],
      [13, () => put.double(w, o.spareNumber13)],
      [14, () => put.value(w, o.paymentModels)],
      [15, () => put.double(w, o.spareNumber15)],
      [16, () => put.value(w, o.business)],
      [17, () => put.value(w, o.templateEnum)],
      [18, () => put.value(w, o.deposit)],
      [19, () => put.text(w, o.uid)],
      [20, () => put.bool(w, o.isEdit)],
    ]);
  }
}

/**
 * Nine optional texts, so a client with nothing filled in is still readable. An empty text is not
 * the same as an absent one: it is written with the text tag and comes back as an empty text.
 */
export class ClientInfoModelAdapter extends AppTypeAdapter<ClientInfoModel> {
  readonly typeId = 7;

  read(reader: BinaryReader): ClientInfoModel {
    const f = new StoredFields('ClientInfoModel', reader);
    return new ClientInfoModel({
      name: f.text(0),
      email: f.text(1),
      mobile: f.text(2),
      phone: f.text(3),
      fax: f.text(4),
      address: f.text(5),
      address2: f.text(6),
      address3: f.text(7),
      id: f.text(8),
    });
  }

  /**
   * The number alone ties a value to its property. Renaming a property leaves stored data
   * readable, but swapping two numbers in one of the methods passes all type checks, as these are
   * all texts, and silently exchanges the values.
   */
  write(w: BinaryWriter, o: ClientInfoModel): void {
    writeFields(w, [
      [0, () => put.text(w, o.name)],
      [1, () => put.text(w, o.email)],
      [2, () => put.text(w, o.mobile)],
      [3, () => put.text(w, o.phone)],
      [4, () => put.text(w, o.fax)],
      [5, () => put.text(w, o.address)],
      [6, () => put.text(w, o.address2)],
      [7, () => put.text(w, o.address3)],
      [8, () => put.text(w, o.id)],
    ]);
  }
}

/**
 * Quantity and taxable are required. Price, discount amount and tax rate may be undefined, which
 * stays distinct from a stored 0.
 */
export class ItemModelAdapter extends AppTypeAdapter<ItemModel> {
  readonly typeId = 8;

  read(reader: BinaryReader): ItemModel {
    const f = new StoredFields('ItemModel', reader);
    // The integer check looks at the value and not at its tag: 2 is accepted, while 1.5 throws
    // "ItemModel field 2: expected an integer, found number."
    return new ItemModel({
      name: f.text(0),
      price: f.number(1),
      quantity: f.requiredInt(2),
      discountType: f.of(3, DiscountEnum, 'DiscountEnum'),
      discountAmount: f.number(4),
      taxable: f.requiredBool(5),
      taxRate: f.number(6),
      otherInfo: f.text(7),
      id: f.text(8),
    });
  }

  /**
   * A quantity such as 1.5 or NaN throws a TypeError from put.int. By then the count 9, fields 0
   * and 1 and the number byte 2 are already in the writer, so the caller has to discard what was
   * written.
   */
  write(w: BinaryWriter, o: ItemModel): void {
    writeFields(w, [
      [0, () => put.text(w, o.name)],
      [1, () => put.double(w, o.price)],
      [2, () => put.int(w, o.quantity)],
      [3, () => put.value(w, o.discountType)],
      [4, () => put.double(w, o.discountAmount)],
      [5, () => put.bool(w, o.taxable)],
      [6, () => put.double(w, o.taxRate)],
      [7, () => put.text(w, o.otherInfo)],
      [8, () => put.text(w, o.id)],
    ]);
  }
}

/**
 * All three fields are optional, so a payment without amount, method or date can be stored and
 * read back.
 */
export class PaymentModelAdapter extends AppTypeAdapter<PaymentModel> {
  readonly typeId = 9;

  read(reader: BinaryReader): PaymentModel {
    const f = new StoredFields('PaymentModel', reader);
    return new PaymentModel({
      amount: f.number(0),
      paymentMethodType: f.of(1, PaymentMethodType, 'PaymentMethodType'),
      dateTime: f.dateTime(2),
    });
  }

  /**
   * An amount of 50 goes out with the double tag 2, just as 49.5 does, so whole and fractional
   * amounts share one stored form.
   */
  write(w: BinaryWriter, o: PaymentModel): void {
    writeFields(w, [
      [0, () => put.double(w, o.amount)],
      [1, () => put.value(w, o.paymentMethodType)],
      [2, () => put.value(w, o.dateTime)],
    ]);
  }
}

export class PaymentInfoModelAdapter extends AppTypeAdapter<PaymentInfoModel> {
  readonly typeId = 10;

  read(reader: BinaryReader): PaymentInfoModel {
    const f = new StoredFields('PaymentInfoModel', reader);
    return new PaymentInfoModel({
      paypalEmail: f.text(0),
      checkPayable: f.text(1),
      paymentInstructions: f.text(2),
      otherPaymentMethod: f.text(3),
    });
  }

  /**
   * With nothing set this still writes the count 4 and four numbered nulls, so an empty record
   * differs from an absent payment info, which is a single null in the invoice.
   */
  write(w: BinaryWriter, o: PaymentInfoModel): void {
    writeFields(w, [
      [0, () => put.text(w, o.paypalEmail)],
      [1, () => put.text(w, o.checkPayable)],
      [2, () => put.text(w, o.paymentInstructions)],
      [3, () => put.text(w, o.otherPaymentMethod)],
    ]);
  }
}

/**
 * The numbering is this record's own and must not be copied from InvoiceModel: the discount is
 * field 6 here and 11 there, the signature 11 here and 9 there, the template 13 here and 17 there.
 */
export class EstimateModelAdapter extends AppTypeAdapter<EstimateModel> {
  readonly typeId = 12;

  read(reader: BinaryReader): EstimateModel {
    const f = new StoredFields('EstimateModel', reader);
    // Nothing is required, unlike in an invoice. The two lists may come back undefined, which
    // callers must tell apart from an empty list.
    return new EstimateModel({
      estimateId: f.text(0),
      estimateInfo: f.of(1, EstimateInfoModel, 'EstimateInfoModel'),
      business: f.of(2, BusinessModel, 'BusinessModel'),
      clientInfo: f.of(3, ClientInfoModel, 'ClientInfoModel'),
      itemModels: f.listOf(4, ItemModel, 'ItemModel'),
      spareNumber5: f.number(5),
      discount: f.of(6, DiscountModel, 'DiscountModel'),
      tax: f.of(7, TaxModel, 'TaxModel'),
      spareNumber8: f.number(8),
      spareNumber9: f.number(9),
      photos: f.listOf(10, PhotoModel, 'PhotoModel'),
      signature: f.of(11, SignatureModel, 'SignatureModel'),
      note: f.text(12),
      templateEnum: f.of(13, TemplateEnum, 'TemplateEnum'),
      id: f.text(14),
    });
  }

  /**
   * estimateId (0) and id (14) are separate fields, and neither is derived from the other.
   */
  write(w: BinaryWriter, o: EstimateModel): void {
    writeFields(w, [
      [0, () => put.text(w, o.estimateId)],
      [1, () => put.value(w, o.estimateInfo)],
      [2, () => put.value(w, o.business)],
      [3, () => put.value(w, o.clientInfo)],
      [4, () => put.value(w, o.itemModels)],
      [5, () => put.double(w, o.spareNumber5)],
      [6, () => put.value(w, o.discount)],
      [7, () => put.value(w, o.tax)],
      [8, () => put.double(w, o.spareNumber8)],
      [9, () => put.double(w, o.spareNumber9)],
      [10, () => put.value(w, o.photos)],
      [11, () => put.value(w, o.signature)],
      [12, () => put.text(w, o.note)],
      [13, () => put.value(w, o.templateEnum)],
      [14, () => put.text(w, o.id)],
    ]);
  }
}

/**
 * Similar to the invoice info but not interchangeable with it: poNumber is field 2 here and field
 * 4 there.
 */
export class EstimateInfoModelAdapter extends AppTypeAdapter<EstimateInfoModel> {
  readonly typeId = 13;

  read(reader: BinaryReader): EstimateInfoModel {
    const f = new StoredFields('EstimateInfoModel', reader);
    return new EstimateInfoModel({ estimateID: f.text(0), date: f.dateTime(1), poNumber: f.text(2) });
  }

  write(w: BinaryWriter, o: EstimateInfoModel): void {
    writeFields(w, [
      [0, () => put.text(w, o.estimateID)],
      [1, () => put.value(w, o.date)],
      [2, () => put.text(w, o.poNumber)],
    ]);
  }
}

export class MyCurrencyAdapter extends AppTypeAdapter<MyCurrency> {
  readonly typeId = 17;

  read(reader: BinaryReader): MyCurrency {
    const f = new StoredFields('MyCurrency', reader);
    // Both texts are required and are passed by position, code first. Exchanging the two calls
    // would still compile, because both are strings.
    return new MyCurrency(f.requiredText(0), f.requiredText(1));
  }

  write(w: BinaryWriter, o: MyCurrency): void {
    writeFields(w, [
      [0, () => put.text(w, o.code)],
      [1, () => put.text(w, o.symbol)],
    ]);
  }
}

/**
 * The currency here is a MyCurrency record, not the CurrencyEnum member that BusinessModel keeps,
 * and the class check refuses one in place of the other. Both fields are optional.
 */
export class UnitModelAdapter extends AppTypeAdapter<UnitModel> {
  readonly typeId = 18;

  read(reader: BinaryReader): UnitModel {
    const f = new StoredFields('UnitModel', reader);
    return new UnitModel({
      currency: f.of(0, MyCurrency, 'MyCurrency'),
      dateFormatType: f.of(1, DateFormatType, 'DateFormatType'),
    });
  }

  write(w: BinaryWriter, o: UnitModel): void {
    writeFields(w, [
      [0, () => put.value(w, o.currency)],
      [1, () => put.value(w, o.dateFormatType)],
    ]);
  }
}

/**
 * Both parts are kept as text, so a part such as "0007" keeps its leading zeros, which a number
 * field would lose.
 */
export class InvoiceNumberModelAdapter extends AppTypeAdapter<InvoiceNumberModel> {
  readonly typeId = 20;

  read(reader: BinaryReader): InvoiceNumberModel {
    const f = new StoredFields('InvoiceNumberModel', reader);
    return new InvoiceNumberModel({ firstText: f.text(0), secondText: f.text(1) });
  }

  write(w: BinaryWriter, o: InvoiceNumberModel): void {
    writeFields(w, [
      [0, () => put.text(w, o.firstText)],
      [1, () => put.text(w, o.secondText)],
    ]);
  }
}

export class PointAdapter extends AppTypeAdapter<Point> {
  readonly typeId = 22;

  read(reader: BinaryReader): Point {
    const f = new StoredFields('Point', reader);
    // All three values are required. Arguments are evaluated from left to right, so when several
    // are missing, the error names the offset first.
    return new Point(f.requiredOf(0, Offset, 'Offset'), f.requiredNumber(1), f.requiredOf(2, PointType, 'PointType'));
  }

  write(w: BinaryWriter, o: Point): void {
    writeFields(w, [
      [0, () => put.value(w, o.offset)],
      [1, () => put.double(w, o.pressure)],
      [2, () => put.value(w, o.type)],
    ]);
  }
}

/**
 * Holds the path as text and no picture bytes, unlike the signature, whose image is stored in the
 * record itself.
 */
export class PhotoModelAdapter extends AppTypeAdapter<PhotoModel> {
  readonly typeId = 24;

  read(reader: BinaryReader): PhotoModel {
    const f = new StoredFields('PhotoModel', reader);
    return new PhotoModel({ path: f.text(0), description: f.text(1), addDetail: f.text(2) });
  }

  write(w: BinaryWriter, o: PhotoModel): void {
    writeFields(w, [
      [0, () => put.text(w, o.path)],
      [1, () => put.text(w, o.description)],
      [2, () => put.text(w, o.addDetail)],
    ]);
  }
}

export class TaxModelAdapter extends AppTypeAdapter<TaxModel> {
  readonly typeId = 25;

  read(reader: BinaryReader): TaxModel {
    const f = new StoredFields('TaxModel', reader);
    // The flag is required although the rest is optional. A stored false passes, because the check
    // is for an absent value and not for a falsy one.
    return new TaxModel({
      type: f.of(0, TaxEnumType, 'TaxEnumType'),
      label: f.text(1),
      rate: f.number(2),
      flag: f.requiredBool(3),
    });
  }

  write(w: BinaryWriter, o: TaxModel): void {
    writeFields(w, [
      [0, () => put.value(w, o.type)],
      [1, () => put.text(w, o.label)],
      [2, () => put.double(w, o.rate)],
      [3, () => put.bool(w, o.flag)],
    ]);
  }
}

export class SignatureModelAdapter extends AppTypeAdapter<SignatureModel> {
  readonly typeId = 26;

  read(reader: BinaryReader): SignatureModel {
    const f = new StoredFields('SignatureModel', reader);
    // A single element that is not a Point makes the whole signature fail to load. Class
    // membership counts here, so a plain object with the same properties is refused too.
    return new SignatureModel({ date: f.dateTime(0), image: f.bytes(1), points: f.listOf(2, Point, 'Point') });
  }

  /**
   * The points go out nested: the list holds Point records, and each of those holds an Offset
   * written by its own adapter.
   */
  write(w: BinaryWriter, o: SignatureModel): void {
    writeFields(w, [
      [0, () => put.value(w, o.date)],
      [1, () => put.bytes(w, o.image)],
      [2, () => put.value(w, o.points)],
    ]);
  }
}

export class DiscountModelAdapter extends AppTypeAdapter<DiscountModel> {
  readonly typeId = 27;

  read(reader: BinaryReader): DiscountModel {
    const f = new StoredFields('DiscountModel', reader);
    return new DiscountModel({ type: f.of(0, DiscountEnum, 'DiscountEnum'), value: f.number(1) });
  }

  /**
   * For a value of 10 and no type, the record is the count 2, the number 0 with a null, then the
   * number 1, the double tag 2 and 10 as a double.
   */
  write(w: BinaryWriter, o: DiscountModel): void {
    writeFields(w, [
      [0, () => put.value(w, o.type)],
      [1, () => put.double(w, o.value)],
    ]);
  }
}

/**
 * The layout matches DiscountModel, but field 0 must hold a DepositEnum member, so a DiscountEnum
 * member there is refused on reading.
 */
export class DepositModelAdapter extends AppTypeAdapter<DepositModel> {
  readonly typeId = 28;

  read(reader: BinaryReader): DepositModel {
    const f = new StoredFields('DepositModel', reader);
    return new DepositModel({ type: f.of(0, DepositEnum, 'DepositEnum'), value: f.number(1) });
  }

  write(w: BinaryWriter, o: DepositModel): void {
    writeFields(w, [
      [0, () => put.value(w, o.type)],
      [1, () => put.double(w, o.value)],
    ]);
  }
}

/** A pad position: two raw doubles, dx then dy, with no count and no tags. */
export class OffsetAdapter extends AppTypeAdapter<Offset> {
  readonly typeId = 31;

  read(reader: BinaryReader): Offset {
    // The order of the two reads is all that tells the coordinates apart. Taking them the other
    // way round would swap x and y without any error.
    const dx = reader.readDouble();
    return new Offset(dx, reader.readDouble());
  }

  /**
   * With no field numbers, nothing here can be skipped or left out: both coordinates must be set,
   * and a third value would make offsets already stored unreadable.
   */
  write(w: BinaryWriter, o: Offset): void {
    w.writeDouble(o.dx);
    w.writeDouble(o.dy);
  }
}
