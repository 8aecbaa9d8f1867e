import { useEffect, useState, useSyncExternalStore } from 'react';
import { l10n, useL10n } from '@/l10n';
import { sp } from '@/config/screen_util/screen_util';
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
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: inset,
        display: 'flex',
        alignItems: 'center',
        background: '#F0F1F3',
        borderTop: '1px solid #D1D1D6',
        zIndex: 40,
      }}
      onPointerDown={(e) => e.preventDefault()}
    >
      {active.displayArrows && (
        <>
          <button type="button" aria-label="Previous" disabled={index <= 0} onClick={() => move(-1)} style={arrow}>
            ‹
          </button>
          <button
            type="button"
            aria-label="Next"
            disabled={index >= props.items.length - 1}
            onClick={() => move(1)}
            style={arrow}
          >
            ›
          </button>
        </>
      )}
      <span style={{ flex: 1 }} />
      <button
        type="button"
        onClick={() => active.focusNode.unfocus()}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 8,
          fontSize: sp(14),
          fontWeight: 700,
          color: '#000000',
        }}
      >
        {active.buttonText || t.number}
      </button>
    </div>
  );
}

const arrow = { border: 'none', background: 'transparent', fontSize: 24, padding: '4px 12px' } as const;
