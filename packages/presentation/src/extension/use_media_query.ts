import { useSyncExternalStore } from 'react';
import type { MediaQueryData } from './media_query';
import { readMediaQuery, subscribeMediaQuery } from './media_query';

/** The screen metrics, re-read when the window is resized or turned. */
export function useMediaQuery(): MediaQueryData {
  return useSyncExternalStore(subscribeMediaQuery, readMediaQuery, readMediaQuery);
}
