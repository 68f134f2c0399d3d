import type { WelcomeTutorialInteractor } from '@zelvo/domain';
import { useEffect, useRef } from 'react';
import { unawaited } from '../common/analytics/unawaited';
import { interactorContainer } from '../di/containers';

/**
 * Runs `store` once when the screen starts, with a use case from the container, without waiting:
 * a failed write only prints a line, and the flag keeps its former value.
 */
export function useTutorialStart(store: (interactor: WelcomeTutorialInteractor) => Promise<void>, label: string): void {
  const started = useRef(false);
  useEffect(() => {
    // The development double mount runs effects twice on the same instance.
    if (started.current) return;
    started.current = true;
    unawaited(() => store(interactorContainer.welcomeTutorialInteractor), label);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
