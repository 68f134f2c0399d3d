import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

/** The dimmed layer under a modal overlay. */
export interface OverlayBarrier {
  /** 0xAARRGGBB. */
  readonly color: number;
  /** A tap on the barrier closes the overlay. */
  readonly dismissible: boolean;
  /** What assistive technology reads for the barrier, or none. */
  readonly label: string | null;
}

/** What to put over the current page. */
export interface OverlayRequest {
  readonly content: ReactNode;
  /** None: no barrier, and the page beneath stays usable. */
  readonly barrier: OverlayBarrier | null;
  /** Milliseconds of the enter and of the leave animation. */
  readonly transitionDuration: number;
  /** 'fade' fades the whole layer; 'none' leaves the animation to the content. */
  readonly transition?: 'fade' | 'none';
  /** A name for diagnostics and tests. */
  readonly name?: string | null;
  /**
   * What assistive technology calls a modal overlay whose content is no dialog of its own (a
   * drawer, a picture card); with it the overlay is announced as a dialog of that name.
   */
  readonly label?: string | null;
  /** False: the device's back key leaves the overlay open, so only its own action closes it. */
  readonly closesOnBackKey?: boolean;
}

/** One shown overlay. */
export interface OverlayHandle<R = unknown> {
  /** Settles when the overlay is closed, with the result it was closed with (null without one). */
  readonly result: Promise<R | null>;
  /** True from `showOverlay` until it is closed. */
  readonly isShowing: boolean;
  /** Closes this overlay and no other; nothing happens once it is closed. */
  close(result?: R | null): void;
}

/**
 * What dialogs, sheets and bars need to get on screen: show this overlay, close this overlay.
 * The module's navigator implements it by pushing the overlay into its stack above the top page;
 * `OverlayController` is the stand-alone implementation for hosts without a navigator.
 */
export interface OverlayPresenter {
  showOverlay<R = unknown>(request: OverlayRequest): OverlayHandle<R>;
}

export type OverlayPhase = 'entering' | 'shown' | 'exiting';

/** What an overlay's content knows about its own overlay. */
export interface OverlayRoute {
  readonly phase: OverlayPhase;
  readonly transitionDuration: number;
  /** Closes the overlay that encloses the content. */
  close(result?: unknown): void;
}

export const OverlayContext = createContext<OverlayPresenter | null>(null);

export const OverlayRouteContext = createContext<OverlayRoute | null>(null);

/** The presenter of the surrounding overlay host or navigator. */
export function useOverlay(): OverlayPresenter {
  const presenter = useContext(OverlayContext);
  if (presenter === null) throw new Error('useOverlay needs an OverlayHost or the navigator above it');
  return presenter;
}

/** The overlay that encloses this view, or null on a page. */
export function useOverlayRoute(): OverlayRoute | null {
  return useContext(OverlayRouteContext);
}
