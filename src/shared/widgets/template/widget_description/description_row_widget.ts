/*
 * Formats one item as five cells, which `DescriptionWidget` lays out with the same column widths
 * as the header. Amounts go through `ctx.money`, so they follow the document's formatting.
 */
import type { Content } from 'pdfmake/interfaces';
import { DiscountEnum, lineAmount, type ItemModel } from '@/data/model';
import { decimalText } from '@/shared/helpers/currency_formatter';
import { PdfColors, richText, sp, text, type RichRun } from '../pdf_style';
import type { TemplateContext } from '../template_inputs';

/** One line of the item table. */
export class DescriptionRowWidget {
  constructor(
    readonly itemModel: ItemModel,
    readonly percentColor: string = PdfColors.greyC7,
  ) {}

  /** The five cells of the line, in column order. */
  build(ctx: TemplateContext): Content[] {
    const item = this.itemModel;
    const style = { size: sp(13), alignment: 'center' as const };
    // The discount cell starts with the money value whatever the discount type. A percentage
    // discount adds a second run in its own colour, so a `discountAmount` of 10 puts (10%) after
    // the money, and a missing one counts as 0.
    const discount: RichRun[] = [{ content: ctx.money(item.discountItem) }];
    if (item.discountType === DiscountEnum.percentage) {
      discount.push({ content: `(${decimalText(item.discountAmount ?? 0)}%)`, color: this.percentColor });
    }
    return [
      text(item.name ?? '', { size: sp(13), alignment: 'left' }),
      text(ctx.money(item.price ?? 0), style),
      text(String(item.quantity), style),
      richText(discount, style),
      text(ctx.money(lineAmount(item)), style),
    ];
  }
}
