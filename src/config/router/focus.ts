// Keyboard focus helpers for pages and overlays.

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable=""]',
  '[contenteditable="true"]',
].join(',');

/** The elements inside `root` that Tab reaches, in document order (hidden and inert ones left out). */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

/** Moves focus into `root` unless it is already there: its first tabbable element, or else `root` itself. */
export function focusInto(root: HTMLElement): void {
  if (root.contains(document.activeElement)) return;
  const first = tabbables(root)[0];
  (first ?? root).focus({ preventScroll: true });
}

/**
 * Moves focus to a page so a screen reader announces it: its first heading
 * (made focusable by script only), or else the page itself. Leaves focus where
 * it is when the screen already put it inside the page.
 */
export function focusPage(page: HTMLElement): void {
  if (page.contains(document.activeElement) && document.activeElement !== page) return;
  const heading = page.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (heading && !heading.closest('[inert]') && heading.getClientRects().length > 0) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    return;
  }
  page.focus({ preventScroll: true });
}

/** Keeps Tab and Shift+Tab inside `root`; call from its keydown handler. */
export function trapTab(root: HTMLElement, e: { key: string; shiftKey: boolean; preventDefault(): void }): void {
  if (e.key !== 'Tab') return;
  const items = tabbables(root);
  const active = document.activeElement;
  if (items.length === 0) {
    e.preventDefault();
    root.focus({ preventScroll: true });
    return;
  }
  const first = items[0]!;
  const last = items[items.length - 1]!;
  const inside = active instanceof HTMLElement && root.contains(active) && active !== root;
  if (e.shiftKey && (!inside || active === first)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (!inside || active === last)) {
    e.preventDefault();
    first.focus();
  }
}
