import { useCallback, useEffect, useRef, useState } from 'react';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerState {
  /** From 0 to 1, linear in time. */
  readonly value: number;
  readonly status: AnimationStatus;
  /** Runs towards 1 from where the value stands. */
  forward(): void;
  /** Runs towards 0 from where the value stands. */
  reverse(): void;
}

export interface AnimationControllerOptions {
  /** Milliseconds of a whole run from 0 to 1. */
  duration: number;
  initialValue?: number;
  /** Told when a run comes to rest (at 1 'completed', at 0 'dismissed'). */
  onStatus?: (status: AnimationStatus) => void;
}

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

/**
 * A value driven from 0 to 1 (or back) over `duration`, one render per animation frame. A run
 * started during another continues from where the value stands; the frame loop stops on unmount.
 */
export function useAnimationController({ duration, initialValue = 0, onStatus }: AnimationControllerOptions): AnimationControllerState {
  const [state, setState] = useState<{ value: number; status: AnimationStatus }>(() => ({
    value: initialValue,
    status: initialValue >= 1 ? 'completed' : 'dismissed',
  }));
  const valueRef = useRef(initialValue);
  const frameRef = useRef<number | null>(null);
  const onStatusRef = useRef(onStatus);
  useEffect(() => {
    onStatusRef.current = onStatus;
  });

  const stop = () => {
    if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    frameRef.current = null;
  };

  const run = useCallback(
    (target: 0 | 1) => {
      stop();
      const from = valueRef.current;
      const distance = Math.abs(target - from);
      const status: AnimationStatus = target === 1 ? 'forward' : 'reverse';
      const rest: AnimationStatus = target === 1 ? 'completed' : 'dismissed';
      if (distance === 0 || duration <= 0) {
        valueRef.current = target;
        setState({ value: target, status: rest });
        onStatusRef.current?.(rest);
        return;
      }
      const start = now();
      const span = duration * distance;
      setState({ value: from, status });
      const tick = () => {
        const elapsed = now() - start;
        const done = elapsed >= span;
        const value = done ? target : from + (target - from) * (elapsed / span);
        valueRef.current = value;
        setState({ value, status: done ? rest : status });
        if (done) {
          frameRef.current = null;
          onStatusRef.current?.(rest);
        } else {
          frameRef.current = requestAnimationFrame(tick);
        }
      };
      frameRef.current = requestAnimationFrame(tick);
    },
    [duration],
  );

  useEffect(() => stop, []);

  const forward = useCallback(() => run(1), [run]);
  const reverse = useCallback(() => run(0), [run]);
  return { value: state.value, status: state.status, forward, reverse };
}
