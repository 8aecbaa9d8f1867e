import type { Content } from 'pdfmake/interfaces';
import { DiscountEnum, lineAmount, type ItemModel } from '../../../../data/model';
import { decimalText, PdfColors, richText, sp, text } from '../pdf_style';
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
    const discount = [{ content: ctx.money(item.discountItem) }];
    if (item.discountType === DiscountEnum.percentage) {
      discount.push({ content: `(${decimalText(item.discountAmount ?? 0)}%)`, color: this.percentColor } as { content: string });
    }
    const middle = (c: Content): Content => ({ ...(c as object), verticalAlignment: 'middle' }) as unknown as Content;
    return [
      middle(text(item.name ?? '', { size: sp(13), alignment: 'left' })),
      middle(text(ctx.money(item.price ?? 0), style)),
      middle(text(String(item.quantity), style)),
      middle(richText(discount, style)),
      middle(text(ctx.money(lineAmount(item)), style)),
    ];
  }
}
