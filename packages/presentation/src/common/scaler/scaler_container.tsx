import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { ScalerHandler } from './scaler_handler';

/** Unset until the root app's first build; drawn unscaled until then. */
const readMultiplier = () => ScalerHandler.multiplier ?? 1;

/** Draws its child scaled by the screen factor about its centre; the child's layout size is unchanged. */
export function ScalerContainer({ children }: { children: ReactNode }) {
  const multiplier = useSyncExternalStore(ScalerHandler.subscribe, readMultiplier, readMultiplier);
  return (
    <div data-scale={multiplier} style={{ transform: `scale(${multiplier})`, transformOrigin: 'center center' }}>
      {children}
    </div>
  );
}
