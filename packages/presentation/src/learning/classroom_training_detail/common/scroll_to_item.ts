import type { WindowedListHandle } from '../../../common/base/windowed_list';

/** Time before a list scrolls to its selected card, so that the first layout has settled. */
export const scrollToItemDelay = 100;
/** How long the scroll to the selected card takes. */
export const scrollToItemDuration = 400;

/**
 * After `scrollToItemDelay`, brings card `index` of the list to the top of the visible area (as
 * far as the list scrolls), animated over `scrollToItemDuration`. Returns a function that cancels
 * what is still to come.
 */
export function scheduleScrollToIndex(list: { readonly current: WindowedListHandle | null }, index: number): () => void {
  let stop: () => void = () => undefined;
  const timer = setTimeout(() => {
    if (list.current !== null) stop = list.current.scrollToIndex(index, { duration: scrollToItemDuration });
  }, scrollToItemDelay);
  return () => {
    clearTimeout(timer);
    stop();
  };
}
