import type { KeyboardEvent, RefObject } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(', ');

/** What Tab can reach inside `root`, in document order. */
export function tabbableElements(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => element.tabIndex >= 0 && element.closest('[inert]') === null && element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden',
  );
}

export interface ModalFocusOptions {
  /** The overlay blocks the screen beneath: it takes focus and keeps it. */
  modal: boolean;
  /** False once the overlay has started to close. */
  open: boolean;
  /** What Escape does; none where the overlay may not be dismissed. */
  onEscape: (() => void) | null;
}

/**
 * Focus of a modal overlay: it takes focus when it opens (its first control, or itself until a
 * control shows up), Tab and Shift+Tab go round its own controls, Escape dismisses it where that
 * is allowed, and focus goes back to what had it before once the overlay starts to close.
 * Returns the key handler for the overlay's element.
 */
export function useModalFocus(container: RefObject<HTMLElement | null>, { modal, open, onEscape }: ModalFocusOptions): (event: KeyboardEvent) => void {
  // Read while the overlay renders for the first time, before anything beneath turns inert.
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  const restored = useRef(false);

  useLayoutEffect(() => {
    const root = container.current;
    if (!modal || root === null) return;
    const first = tabbableElements(root)[0];
    if (first !== undefined) {
      first.focus({ preventScroll: true });
      return;
    }
    root.focus({ preventScroll: true });
    // Content that loads later (a menu's entries) gets the focus while the user has not moved it.
    const observer = new MutationObserver(() => {
      if (document.activeElement !== root) return observer.disconnect();
      const control = tabbableElements(root)[0];
      if (control === undefined) return;
      observer.disconnect();
      control.focus({ preventScroll: true });
    });
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [container, modal]);

  useEffect(() => {
    if (!modal) return;
    const root = container.current;
    const restore = () => {
      if (restored.current) return;
      restored.current = true;
      const focused = document.activeElement;
      // Focus that has gone on elsewhere (a dialog opened from this one) stays there.
      const stillHere = focused === null || focused === document.body || (root !== null && root.contains(focused));
      if (stillHere && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
    if (!open) {
      restore();
      return;
    }
    // Removed without a closing phase; an element still in the document was not removed.
    return () => {
      if (root === null || !root.isConnected) restore();
    };
  }, [container, modal, open, opener]);

  return (event) => {
    if (!modal || !open) return;
    if (event.key === 'Escape') {
      if (onEscape === null) return;
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const root = container.current;
    if (root === null) return;
    const controls = tabbableElements(root);
    const first = controls[0];
    const last = controls[controls.length - 1];
    const focused = document.activeElement;
    if (first === undefined || last === undefined) {
      event.preventDefault();
    } else if (event.shiftKey && (focused === first || focused === root)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && focused === last) {
      event.preventDefault();
      first.focus();
    }
  };
}
