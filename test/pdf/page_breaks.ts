import type { Content, CustomTableLayout } from 'pdfmake/interfaces';
import { vi } from 'vitest';
import type { PdfWriter } from '../../src/platform/pdf/pdf_writer';
import type { DocumentDefinition } from '../../src/shared/widgets/template/document_renderer';
import {
  pageHeight,
  pageMargins,
  placeMark,
  placeOf,
  type PlacedAt,
} from '../../src/shared/widgets/template/pdf_style';
import { DescriptionWidget } from '../../src/shared/widgets/template/widget_description/description_widget';
import { ImageWidget } from '../../src/shared/widgets/template/widget_template_common/image_widget';
import { NoteWidget } from '../../src/shared/widgets/template/widget_template_common/note_widget';
import { PaymentInfoWidget } from '../../src/shared/widgets/template/widget_template_common/payment_info_widget';
import { SignatureWidget } from '../../src/shared/widgets/template/widget_template_common/signature_widget';
import { SubTotalWidget } from '../../src/shared/widgets/template/widget_template_common/sub_total_widget';

type Mark = ReturnType<typeof placeMark>;
type Node = Record<string, any>;

/** The lowest point of a page's content area. */
const pageBottom = pageHeight - pageMargins[3];

/**
 * A block that a page break may come before: where the content before it
 * ended, and its own top and bottom once written (inside marks move with it).
 */
interface Block {
  readonly name: string;
  readonly before: () => { at: PlacedAt; extra: number };
  readonly start: Mark;
  readonly end: Mark;
  /** Points above the start mark and below the end mark that belong to the block (a table row's padding). */
  readonly above: number;
  readonly below: number;
}

/** The list a block node's children are in: its stack, or the stack of the one column that keeps it together. */
function childrenOf(node: Node): Content[] {
  if (Array.isArray(node.stack)) return node.stack;
  if (node.columns?.length === 1 && Array.isArray(node.columns[0].stack)) return node.columns[0].stack;
  throw new Error('a block that is neither a stack nor one kept together');
}

/** A mark at the start of a block node, inside it, so that it moves with the block. */
function markStart(node: Node): Mark {
  const mark = placeMark();
  childrenOf(node).unshift(mark);
  return mark;
}

/** A mark at the end of a block node, inside it. */
function markEnd(node: Node): Mark {
  const mark = placeMark();
  childrenOf(node).push(mark);
  return mark;
}

/** A mark after `node` in `list` (at `index`), and the list position moved past it. */
function markAfter(list: Content[], index: number): Mark {
  const mark = placeMark();
  list[index] = { stack: [list[index], mark] };
  return mark;
}

/** The one result a spied build gave in this rendering. */
function built<T>(spy: { mock: { results: { value: unknown }[] } }): T[] {
  return spy.mock.results.map((r) => r.value as T);
}

/**
 * Renders a document and finds its page breaks that leave room on the page
 * before for the block after them. The blocks are what the layouts keep
 * whole: each item line, the bottom section's left column (payment info
 * and note) and right column (totals and signature), and each line of
 * photos. A block is faulted when it starts a page while the space left
 * below what comes before it on the page before would have held it.
 */
export async function pageBreakFaults(define: () => Promise<DocumentDefinition>, writer: PdfWriter): Promise<string[]> {
  const spies = {
    table: vi.spyOn(DescriptionWidget.prototype, 'build'),
    payment: vi.spyOn(PaymentInfoWidget.prototype, 'build'),
    note: vi.spyOn(NoteWidget.prototype, 'build'),
    totals: vi.spyOn(SubTotalWidget.prototype, 'build'),
    signature: vi.spyOn(SignatureWidget.prototype, 'build'),
    photos: vi.spyOn(ImageWidget.prototype, 'build'),
  };
  let definition: DocumentDefinition['definition'];
  let parts: { [K in keyof typeof spies]: Node[] };
  try {
    definition = (await define()).definition;
    parts = {
      table: built(spies.table),
      payment: built(spies.payment),
      note: built(spies.note),
      totals: built(spies.totals),
      signature: built(spies.signature),
      photos: built(spies.photos),
    };
  } finally {
    for (const spy of Object.values(spies)) spy.mockRestore();
  }

  const content = definition.content as Content[];
  // Which top-level block holds a node, and a mark after each top-level block.
  const holds = (top: unknown, node: unknown): boolean => {
    if (top === node) return true;
    if (top === null || typeof top !== 'object') return false;
    return Object.values(top as Node).some((v) =>
      Array.isArray(v) ? v.some((x) => holds(x, node)) : typeof v === 'object' && holds(v, node),
    );
  };
  const topOf = (node: unknown): number => content.findIndex((top) => holds(top, node));
  const blocks: Block[] = [];
  const afterTop = new Map<number, Mark>();
  const endOfTop = (index: number) => () => ({ at: placeOf(afterTop.get(index)!)!, extra: 0 });

  for (const table of parts.table) {
    const t = topOf(table);
    const layout = table.layout as CustomTableLayout;
    const body = table.table.body as Content[][];
    const rows = body.map((row, i) => {
      const wrapper: Node = { stack: [row[0]] };
      body[i] = [wrapper as Content];
      return { start: markStart(wrapper), end: markEnd(wrapper) };
    });
    const pad = (f: ((i: number, node: any) => number) | undefined, i: number) => (f ? f(i, table) : 0);
    rows.forEach((row, i) => {
      const lineAbove = pad(layout.hLineWidth as never, i);
      const below = pad(layout.paddingBottom as never, i);
      blocks.push({
        name: i === 0 ? 'the table header' : `item line ${i}`,
        before:
          i === 0
            ? endOfTop(t - 1)
            : () => ({ at: placeOf(rows[i - 1].end)!, extra: pad(layout.paddingBottom as never, i - 1) }),
        ...row,
        above: pad(layout.paddingTop as never, i) + lineAbove,
        below,
      });
    });
  }

  const column = (name: string, first: Node | undefined, last: Node | undefined) => {
    if (first === undefined || last === undefined) return;
    const start = markStart(first);
    blocks.push({ name, before: endOfTop(topOf(first) - 1), start, end: markEnd(last), above: 0, below: 0 });
  };
  column('the left column (payment info and note)', parts.payment[0], parts.note[0] ?? parts.payment[0]);
  column('the right column (totals and signature)', parts.totals[0], parts.signature[0] ?? parts.totals[0]);

  for (const grid of parts.photos) {
    const t = topOf(grid);
    const lines = grid.stack as Content[];
    let before = endOfTop(t - 1);
    let count = 0;
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i] as Node;
      if (line.columns === undefined) {
        const mark = markAfter(lines, i);
        before = () => ({ at: placeOf(mark)!, extra: 0 });
        continue;
      }
      const marks = { start: markStart(line), end: markEnd(line) };
      blocks.push({ name: `photo line ${++count}`, before, ...marks, above: 0, below: 0 });
      before = () => ({ at: placeOf(marks.end)!, extra: 0 });
    }
  }

  content.forEach((_, i) => afterTop.set(i, markAfter(content, i)));
  await writer.write(definition);

  const faults: string[] = [];
  for (const b of blocks) {
    const start = placeOf(b.start);
    const end = placeOf(b.end);
    const before = b.before();
    if (start === undefined || end === undefined) continue;
    if (start.pageNumber !== before.at.pageNumber + 1 || end.pageNumber !== start.pageNumber) continue;
    const needed = end.top + b.below - (start.top - b.above);
    const left = pageBottom - (before.at.top + before.extra);
    if (needed < left - 1) {
      faults.push(
        `${b.name} starts page ${start.pageNumber}, ${needed.toFixed(1)} pt high, ` +
          `while page ${before.at.pageNumber} had ${left.toFixed(1)} pt left`,
      );
    }
  }
  return faults;
}
