/*
 * Stacks the signature image, when there is one, above a label and the signing date. The image
 * comes from the context and the date from the model, so either can be absent without the other.
 */
import type { Content } from 'pdfmake/interfaces';
import type { SignatureModel } from '@/data/model';
import { fitInto } from '@/platform/pdf/pdf_image';
import { gap, h, sp, text } from '../pdf_style';
import type { TemplateContext } from '../template_inputs';

const imageBox = 80;

/** The signature image with the date it was signed. */
export class SignatureWidget {
  constructor(readonly signatureModel: SignatureModel | undefined) {}

  build(ctx: TemplateContext): Content {
    const lines: Content[] = [];
    const image = ctx.signatureImage;
    if (image !== undefined) {
      // Margins fill the rest of the square box, centring the image. One fitted to 80 by 40 gets
      // dx = 0 and dy = 20, and 20 + 40 + 20 gives 80 again.
      const size = fitInto(image, imageBox, imageBox);
      const dx = (imageBox - size.width) / 2;
      const dy = (imageBox - size.height) / 2;
      lines.push({ image: image.dataUrl, width: size.width, height: size.height, margin: [dx, dy, dx, dy] });
    }
    const date = this.signatureModel?.date;
    lines.push(
      gap(h(4)),
      text(ctx.texts.dateSigned.toUpperCase(), { size: sp(14), bold: true }),
      gap(h(4)),
      // A signature without a stored date prints no date rather than today's.
      text(date === undefined ? '' : ctx.date(date), { size: sp(14) }),
    );
    return { stack: lines };
  }
}
