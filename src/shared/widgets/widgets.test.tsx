/*
 * Exercises the shared widgets mainly through rendered elements and DOM events, then checks both
 * the page and the objects behind it: the router, text controller, form state or focus node that a
 * test creates itself and passes in. Calls on those objects that must redraw a mounted widget run
 * inside `act`, so React has applied the result before the next query. The toast test renders
 * nothing and drives the module's toast list with a fake clock instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppRouter } from '@/config/router/app_router';
import { RouterContext } from '@/config/router/router_hooks';
import { SettingRoute } from '@/config/router/app_routes';
import { ButtonWidget } from './button_widget';
import { ButtonCustomType, CustomAppbar } from './custom_appbar';
import { CustomSwitch } from './custom_switch';
import { RowTextField } from './row_text_field';
import { AppForm, FormState } from './app_form';
import { FocusNode, TextEditingController, digitsOnly } from './text_editing_controller';
import { KeyboardToolbar, keyboardActionsItem } from './keyboard_actions';
import { CustomFadeInImage } from './custom_fade_in_image';
import { currentToasts, readingTime, showToast } from './toast';

// Unmounts what a test rendered; otherwise the document-wide queries of the next test could find
// leftover elements.
afterEach(cleanup);

/**
 * The caller keeps the router it passes in, so after a tap it can read `routeNames` from the same
 * instance the widget used.
 */
function withRouter(router: AppRouter, node: React.ReactNode) {
  return render(<RouterContext.Provider value={router}>{node}</RouterContext.Provider>);
}

describe('CustomAppbar', () => {
  it('a text button without a text is an empty area that still takes taps', () => {
    const router = new AppRouter();
    router.start();
    const onRightTap = vi.fn();
    withRouter(
      router,
      <CustomAppbar title="T" rightButtonType={ButtonCustomType.textButton} onRightTap={onRightTap} />,
    );
    const right = document.querySelector('.custom-appbar-right') as HTMLButtonElement;
    expect(right.textContent).toBe('');
    fireEvent.click(right);
    expect(onRightTap).toHaveBeenCalledTimes(1);
  });

  // Both rows end at `SplashRoute` for different reasons: with one page there is nothing to pop,
  // with two the pushed `SettingRoute` goes.
  it.each([
    ['on the only page does nothing', 1, ['SplashRoute']],
    ['on a pushed page pops it', 2, ['SplashRoute']],
  ])('the back arrow without an action %s', (_n, pages, expected) => {
    const router = new AppRouter();
    router.start();
    // The push is not awaited: the tap follows at once, so the route has to be on the stack as
    // soon as `push` returns.
    if (pages === 2) void router.push(new SettingRoute());
    withRouter(router, <CustomAppbar title="T" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.routeNames).toEqual(expected);
  });

  it('the back arrow runs the given action instead of popping', () => {
    const router = new AppRouter();
    router.start();
    void router.push(new SettingRoute());
    const onBack = vi.fn();
    withRouter(router, <CustomAppbar title="T" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // An unchanged stack shows that the given action replaces the pop rather than running before
    // it.
    expect(router.routeNames).toEqual(['SplashRoute', 'SettingRoute']);
  });
});

describe('buttons and switch', () => {
  it('a disabled button ignores taps even with an action; an enabled one acts', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ButtonWidget enabled={false} text="Go" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onTap).not.toHaveBeenCalled();
    rerender(<ButtonWidget enabled text="Go" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the switch asks for the opposite value and moves only when its parent passes it', () => {
    const onChanged = vi.fn();
    render(<CustomSwitch value={false} onChanged={onChanged} label="S" />);
    const sw = screen.getByRole('switch', { name: 'S' });
    fireEvent.click(sw);
    fireEvent.click(sw);
    // Both taps ask for `true` because the `value` prop stays false; a switch that kept its own
    // state would have asked for `true`, then `false`.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    expect(sw.getAttribute('aria-checked')).toBe('false');
  });
});

describe('RowTextField', () => {
  it('without a label shows no leading part', () => {
    render(<RowTextField hint="Name" />);
    expect(document.querySelector('label')).toBeNull();
    expect(screen.getByLabelText('Name')).toBeTruthy();
  });

  it('runs typed text through the filters and the length limit into the controller', () => {
    const controller = new TextEditingController();
    render(<RowTextField label="Qty" controller={controller} inputFormatters={[digitsOnly]} maxLength={4} />);
    fireEvent.change(screen.getByLabelText('Qty'), { target: { value: '12a345' } });
    // The filter runs before the limit: '12a345' becomes '12345', then is cut to '1234'. Cutting
    // first would leave '12a3' and end as '123'.
    expect(controller.text).toBe('1234');
    expect(screen.getByText('4/4')).toBeTruthy();
  });

  it('shows the validator message only when the form is validated', () => {
    const form = new FormState();
    const controller = new TextEditingController();
    render(
      <AppForm form={form}>
        <RowTextField
          label="Name"
          controller={controller}
          validator={(v) => (v.trim() ? undefined : 'Name is required')}
        />
      </AppForm>,
    );
    // A lone space trims to nothing, so the validator would already reject it; the missing alert
    // shows that typing alone does not run it.
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: ' ' } });
    expect(screen.queryByRole('alert')).toBeNull();
    // Starts as the opposite of the expected result, so the check below passes only if `validate`
    // really returned false.
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Name is required');
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Ann' } });
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('keyboard toolbar', () => {
  it('shows while its field has the focus; its button takes the focus away', () => {
    const node = new FocusNode();
    // The toolbar item and the field share this one focus node, which is how the toolbar learns
    // that the field has focus.
    const items = [keyboardActionsItem(node)];
    render(
      <>
        <RowTextField label="Price" keyboardType="decimal" focusNode={node} />
        <KeyboardToolbar items={items} />
      </>,
    );
    expect(screen.queryByRole('toolbar')).toBeNull();
    act(() => node.requestFocus());
    const toolbar = screen.getByRole('toolbar');
    fireEvent.click(toolbar.querySelector('button:last-child')!);
    expect(node.hasFocus).toBe(false);
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});

describe('CustomFadeInImage', () => {
  it('shows the placeholder again until a new image has loaded', () => {
    const opacity = (el: Element) => (el as HTMLElement).style.opacity;
    const { container, rerender } = render(<CustomFadeInImage image="/a.png" alt="Picture" />);
    // Looked up afresh on each call, so it still finds the picture if a new image source replaces
    // the element. The placeholder is looked up once, so it has to remain the same element
    // throughout.
    const picture = () => screen.getByAltText('Picture');
    const placeholder = container.querySelector('img[aria-hidden="true"]')!;
    // The load event is fired by hand, which lets the test look at the state between the source
    // change and the load.
    fireEvent.load(picture());
    expect([opacity(picture()), opacity(placeholder)]).toEqual(['1', '0']);
    rerender(<CustomFadeInImage image="/b.png" alt="Picture" />);
    expect([opacity(picture()), opacity(placeholder)]).toEqual(['0', '1']);
    fireEvent.load(picture());
    expect([opacity(picture()), opacity(placeholder)]).toEqual(['1', '0']);
  });
});

describe('toast', () => {
  it('stays long enough to read: 2 s for a short text, longer for a long one, at most 8 s', () => {
    // Has to come before `showToast`, which calls `setTimeout` at once; a timer set on the real
    // clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    try {
      const long =
        'This document is too long: it can have at most 20 pages. Remove some lines or split it into two documents.';
      showToast('InvoiceID exist');
      showToast(long);
      // The short text has 15 characters: 1000 + 15 * 60 = 1900 ms, raised to the 2000 ms minimum,
      // so it is gone exactly now.
      vi.advanceTimersByTime(2000);
      expect(currentToasts()).toEqual([long]);
      // The long text has 106 characters: 1000 + 106 * 60 = 7360 ms, so it is still there at 6000
      // ms and gone by 8000 ms.
      vi.advanceTimersByTime(4000);
      expect(currentToasts()).toEqual([long]);
      vi.advanceTimersByTime(2000);
      expect(currentToasts()).toEqual([]);
      // Unlimited, 1000 characters would give 61000 ms.
      expect(readingTime('x'.repeat(1000))).toBe(8000);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
