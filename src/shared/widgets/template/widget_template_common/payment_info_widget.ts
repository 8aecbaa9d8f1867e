/*
 * Lists the stored ways to pay, each as an upper-cased label over its value, under one common
 * heading.
 */
import type { Content } from 'pdfmake/interfaces';
import type { PaymentInfoModel } from '@/data/model';
import { gap, h, sp, text } from '../pdf_style';
import type { TemplateContext } from '../template_inputs';

/** The payment instructions of an invoice; nothing without them. */
export class PaymentInfoWidget {
  constructor(readonly paymentInfoModel: PaymentInfoModel | undefined) {}

  build(ctx: TemplateContext): Content {
    const p = this.paymentInfoModel;
    // An empty stack keeps the return value valid content while printing nothing, heading
    // included.
    if (p === undefined) return { stack: [] };
    const t = ctx.texts;
    const lines: Content[] = [text(t.paymentInfo, { size: sp(14), bold: true }), gap(h(8))];
    // An undefined value drops its label and gaps too, so no hole is left between the remaining
    // fields. An empty string still prints its label.
    const field = (label: string, value: string | undefined): void => {
      if (value === undefined) return;
      lines.push(
        text(label.toUpperCase(), { size: sp(14), bold: true }),
        gap(h(4)),
        text(value, { size: sp(12) }),
        gap(h(8)),
      );
    };
    field(t.paypal, p.paypalEmail);
    field(t.paymentInstructions, p.paymentInstructions);
    field(t.byCheck, p.checkPayable);
    field(t.other, p.otherPaymentMethod);
    return { stack: lines };
  }
}
