import type { KeyboardEvent } from 'react';

/**
 * Key handling of a tappable element that is not a native button (it has the button role):
 * Enter and Space act as a tap, as they do on a button. Keys pressed with a modifier, and keys
 * meant for a control nested inside, are left alone.
 */
export function activateOnKey(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.target !== event.currentTarget) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Space would scroll the page as well.
      event.preventDefault();
      action();
    }
  };
}

/** The smallest side of a hit area a finger can find, in CSS pixels. */
export const minimumHitSize = 44;

/**
 * Class name that widens what takes a tap on a small control to 44 x 44 around its centre,
 * without changing what is drawn. It needs a control that does not clip its own overflow.
 */
export const hitAreaClass = 'zelvo-hit-area';
