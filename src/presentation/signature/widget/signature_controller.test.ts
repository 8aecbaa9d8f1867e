/*
 * Checks the controller's undo, redo and clear rules and its export size without needing a canvas.
 * A helper adds points and then pushes a snapshot, the same order the pad uses, and the cases
 * compare the drawing before and after.
 */
import { describe, expect, it } from 'vitest';
import { PointType } from '../enum/point_type';
import { Offset, Point } from '../model/point';
import { SignatureController } from './signature_controller';

const p = (x: number, y: number, type = PointType.move) => new Point(new Offset(x, y), 1, type);

/** Draws a stroke of `n` points starting at x, as the pad records it. */
function stroke(c: SignatureController, x: number, n = 3) {
  c.addPoint(p(x, 10, PointType.tap));
  // With x = 10 and n = 3 this adds moves at 11 and 12; with the taps at 10 and 13, a stroke is
  // four points.
  for (let i = 1; i < n; i++) c.addPoint(p(x + i, 10));
  c.addPoint(p(x + n, 10, PointType.tap));
  c.pushCurrentStateToUndoStack();
}

describe('SignatureController', () => {
  it('three strokes: undo twice shows the first, redo twice all three; a new stroke ends the redo history', () => {
    const c = new SignatureController();
    stroke(c, 10);
    const first = c.value.length;
    stroke(c, 20);
    stroke(c, 30);
    const all = c.value.length;
    // The stack holds drawings of 4, 8 and 12 points; two undos pop the last two and show the 4.
    c.undo();
    c.undo();
    expect(c.value.length).toBe(first);
    c.redo();
    c.redo();
    expect(c.value.length).toBe(all);
    c.undo();
    stroke(c, 40);
    const before = c.value.length;
    c.redo();
    expect(c.value.length).toBe(before);
  });

  it('with a loaded drawing: undo takes back only the new strokes, never the loaded one; the given list never changes', () => {
    const base = [p(1, 1, PointType.tap), p(2, 2), p(3, 3, PointType.tap)];
    const c = new SignatureController(base);
    c.undo();
    expect(c.value).toEqual(base);
    stroke(c, 50);
    stroke(c, 60);
    expect(base).toHaveLength(3);
    c.undo();
    c.undo();
    expect(c.value).toEqual(base);
    c.undo();
    expect(c.value).toEqual(base);
    c.redo();
    // The 3 given points plus the first stroke's 4: one redo restores only the stroke undone last.
    expect(c.value).toHaveLength(7);
  });

  it.each([
    ['an empty pad', []],
    ['a loaded drawing', [p(1, 1, PointType.tap), p(2, 2), p(3, 3, PointType.tap)]],
  ])('clear cannot be undone, on %s', (_n, base) => {
    const c = new SignatureController(base);
    stroke(c, 10);
    c.clear();
    c.undo();
    c.redo();
    expect(c.isEmpty).toBe(true);
    // The clear emptied the base too, so undoing this stroke gives an empty pad, not the loaded
    // drawing.
    stroke(c, 20);
    c.undo();
    expect(c.isEmpty).toBe(true);
  });

  it.each([
    ['empty', [], undefined, undefined],
    ['one point', [p(5, 5)], 6, 6],
    ['x from 10.4 to 100.0', [p(10.4, 20), p(100.0, 30)], 95, 16],
  ])('export size of %s: %s × %s', (_n, points, width, height) => {
    const c = new SignatureController(points);
    // In the last row the width is 89.6 + 6 = 95.6, truncated to 95. A single point has no extent,
    // which leaves the 6 of margins.
    expect([c.defaultWidth, c.defaultHeight]).toEqual([width, height]);
    if (points.length)
      expect([c.minXValue, c.maxXValue]).toEqual([points[0].offset.dx, points[points.length - 1].offset.dx]);
  });
});
