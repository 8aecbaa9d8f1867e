import type { Column, Content } from 'pdfmake/interfaces';
import type { PhotoModel } from '@/data/model';
import { fitInto } from '@/platform/pdf/pdf_image';
import { contentWidth, designWidth, gap, h, keptTogether, sp, text } from '../pdf_style';
import type { TemplateContext } from '../template_inputs';

/** Width of one photo cell. */
export const photoCellWidth = (designWidth - 56) / 3;
const spacing = 8;
const imageHeight = h(200);

/** The attached photos in lines of cells, each with its description and detail. */
export class ImageWidget {
  constructor(readonly photos: readonly PhotoModel[]) {}

  build(ctx: TemplateContext): Content {
    const cells: Column[] = [];
    this.photos.forEach((photo, i) => {
      const image = ctx.photoImages[i];
      // A photo whose file could not be read is left out.
      if (image === undefined) return;
      const size = fitInto(image, photoCellWidth, imageHeight);
      const dy = (imageHeight - size.height) / 2;
      cells.push({
        width: photoCellWidth,
        stack: [
          { image: image.dataUrl, width: size.width, height: size.height, alignment: 'center', margin: [0, dy, 0, dy] },
          gap(h(8)),
          text(photo.description ?? '', { size: sp(12), bold: true, alignment: 'center' }),
          gap(h(8)),
          text(photo.addDetail ?? '', { size: sp(10), alignment: 'center' }),
        ],
      });
    });
    const perLine = Math.max(1, Math.floor((contentWidth + spacing) / (photoCellWidth + spacing)));
    const lines: Content[] = [];
    for (let i = 0; i < cells.length; i += perLine) {
      if (i > 0) lines.push(gap(spacing));
      // A line of photos moves to the next page whole, captions and all.
      lines.push(keptTogether({ columns: cells.slice(i, i + perLine), columnGap: spacing }));
    }
    return { stack: lines };
  }
}
