/** Time before a list scrolls to its selected card, so that the first layout has settled. */
export const scrollToItemDelay = 100;
/** How long the scroll to the selected card takes. */
export const scrollToItemDuration = 400;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * Scrolls `scroller` so that its child `item` starts at the top of the visible area (as far as
 * the list can scroll), animated over `duration`. Returns a function that stops the animation.
 */
export function animateScrollToItem(scroller: HTMLElement, item: HTMLElement, duration = scrollToItemDuration): () => void {
  const start = scroller.scrollTop;
  const offset = item.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  const maxScroll = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  const target = Math.min(maxScroll, Math.max(0, start + offset));
  if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
    scroller.scrollTop = target;
    return () => undefined;
  }
  let frame = 0;
  let startTime: number | null = null;
  const step = (time: number) => {
    startTime ??= time;
    const t = Math.min(1, (time - startTime) / duration);
    scroller.scrollTop = start + (target - start) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * After `scrollToItemDelay`, scrolls to the child of `scroller` tagged with `data-index` = `index`.
 * Returns a function that cancels what is still to come.
 */
export function scheduleScrollToIndex(scroller: HTMLElement | null, index: number): () => void {
  let stop: () => void = () => undefined;
  const timer = setTimeout(() => {
    const item = scroller?.querySelector<HTMLElement>(`[data-index="${index}"]`);
    if (scroller && item) stop = animateScrollToItem(scroller, item);
  }, scrollToItemDelay);
  return () => {
    clearTimeout(timer);
    stop();
  };
}
