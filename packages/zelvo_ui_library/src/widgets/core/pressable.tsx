import type { CSSProperties, KeyboardEvent } from 'react';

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

/**
 * Class name that widens what takes a tap on a small control to at least 44 x 44 around its
 * centre (a pixel more each way, for borders and rounding) without changing what is drawn; within
 * that square it takes the taps before its neighbours. It needs a control that does not clip its
 * own overflow (a check box or radio: a box around it).
 */
export const hitAreaClass = 'zelvo-hit-area';

/**
 * Moves the hit area of `hitAreaClass` down (or, negative, up) by `pixels`, for a control drawn
 * close to a neighbouring one or to the edge of a bar, so that each keeps a square of its own.
 */
export function hitAreaShift(pixels: number): CSSProperties {
  return { '--zelvo-hit-shift-y': `${pixels}px` } as CSSProperties;
}
