import { AppLocalizationInitializer } from '@zelvo/presentation';
import { useLayoutEffect } from 'react';

/** The user-timing mark set once the start route's first screen has been painted. */
export const firstScreenMarkName = 'zelvo:first-screen';

let marked = false;

/**
 * Sits beside the first page's screen, so it commits with the screen itself (not with the
 * loading view shown while a lazy screen arrives): marks the first paint after that, then lets
 * the other languages load. Its frame callback is asked for while the screen commits, ahead of
 * what the screen's own effects put off until after the paint, so the mark is the first task after
 * the painted frame.
 */
export function FirstScreenMark() {
  useLayoutEffect(() => {
    if (marked) return;
    marked = true;
    if (typeof requestAnimationFrame === 'undefined') {
      AppLocalizationInitializer.loadRemaining();
      return;
    }
    // The frame after the commit is painted before a task queued from its animation callback runs.
    requestAnimationFrame(() =>
      setTimeout(() => {
        performance.mark(firstScreenMarkName);
        AppLocalizationInitializer.loadRemaining();
      }, 0),
    );
  }, []);
  return null;
}
