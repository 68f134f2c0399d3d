/** Progress in time (0 to 1) to progress of the value. */
export type PageCurve = (t: number) => number;

export const linearPageCurve: PageCurve = (t) => Math.min(1, Math.max(0, t));

export interface PageControllerOptions {
  /** The page shown first; 0 unless given. */
  initialPage?: number;
}

interface RunningAnimation {
  frame: number | null;
  finish(): void;
}

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

/**
 * Drives a horizontal paged view (a scroller one viewport wide per page) and tells its listeners
 * the page position, a fractional page index, on every change. The position is kept while the
 * view is resized, so the same page stays in view.
 */
export class PageController {
  private readonly _listeners = new Set<() => void>();
  private _element: HTMLElement | null = null;
  private _position: number;
  private _animation: RunningAnimation | null = null;
  private _disposed = false;

  constructor(options: PageControllerOptions = {}) {
    this._position = options.initialPage ?? 0;
  }

  /** The fractional page index of the left edge of the view. */
  get page(): number {
    return this._position;
  }

  /** Calls `listener` after every change of `page`; gives the call that removes it. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The view's scroller; brings it to the kept page. Gives the call that detaches it. */
  attach(element: HTMLElement): () => void {
    this._element = element;
    this._scrollTo(this._position);
    const onScroll = () => {
      // During an animation the frames set the position themselves.
      if (this._animation === null) this._setPosition(this._readPosition());
    };
    // A finger or wheel on the view takes over from a running animation.
    const onUserInput = () => this._stopAnimation();
    const inputs = ['pointerdown', 'touchstart', 'wheel'] as const;
    element.addEventListener('scroll', onScroll, { passive: true });
    for (const input of inputs) element.addEventListener(input, onUserInput, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      for (const input of inputs) element.removeEventListener(input, onUserInput);
      if (this._element === element) this._element = null;
    };
  }

  /** The view changed its size: shows the kept page again, without telling anyone. */
  restorePage(): void {
    if (this._animation === null) this._scrollTo(Math.round(this._position));
  }

  /** Moves to `page` over `duration` ms along `curve`; settles when it arrives or is cut short. */
  animateToPage(page: number, options: { duration: number; curve?: PageCurve }): Promise<void> {
    const element = this._element;
    if (this._disposed) return Promise.resolve();
    // A tap that comes before the view is attached still moves on: the view opens on that page.
    if (element === null) {
      this._setPosition(page);
      return Promise.resolve();
    }
    this._stopAnimation();
    const curve = options.curve ?? linearPageCurve;
    const from = this._position;
    const start = now();
    const previousSnap = element.style.scrollSnapType;
    // Snapping would pull every frame back to the nearest page.
    element.style.scrollSnapType = 'none';
    return new Promise<void>((resolve) => {
      const animation: RunningAnimation = {
        frame: null,
        finish: () => {
          if (animation.frame !== null) cancelAnimationFrame(animation.frame);
          if (this._animation === animation) this._animation = null;
          element.style.scrollSnapType = previousSnap;
          resolve();
        },
      };
      const step = () => {
        animation.frame = null;
        const t = options.duration <= 0 ? 1 : Math.min(1, (now() - start) / options.duration);
        const position = from + (page - from) * curve(t);
        this._scrollTo(position);
        this._setPosition(position);
        if (t >= 1) animation.finish();
        else animation.frame = requestAnimationFrame(step);
      };
      this._animation = animation;
      step();
    });
  }

  dispose(): void {
    this._disposed = true;
    this._stopAnimation();
    this._listeners.clear();
    this._element = null;
  }

  private _stopAnimation(): void {
    this._animation?.finish();
    this._animation = null;
  }

  private _readPosition(): number {
    const element = this._element;
    if (element === null || element.clientWidth <= 0) return this._position;
    return element.scrollLeft / element.clientWidth;
  }

  private _scrollTo(position: number): void {
    const element = this._element;
    if (element !== null && element.clientWidth > 0) element.scrollLeft = position * element.clientWidth;
  }

  private _setPosition(position: number): void {
    if (this._disposed || position === this._position) return;
    this._position = position;
    for (const listener of [...this._listeners]) listener();
  }
}
