import type { IconData } from '@zelvo/zelvo_font_awesome_pro';

export interface ErrorSnackBarViewModelOptions {
  onButtonPressed?: (() => void) | null;
  message?: string | null;
  /** Milliseconds; none: the bar stays until it is dismissed. */
  duration?: number | null;
  /** None: the bar has no button. */
  buttonIcon?: IconData | null;
}

/**
 * The data of an error bar that a view model shows without a view of its own: the screen binds
 * an error-bar component to it, which gives it its `show`.
 */
export class ErrorSnackBarViewModel {
  private _showCallback: (() => void) | null = null;
  onButtonPressed: (() => void) | null;
  message: string | null;
  duration: number | null;
  buttonIcon: IconData | null;

  constructor(options: ErrorSnackBarViewModelOptions = {}) {
    this.onButtonPressed = options.onButtonPressed ?? null;
    this.message = options.message ?? null;
    this.duration = options.duration ?? null;
    this.buttonIcon = options.buttonIcon ?? null;
  }

  /** Set by the bound component. */
  setShowCallback(callback: (() => void) | null): void {
    this._showCallback = callback;
  }

  /** Shows the bound bar; does nothing before a component is bound. */
  show(): void {
    this._showCallback?.();
  }
}
