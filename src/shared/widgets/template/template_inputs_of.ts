import type { BusinessModel, EstimateModel, InvoiceModel, TemplateEnum, UnitModel } from '@/data/model';
import { TemplateEnum as Templates } from '@/data/model';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { TemplateFourScreen } from './template_four';
import type { TemplateContext, TemplateInputs } from './template_inputs';
import { TemplateOneScreen } from './template_one';
import { TemplateThreeScreen } from './template_three';
import { TemplateTwoScreen } from './template_two';

/** The layout inputs of an invoice in `units`; `business` replaces the invoice's own profile when given. */
export function invoiceTemplateInputs(
  invoice: InvoiceModel,
  units: UnitModel,
  business: BusinessModel | undefined = invoice.business,
): TemplateInputs {
  return {
    units,
    businessModel: business,
    clientInfoModel: invoice.clientInfo,
    invoiceInfoModel: invoice.invoiceInfo,
    paymentInfoModel: invoice.paymentInfo,
    signatureModel: invoice.signature,
    itemModels: invoice.itemModels ?? [],
    taxModel: invoice.tax,
    photos: invoice.photos ?? [],
    note: invoice.note,
    isInvoice: true,
    balance: invoice.balanceValue,
    subTotal: invoice.subTotalValue,
    discountValue: invoice.discountValue,
    taxValue: invoice.getTaxValue,
    total: invoice.toTalValue,
    paid: invoice.totalPayment,
  };
}

/** The layout inputs of an estimate in `units`: its balance is its total, and it has no payments. */
export function estimateTemplateInputs(
  estimate: EstimateModel,
  units: UnitModel,
  business: BusinessModel | undefined = estimate.business,
): TemplateInputs {
  return {
    units,
    businessModel: business,
    clientInfoModel: estimate.clientInfo,
    estimateInfoModel: estimate.estimateInfo,
    signatureModel: estimate.signature,
    itemModels: estimate.itemModels ?? [],
    taxModel: estimate.tax,
    photos: estimate.photos ?? [],
    note: estimate.note,
    isInvoice: false,
    balance: estimate.toTalValue,
    subTotal: estimate.subTotalValue,
    discountValue: estimate.discountValue,
    taxValue: estimate.getTaxValue,
    total: estimate.toTalValue,
  };
}

export interface DocumentLayout {
  build(ctx: TemplateContext): TDocumentDefinitions;
}

/**
 * The layout of a business profile's template: layout one without a profile
 * or a template. A document's own `templateEnum` is not read: the profile's
 * template is the one a document is drawn in.
 */
export function layoutFor(template: TemplateEnum | undefined, inputs: TemplateInputs): DocumentLayout {
  switch (template) {
    case Templates.two:
      return new TemplateTwoScreen(inputs);
    case Templates.three:
      return new TemplateThreeScreen(inputs);
    case Templates.four:
      return new TemplateFourScreen(inputs);
    default:
      return new TemplateOneScreen(inputs);
  }
}
