import { useLayoutEffect, useState } from 'react';

/**
 * How many times fonts have finished loading since the component was attached: a text fitted to
 * its box must be fitted again then, as a font that arrives late (the page's own, a Thai or a
 * handwriting one) has other widths than the fallback it was measured with.
 */
export function useFontArrivals(): number {
  const [arrivals, setArrivals] = useState(0);
  // Listening from the commit on: a font that finished between the commit and the later effects
  // would otherwise go unheard, and the text keep the fallback's fit.
  useLayoutEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (typeof fonts?.addEventListener !== 'function') return undefined;
    const arrived = () => setArrivals((count) => count + 1);
    fonts.addEventListener('loadingdone', arrived);
    return () => fonts.removeEventListener('loadingdone', arrived);
  }, []);
  return arrivals;
}
