import type { Focus } from './types';

export type { Focus } from './types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

/** An element is inert exactly while it is hidden from screen readers. */
function sync(element: Element) {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if ((element as HTMLElement).inert !== hidden) (element as HTMLElement).inert = hidden;
}

function syncTree(root: Element) {
  if (root.hasAttribute('aria-hidden')) sync(root);
  root.querySelectorAll('[aria-hidden]').forEach(sync);
}

function syncAncestors(element: Element) {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node.hasAttribute('aria-hidden') || (node as HTMLElement).inert) sync(node);
  }
}

let watching = false;

/**
 * Whether the user's last input was a key (not a press of the pointer, and not nothing at all
 * yet, as on a page opened from its address). A focus the app moves shows its ring only then:
 * the browser would otherwise show it on a page nobody has touched.
 */
let keyboardLast = false;
let listening = false;

/**
 * The element that lost the focus because its screen was hidden (made inert), while nothing
 * has had the focus since: a view opened over that screen gives the focus back to it, where
 * the browser has already moved it to the page's body.
 */
let hiddenWhileFocused: HTMLElement | null = null;

function listenForInput() {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  const options = { capture: true, passive: true } as const;
  document.addEventListener('keydown', () => (keyboardLast = true), options);
  document.addEventListener('pointerdown', () => (keyboardLast = false), options);
  document.addEventListener(
    'focusout',
    (event) => {
      const left = event.target;
      hiddenWhileFocused = isElement(left) && left.closest('[inert]') ? left : null;
    },
    options,
  );
  document.addEventListener('focusin', () => (hiddenWhileFocused = null), options);
}
listenForInput();

/** Moves the focus to an element, showing its ring only after a key (see `keyboardLast`). */
function moveFocus(element: HTMLElement) {
  element.focus({ preventScroll: true, focusVisible: keyboardLast });
}

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** Whether a modal dialog (the alert) is open: it takes Escape itself. */
function dialogOpen(): boolean {
  return document.querySelector('[role="alertdialog"], [aria-modal="true"]') !== null;
}

export const focus: Focus = {
  keepHiddenOutOfReach: () => {
    if (watching || typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
      return;
    }
    watching = true;
    syncTree(document.body);
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes') sync(change.target as Element);
        else change.addedNodes.forEach((node) => node instanceof Element && syncTree(node));
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
  },

  moveInto: (view) => {
    const active = document.activeElement;
    const before = active && active !== document.body ? active : hiddenWhileFocused;
    if (isElement(view)) {
      // The view may have been shown in this very update, before the watcher saw it.
      syncAncestors(view);
      const target = view.matches(FOCUSABLE) ? view : view.querySelector<HTMLElement>(FOCUSABLE);
      moveFocus(target ?? view);
    }
    return () => {
      if (!isElement(before) || !before.isConnected) return;
      syncAncestors(before);
      if (!before.closest('[inert]')) {
        moveFocus(before);
      }
    };
  },

  onEscape: (handler) => {
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || dialogOpen()) return;
      handler();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
};
