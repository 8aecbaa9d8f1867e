import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a press must be held to count as a long press. */
export const longPressMs = 500;

/** A pointer that moves further than this (a scroll or a drag) makes no long press. */
const moveSlop = 10;

export interface PressHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerLeave(): void;
  onPointerCancel(): void;
  onClick(e: MouseEvent): void;
  onContextMenu(e: MouseEvent): void;
}

/**
 * Tap and long-press handlers for one element. A primary press held
 * `longPressMs` without moving runs `onLongPress`, and the click that ends
 * that press is no tap. The context-menu event (a right click, the keyboard's
 * menu key or Shift+F10, a screen reader's action, a touch the browser holds)
 * is a long press too, once per press. A press that turns into a scroll
 * (moving more than a few pixels) is neither.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  // The long press of the primary press under way; its closing click is swallowed.
  const fired = useRef(false);
  const latest = useRef({ onTap, onLongPress });
  latest.current = { onTap, onLongPress };
  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const endPress = () => {
    stop();
    start.current = null;
  };
  return {
    onPointerDown: (e) => {
      fired.current = false;
      endPress();
      if (e.button !== 0) return;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        latest.current.onLongPress();
      }, longPressMs);
    },
    onPointerMove: (e) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > moveSlop) endPress();
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: () => {
      // No click follows a cancelled press.
      endPress();
      fired.current = false;
    },
    onClick: (e) => {
      start.current = null;
      if (fired.current) {
        fired.current = false;
        e.preventDefault();
        return;
      }
      latest.current.onTap();
    },
    onContextMenu: (e) => {
      e.preventDefault();
      if (fired.current) return;
      // Only a primary press still held has a click to come that must not be a tap.
      const held = start.current !== null;
      stop();
      fired.current = held;
      latest.current.onLongPress();
    },
  };
}
