/** What Tab stops at inside a dialog. */
const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type=hidden]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

export function tabbables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      !el.closest('[inert]') &&
      (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })),
  );
}

/**
 * Makes everything of the page except the branch that holds `keep` inert: each sibling on the way
 * up to the page's box (or the document body) that is not inert already. Returns the undo, which
 * lifts only what it set, so dialogs over dialogs unwind in any order.
 */
export function holdInert(keep: HTMLElement): () => void {
  const set: Element[] = [];
  let node: HTMLElement | null = keep;
  while (node && node !== document.body && !node.classList.contains('kt-page')) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || sibling.hasAttribute('inert') || sibling.tagName === 'SCRIPT') continue;
      sibling.setAttribute('inert', '');
      set.push(sibling);
    }
    node = parent;
  }
  return () => {
    for (const el of set) el.removeAttribute('inert');
  };
}

/** Keeps Tab and Shift+Tab going round inside `box`. */
export function keepTabInside(box: HTMLElement, e: KeyboardEvent): void {
  if (e.key !== 'Tab') return;
  const stops = tabbables(box);
  if (stops.length === 0) {
    e.preventDefault();
    box.focus({ preventScroll: true });
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = document.activeElement;
  if (e.shiftKey && (at === first || at === box || !box.contains(at))) {
    e.preventDefault();
    last.focus({ preventScroll: true });
  } else if (!e.shiftKey && (at === last || at === box || !box.contains(at))) {
    e.preventDefault();
    first.focus({ preventScroll: true });
  }
}

/** Focus back where it was before a dialog, when that control is still there and reachable. */
export function giveFocusBack(to: Element | null): void {
  if (!(to instanceof HTMLElement) || !to.isConnected || to.closest('[inert]')) return;
  to.focus({ preventScroll: true });
}
