/*
 * Stacks the note heading over the note text. A missing note becomes empty text, so the heading is
 * printed even then.
 */
import type { Content } from 'pdfmake/interfaces';
import { gap, h, sp, text } from '../pdf_style';
import type { TemplateContext } from '../template_inputs';

/** The document's note under its heading. */
export class NoteWidget {
  constructor(readonly note: string | undefined) {}

  build(ctx: TemplateContext): Content {
    return {
      stack: [
        text(ctx.texts.note, { size: sp(14), bold: true }),
        gap(h(4)),
        text(this.note ?? '', { size: sp(12) }),
        gap(h(8)),
      ],
    };
  }
}
