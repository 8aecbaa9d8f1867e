/*
 * Sets the business logo beside a stack of the business's text lines, in a row of a given width.
 * The logo column is fixed, and the text gets what remains after it and the gap.
 */
import type { Content } from 'pdfmake/interfaces';
import type { BusinessModel } from '@/data/model';
import { fitInto } from '@/platform/pdf/pdf_image';
import { gap, h, r, row, sp, text, w } from '../pdf_style';
import type { TemplateContext } from '../template_inputs';

const logoWidth = r(76);
const logoHeight = r(90);

/** The sender: the business logo beside the business's name and address. */
export class CompanySendWidget {
  constructor(readonly businessModel: BusinessModel | undefined) {}

  private logo(ctx: TemplateContext): Content {
    const image = ctx.logo;
    if (image === undefined) return { svg: ctx.placeholderLogoSvg, fit: [logoWidth, logoHeight] };
    // The image is fitted into the logo box and the leftover space becomes equal margins, so the
    // column keeps its size. In a box 90 high, an image fitted to a height of 40 gets (90 - 40) /
    // 2 = 25 above and below.
    const size = fitInto(image, logoWidth, logoHeight);
    const dx = (logoWidth - size.width) / 2;
    const dy = (logoHeight - size.height) / 2;
    return { image: image.dataUrl, width: size.width, height: size.height, margin: [dx, dy, dx, dy] };
  }

  build(ctx: TemplateContext, width: number): Content {
    const b = this.businessModel;
    const lines: Content[] = [];
    const line = (value: string | undefined, size: number): void => {
      if (value !== undefined) lines.push(text(value, { size: sp(size) }));
    };
    line(b?.businessName, 16);
    line(b?.ownerName, 12);
    // Gaps do not depend on the lines around them, so a missing address leaves two gaps in a row.
    lines.push(gap(h(4)));
    line(b?.address, 12);
    lines.push(gap(h(4)));
    line(b?.number, 12);
    lines.push(gap(h(4)));
    line(b?.phone, 12);
    lines.push(gap(h(4)));
    line(b?.website, 12);
    line(b?.email, 12);
    // Clamped at zero, since a width smaller than the logo plus the gap would otherwise give a
    // negative column width.
    const textWidth = Math.max(0, width - logoWidth - w(16));
    return row([
      { width: logoWidth, content: this.logo(ctx) },
      { width: w(16), content: { stack: [] } },
      { width: textWidth, content: { stack: lines } },
    ]);
  }
}
