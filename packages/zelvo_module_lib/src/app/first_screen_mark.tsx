import { AppLocalizationInitializer } from '@zelvo/presentation';
import { useLayoutEffect } from 'react';

/** The user-timing mark set once the start route's first screen has been painted. */
export const firstScreenMarkName = 'zelvo:first-screen';

let marked = false;

/**
 * Sits beside the first page's screen, so it commits with the screen itself (not with the
 * loading view shown while a lazy screen arrives): marks the first paint after that, then lets
 * the other languages load. Its frame callback is asked for while the screen commits, and the mark
 * is the first task after that frame is painted.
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
      afterPaint(() => {
        performance.mark(firstScreenMarkName);
        // The other languages wait their turn behind the screen's own first requests.
        setTimeout(() => AppLocalizationInitializer.loadRemaining(), 0);
      }),
    );
  }, []);
  return null;
}

interface PostTaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/**
 * Runs `task` as the first task after the frame being drawn: ahead of what the screen's effects
 * queued while it committed (their host calls and subscriptions would otherwise hold the mark back
 * behind work done after the paint). Without the task scheduler, a timer.
 */
function afterPaint(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: PostTaskScheduler }).scheduler;
  if (scheduler?.postTask === undefined) {
    setTimeout(task, 0);
    return;
  }
  scheduler.postTask(task, { priority: 'user-blocking' }).catch(() => undefined);
}
