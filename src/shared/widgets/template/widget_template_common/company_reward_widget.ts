/*
 * Stacks the client's details under a bill-to heading, aligned left or right as the caller asks.
 * Text lines depend on the client data, while the gaps between them do not.
 */
import type { Content } from 'pdfmake/interfaces';
import type { ClientInfoModel } from '@/data/model';
import { gap, sp, text } from '../pdf_style';
import type { TemplateContext } from '../template_inputs';

/** The bill-to block: the client's name and contact lines. */
export class CompanyRewardWidget {
  constructor(
    readonly alignStart: boolean,
    readonly clientInfoModel: ClientInfoModel | undefined,
  ) {}

  build(ctx: TemplateContext): Content {
    const c = this.clientInfoModel;
    const alignment = this.alignStart ? 'left' : 'right';
    const lines: Content[] = [];
    // An undefined value adds no line, but an empty string still does.
    const line = (value: string | undefined, size: number, bold = false): void => {
      if (c !== undefined && value !== undefined) lines.push(text(value, { size: sp(size), bold, alignment }));
    };
    if (c !== undefined) lines.push(text(ctx.texts.billTo, { size: sp(14), bold: true, alignment }));
    // The gaps are pushed even without a client, so the block then still takes up 6 + 4 × 4 = 22
    // of height.
    lines.push(gap(6));
    line(c?.name, 16, true);
    lines.push(gap(4));
    line(c?.address, 12);
    lines.push(gap(4));
    line(c?.phone, 12);
    lines.push(gap(4));
    line(c?.fax, 12);
    lines.push(gap(4));
    line(c?.email, 12);
    return { stack: lines };
  }
}
