import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { PointType } from '../enum/point_type';
import { Offset, Point } from '../model/point';
import { padHeight, padWidth, paintPoints, type SignatureController } from './signature_controller';

/**
 * The signature pad: follows one pointer at a time and records its path as
 * points. Points count only strictly inside the pad as laid out (603 × 300,
 * or less where its space is smaller), so nothing drawn is clipped from the
 * export; a stroke that leaves the pad and comes back starts a new piece.
 */
export function Signature(props: { controller: SignatureController; backgroundColor?: string }) {
  const { controller } = props;
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const active = useRef<number | null>(null);
  const outside = useRef(false);
  const [size, setSize] = useState({ width: padWidth, height: padHeight });

  // The pad as laid out: at most 603 × 300, smaller when its parent is.
  useLayoutEffect(() => {
    const el = box.current?.parentElement;
    if (!el) return;
    const measure = () => {
      const width = Math.min(padWidth, el.clientWidth || padWidth);
      const height = Math.min(padHeight, el.clientHeight || padHeight);
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  useEffect(() => {
    const c = canvas.current;
    if (!c) return;
    const paint = () => {
      const ratio = window.devicePixelRatio || 1;
      c.width = Math.round(size.width * ratio);
      c.height = Math.round(size.height * ratio);
      const ctx = c.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, size.width, size.height);
      paintPoints(ctx, controller.value, controller.penColor);
    };
    paint();
    return controller.subscribe(paint);
  }, [controller, size]);

  const offer = (e: PointerEvent, type: PointType) => {
    const x = e.nativeEvent.offsetX;
    const y = e.nativeEvent.offsetY;
    if (!(x > 0 && x < size.width && y > 0 && y < size.height)) {
      outside.current = true;
      return;
    }
    const kind = outside.current ? PointType.tap : type;
    outside.current = false;
    controller.addPoint(new Point(new Offset(x, y), 1.0, kind));
  };

  const end = (e: PointerEvent) => {
    if (active.current !== e.pointerId) return;
    offer(e, PointType.tap);
    controller.pushCurrentStateToUndoStack();
    active.current = null;
  };

  return (
    <div ref={box} className="signature-pad" style={{ background: props.backgroundColor ?? 'var(--white)' }}>
      <canvas
        ref={canvas}
        className="signature-pad__canvas"
        data-testid="signature-pad"
        style={{ width: size.width, height: size.height }}
        onPointerDown={(e) => {
          if (active.current !== null && active.current !== e.pointerId) return;
          active.current = e.pointerId;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          offer(e, PointType.tap);
        }}
        onPointerMove={(e) => {
          if (active.current === e.pointerId) offer(e, PointType.move);
        }}
        onPointerUp={end}
        onPointerCancel={end}
      />
    </div>
  );
}
