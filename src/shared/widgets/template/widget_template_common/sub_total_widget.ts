import type { Content } from 'pdfmake/interfaces';
import { TaxEnumType, type TaxModel } from '@/data/model';
import { decimalText } from '@/shared/helpers/currency_formatter';
import { gap, h, PdfColors, row, rule, sp, text } from '../pdf_style';
import type { TemplateContext } from '../template_inputs';

export interface SubTotalOptions {
  readonly discountValue: number;
  readonly dividerColor?: string;
}

/** The money summary: subtotal, discount, tax, total and, for an invoice, paid and balance due. */
export class SubTotalWidget {
  readonly discountValue: number;
  readonly dividerColor?: string;

  constructor(
    readonly isInvoice: boolean,
    readonly taxModel: TaxModel | undefined,
    readonly paid: number | undefined,
    readonly balance: number,
    readonly subTotal: number,
    readonly taxValue: number,
    readonly total: number,
    options: SubTotalOptions,
  ) {
    this.discountValue = options.discountValue;
    this.dividerColor = options.dividerColor;
  }

  /** One totals line: the label, and the amount at the right end. */
  item(ctx: TemplateContext, label: string, amount: number | undefined): Content {
    // The labels are set in the document font, whose regular face serves as its bold.
    return row(
      [
        { width: '*', content: text(label, { size: sp(14) }) },
        { width: 'auto', content: text(ctx.money(amount), { size: sp(12) }) },
      ],
      'center',
    );
  }

  /** The separator between two totals lines. */
  divider(color: string | undefined, width: number): Content {
    return { stack: [gap(h(16)), rule(color ?? PdfColors.greyE5E, width), gap(h(16))] };
  }

  build(ctx: TemplateContext, width: number): Content {
    const t = ctx.texts;
    const up = (s: string): string => s.toUpperCase();
    const sep = (): Content => this.divider(this.dividerColor, width);
    let taxLabel = up(t.saleTax);
    if (this.taxModel !== undefined && this.taxModel.type === TaxEnumType.onTheTotal) {
      taxLabel += ` (${decimalText(this.taxModel.rate ?? 0)}%)`;
    }
    const lines: Content[] = [
      this.item(ctx, up(t.subtotal), this.subTotal),
      sep(),
      this.item(ctx, up(t.discount), this.discountValue),
      sep(),
      this.item(ctx, taxLabel, this.taxValue),
      sep(),
      this.item(ctx, up(t.total), this.total),
    ];
    if (this.isInvoice) {
      lines.push({
        stack: [sep(), this.item(ctx, up(t.paid), this.paid), sep(), this.item(ctx, up(t.balanceDue), this.balance)],
      });
    }
    return { stack: lines };
  }
}
