import { useEffect, useState, useSyncExternalStore } from 'react';
import { l10n, useL10n } from '@/l10n';
import './widgets.css';
import type { FocusNode } from './text_editing_controller';

/** One field's keyboard-toolbar item: a button that takes the focus off the field (closing the keyboard). */
export interface KeyboardActionsItem {
  readonly focusNode: FocusNode;
  /** The button's text (the localized "number" text by default). */
  readonly buttonText: string;
  readonly enabled: boolean;
  readonly displayArrows: boolean;
  readonly displayActionBar: boolean;
}

/** The toolbar item for `focusNode`. */
export function keyboardActionsItem(focusNode: FocusNode): KeyboardActionsItem {
  return { focusNode, buttonText: l10n().number, enabled: true, displayArrows: true, displayActionBar: true };
}

function useFocused(items: readonly KeyboardActionsItem[]): KeyboardActionsItem | undefined {
  const [, setTick] = useState(0);
  useEffect(() => {
    const offs = items.map((i) => i.focusNode.subscribe(() => setTick((t) => t + 1)));
    return () => offs.forEach((off) => off());
  }, [items]);
  return items.find((i) => i.enabled && i.focusNode.hasFocus);
}

function keyboardInset(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
}

/**
 * The toolbar above the keyboard while one of `items`' fields has the focus:
 * arrows to the previous and next field and the item's button on the right.
 */
export function KeyboardToolbar(props: { items: readonly KeyboardActionsItem[] }) {
  const t = useL10n();
  const active = useFocused(props.items);
  const inset = useSyncExternalStore(
    (l) => {
      const vv = window.visualViewport;
      vv?.addEventListener('resize', l);
      return () => vv?.removeEventListener('resize', l);
    },
    keyboardInset,
    () => 0,
  );
  if (!active || !active.displayActionBar) return null;
  const index = props.items.indexOf(active);
  const move = (d: number) => props.items[index + d]?.focusNode.requestFocus();
  return (
    <div
      role="toolbar"
      className="keyboard-toolbar"
      style={{ bottom: inset }}
      onPointerDown={(e) => e.preventDefault()}
    >
      {active.displayArrows && (
        <>
          <button
            type="button"
            aria-label={t.previous}
            disabled={index <= 0}
            onClick={() => move(-1)}
            className="keyboard-toolbar__arrow"
          >
            ‹
          </button>
          <button
            type="button"
            aria-label={t.next}
            disabled={index >= props.items.length - 1}
            onClick={() => move(1)}
            className="keyboard-toolbar__arrow"
          >
            ›
          </button>
        </>
      )}
      <span className="keyboard-toolbar__space" />
      <button type="button" onClick={() => active.focusNode.unfocus()} className="keyboard-toolbar__done">
        {active.buttonText || t.number}
      </button>
    </div>
  );
}
