import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { r, useScreenSize } from '@/config/screen_util/screen_util';
import { Assets } from '@/gen/assets.gen';
import './rating.css';

export const minRating = 1;
export const maxRating = 5;
/** One star's share of the bar in design units: a 40 box with 4 on each side. */
export const starExtent = 48;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The rating under a horizontal drag at `x` from the bar's left edge, with
 * `extent` the width of one star: x / extent rounded (halves away from zero)
 * and kept within 0..5, mirrored for right-to-left, then at least one star.
 */
export function dragRating(x: number, extent: number, rtl: boolean): number {
  const ratio = x / extent;
  let value = clamp(Math.sign(ratio) * Math.round(Math.abs(ratio)), 0, maxRating);
  if (rtl) value = maxRating - value;
  return clamp(value, minRating, maxRating);
}

/**
 * Five stars in the reading direction: a tap sets that many stars, a
 * horizontal drag follows the pointer (the change is reported when it ends),
 * and the arrow keys step the rating.
 */
export function RatingBar(props: { initialRating: number; label: string; onRatingUpdate: (rating: number) => void }) {
  useScreenSize();
  const [rating, setRatingState] = useState(() => clamp(Math.round(props.initialRating), minRating, maxRating));
  // The stars drawn last, for the end of a drag.
  const drawn = useRef(rating);
  const setRating = (value: number) => {
    drawn.current = value;
    setRatingState(value);
  };
  const [glow, setGlow] = useState(false);
  const bar = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; dragging: boolean } | null>(null);
  const suppressClick = useRef(false);
  const rtl = () => (bar.current ? getComputedStyle(bar.current).direction === 'rtl' : false);

  const choose = (k: number) => {
    const next = clamp(k, minRating, maxRating);
    setRating(next);
    props.onRatingUpdate(next);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Only the click that ends a drag is not a tap.
    suppressClick.current = false;
    drag.current = { startX: e.clientX, dragging: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = bar.current;
    if (!d || !el) return;
    if (!d.dragging) {
      if (Math.abs(e.clientX - d.startX) < 4) return;
      d.dragging = true;
      setGlow(true);
      el.setPointerCapture?.(e.pointerId);
    }
    setRating(dragRating(e.clientX - el.getBoundingClientRect().left, r(starExtent), rtl()));
  };
  const endDrag = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.dragging) return;
    setGlow(false);
    suppressClick.current = true;
    props.onRatingUpdate(drawn.current);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const next = clamp(rating + (rtl() ? -step : step), minRating, maxRating);
    choose(next);
    bar.current?.querySelectorAll<HTMLButtonElement>('button')[next - 1]?.focus();
  };

  return (
    <div
      ref={bar}
      className="rating-bar"
      role="group"
      aria-label={props.label}
      data-glow={glow}
      style={{ '--star': `${r(40)}px`, '--star-gap': `${r(4)}px`, '--star-img': `${r(30)}px` } as never}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      // The star pictures are not to be dragged away as images.
      onDragStart={(e) => e.preventDefault()}
      onKeyDown={onKeyDown}
    >
      {Array.from({ length: maxRating }, (_, i) => i + 1).map((k) => (
        <button
          key={k}
          type="button"
          className="rating-star"
          aria-label={`${k}`}
          aria-pressed={k <= rating}
          tabIndex={k === rating ? 0 : -1}
          onClick={() => {
            if (suppressClick.current) {
              suppressClick.current = false;
              return;
            }
            choose(k);
          }}
        >
          {(k <= rating ? Assets.icons.rates.fullStar : Assets.icons.rates.emptyStar).svg(r(30), r(30))}
        </button>
      ))}
    </div>
  );
}
