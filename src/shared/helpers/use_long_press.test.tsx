/*
 * Plays pointer, click and context-menu events on a button that carries the handlers of
 * `useLongPress`, and compares the calls they lead to. Each step is a small function on the
 * element, so a gesture is a list of steps run in order. Time is faked, and a press is held by
 * moving the clock on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { longPressMs, useLongPress } from './use_long_press';

function Row(props: { onTap: () => void; onLongPress: () => void }) {
  return (
    <button type="button" {...useLongPress(props.onTap, props.onLongPress)}>
      row
    </button>
  );
}

/**
 * Both actions write to one list, so a doubled, missing or misordered call shows.
 */
function mount() {
  const calls: string[] = [];
  const view = render(<Row onTap={() => calls.push('tap')} onLongPress={() => calls.push('long')} />);
  return { calls, el: view.getByRole('button') };
}

type Step = (el: HTMLElement) => void;
const down: Step = (el) => fireEvent.pointerDown(el, { button: 0, clientX: 10, clientY: 10 });
const rightDown: Step = (el) => fireEvent.pointerDown(el, { button: 2, clientX: 10, clientY: 10 });
/**
 * `dy` is the distance from the point where `down` pressed, not from the previous move.
 */
const move =
  (dy: number): Step =>
  (el) =>
    fireEvent.pointerMove(el, { clientX: 10, clientY: 10 + dy });
const hold: Step = () => vi.advanceTimersByTime(longPressMs);
const up: Step = (el) => fireEvent.pointerUp(el);
const cancel: Step = (el) => fireEvent.pointerCancel(el);
const click: Step = (el) => fireEvent.click(el);
const menu: Step = (el) => fireEvent.contextMenu(el);

beforeEach(() => vi.useFakeTimers());
// The component is unmounted while the fake clock is still in place, then the real timers return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useLongPress', () => {
  // The click that ends a held press must not count as a tap, and a hold that also brings up the
  // context menu must count once. A cancelled press has no click of its own, so the next click is
  // a real tap. A move of 30 ends the press, one of 4 does not.
  it.each<{ name: string; steps: Step[]; calls: string[] }>([
    { name: 'a tap', steps: [down, up, click], calls: ['tap'] },
    { name: 'a press held', steps: [down, hold, up, click], calls: ['long'] },
    {
      name: 'a press let go just before the time',
      steps: [down, () => vi.advanceTimersByTime(longPressMs - 1), up, click],
      calls: ['tap'],
    },
    { name: 'a press that becomes a scroll', steps: [down, move(30), hold, cancel], calls: [] },
    { name: 'a press that shakes a little', steps: [down, move(4), hold, up, click], calls: ['long'] },
    { name: 'a held touch that also opens the context menu', steps: [down, hold, menu, up, click], calls: ['long'] },
    { name: 'a context menu before the time, then the click', steps: [down, menu, hold, up, click], calls: ['long'] },
    { name: 'a right click', steps: [rightDown, menu], calls: ['long'] },
    { name: 'the menu key, then Enter', steps: [menu, click], calls: ['long', 'tap'] },
    { name: 'a long press, then a tap', steps: [down, hold, up, click, down, up, click], calls: ['long', 'tap'] },
    {
      name: 'a held press the browser cancels, then a key press',
      steps: [down, hold, cancel, click],
      calls: ['long', 'tap'],
    },
  ])('$name: $calls', ({ steps, calls }) => {
    const { calls: seen, el } = mount();
    for (const step of steps) step(el);
    expect(seen).toEqual(calls);
  });

  // The actions change while the button is down, so the hold must call the new one. The first
  // click belongs to the long press and gives nothing; the second is the tap.
  it('calls the actions of the latest render', () => {
    const calls: string[] = [];
    const view = render(<Row onTap={() => calls.push('old tap')} onLongPress={() => calls.push('old long')} />);
    const el = view.getByRole('button');
    down(el);
    view.rerender(<Row onTap={() => calls.push('tap')} onLongPress={() => calls.push('long')} />);
    hold(el);
    up(el);
    click(el);
    click(el);
    expect(calls).toEqual(['long', 'tap']);
  });
});
