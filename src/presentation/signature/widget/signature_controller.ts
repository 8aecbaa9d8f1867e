import { PointType } from '../enum/point_type';
import type { Point } from '../model/point';

/** The pad's fixed size in logical pixels. */
export const padWidth = 603;
export const padHeight = 300;
/** The pen width and the export's margin around the ink. */
export const penWidth = 3.0;
const margin = 3;

/** Something a 2-D canvas context offers that the painter uses. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'arc'
  | 'fill'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'strokeStyle'
  | 'fillStyle'
>;

/**
 * Paints points as the pad shows them: a line from a point to the next when
 * the next is a `move` point, else a dot (radius half the pen width) at the
 * point; the last point is only ever the end of a line.
 */
export function paintPoints(ctx: PaintContext, points: readonly Point[], penColor: string): void {
  ctx.strokeStyle = penColor;
  ctx.fillStyle = penColor;
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  for (let i = 0; i < points.length - 1; i++) {
    const p = points[i];
    const next = points[i + 1];
    if (next.type === PointType.move) {
      ctx.lineWidth = penWidth * p.pressure;
      ctx.beginPath();
      ctx.moveTo(p.offset.dx, p.offset.dy);
      ctx.lineTo(next.offset.dx, next.offset.dy);
      ctx.stroke();
    } else {
      ctx.beginPath();
      ctx.arc(p.offset.dx, p.offset.dy, (penWidth / 2) * p.pressure, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

/**
 * The signature pad's model: the points drawn, an undo stack of the drawing
 * after each finished stroke and a redo stack. Stacks hold copies only; the
 * given points are copied too, so the record they came from never changes.
 * Undo goes back as far as the drawing the pad was opened with, never past
 * it; only `clear()` removes that drawing.
 */
export class SignatureController {
  private _value: Point[];
  /** The drawing below the first snapshot: the given points, until a clear. */
  private base: readonly Point[];
  private undoStack: Point[][] = [];
  private redoStack: Point[][] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    points: readonly Point[] = [],
    readonly penColor = '#000000',
  ) {
    this.base = [...points];
    this._value = [...points];
  }

  /** The current drawing, in drawing order. */
  get value(): readonly Point[] {
    return this._value;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  addPoint(point: Point): void {
    this._value.push(point);
    this.notify();
  }

  /** Keeps a copy of the drawing as it stands (the end of a stroke); a new stroke ends the redo history. */
  pushCurrentStateToUndoStack(): void {
    this.undoStack.push([...this._value]);
    this.redoStack = [];
  }

  undo(): void {
    const last = this.undoStack.pop();
    if (last === undefined) return;
    this.redoStack.push([...last]);
    const below = this.undoStack[this.undoStack.length - 1];
    this._value = [...(below ?? this.base)];
    this.notify();
  }

  redo(): void {
    const last = this.redoStack.pop();
    if (last === undefined) return;
    this.undoStack.push([...last]);
    this._value = [...last];
    this.notify();
  }

  /** Empties the pad and both stacks, the opened drawing included (a clear cannot be undone). */
  clear(): void {
    this.base = [];
    this._value = [];
    this.undoStack = [];
    this.redoStack = [];
    this.notify();
  }

  get isEmpty(): boolean {
    return this._value.length === 0;
  }

  private extreme(pick: (p: Point) => number, better: (a: number, b: number) => boolean): number | undefined {
    let out: number | undefined;
    for (const p of this._value) {
      const v = pick(p);
      if (out === undefined || better(v, out)) out = v;
    }
    return out;
  }

  get minXValue(): number | undefined {
    return this.extreme(
      (p) => p.offset.dx,
      (a, b) => a < b,
    );
  }
  get maxXValue(): number | undefined {
    return this.extreme(
      (p) => p.offset.dx,
      (a, b) => a > b,
    );
  }
  get minYValue(): number | undefined {
    return this.extreme(
      (p) => p.offset.dy,
      (a, b) => a < b,
    );
  }
  get maxYValue(): number | undefined {
    return this.extreme(
      (p) => p.offset.dy,
      (a, b) => a > b,
    );
  }

  /** The export's width: the ink's extent plus the margins, truncated. */
  get defaultWidth(): number | undefined {
    if (this.isEmpty) return undefined;
    return Math.trunc(this.maxXValue! - this.minXValue! + margin * 2);
  }

  get defaultHeight(): number | undefined {
    if (this.isEmpty) return undefined;
    return Math.trunc(this.maxYValue! - this.minYValue! + margin * 2);
  }

  /** The drawing cropped to the ink with a 3-pixel margin on white, one pixel per pad unit; none when empty. */
  async toImage(
    makeCanvas: (w: number, h: number) => HTMLCanvasElement = defaultCanvas,
  ): Promise<HTMLCanvasElement | undefined> {
    if (this.isEmpty) return undefined;
    const points = [...this._value];
    const canvas = makeCanvas(this.defaultWidth!, this.defaultHeight!);
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.translate(-(this.minXValue! - margin), -(this.minYValue! - margin));
    paintPoints(ctx, points, this.penColor);
    return canvas;
  }

  /** The export as PNG bytes; none for an empty pad or when the encoder gives nothing. */
  async toPngBytes(): Promise<Uint8Array | undefined> {
    const canvas = await this.toImage();
    if (!canvas) return undefined;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  }
}

function defaultCanvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}
