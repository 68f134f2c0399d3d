import { Icon, IconDataLight, type IconData } from '@zelvo/zelvo_font_awesome_pro';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { OverlayHandle, OverlayPresenter } from '../overlay/overlay_presenter';
import { useOverlayRoute } from '../overlay/overlay_presenter';
import { localizedText } from '../localization/app_localization';
import { useLocalize } from '../localization/use_app_localization';
import { easeOutCirc } from '../primitives/keyframes';
import { PlainText } from '../primitives/plain_text';
import type { ErrorSnackBarViewModel } from './error_snack_bar_view_model';

/** How long a bar stays unless told otherwise, in milliseconds. */
export const errorSnackBarDefaultDuration = 4000;
/** Enter and leave animation of the bar, in milliseconds. */
export const errorSnackBarAnimationDuration = 250;
const background = 'rgba(226, 66, 66, 0.8)'; // 0xCCE24242
/** Share of the bar's height a vertical swipe must cover to dismiss it. */
const swipeThreshold = 0.4;

export interface ErrorSnackBarOptions {
  /** Milliseconds; 4 s when left out; none: the bar stays until it is dismissed. */
  duration?: number | null;
  /** The retry glyph when left out; none: the bar has no button. */
  buttonIcon?: IconData | null;
  /** Shown when there is no message; the localized "errorSnackBar_unknown_text" unless given. */
  unknownErrorText?: string;
}

/**
 * A red notification bar at the bottom of the screen. The page beneath stays usable; the bar
 * closes after its duration, on its button, or when swiped vertically. One object can be shown
 * again and again; a `show` while it is already on screen leaves it as it is.
 */
export class ErrorSnackBar {
  readonly message: string | null;
  readonly onButtonPressed: (() => void) | null;
  readonly duration: number | null;
  readonly buttonIcon: IconData | null;
  /** The text given for a bar without a message; none: the localized "errorSnackBar_unknown_text". */
  readonly unknownErrorText: string | null;
  private _handle: OverlayHandle | null = null;

  constructor(message: string | null = null, onButtonPressed: (() => void) | null = null, options: ErrorSnackBarOptions = {}) {
    this.message = message;
    this.onButtonPressed = onButtonPressed;
    this.duration = options.duration === undefined ? errorSnackBarDefaultDuration : options.duration;
    this.buttonIcon = options.buttonIcon === undefined ? IconDataLight.sync : options.buttonIcon;
    this.unknownErrorText = options.unknownErrorText ?? null;
  }

  get isShowing(): boolean {
    return this._handle?.isShowing ?? false;
  }

  /** Shows the bar over the page of `presenter`; settles when the bar has been closed. */
  show(presenter: OverlayPresenter): Promise<void> {
    if (this._handle === null || !this._handle.isShowing) {
      this._handle = presenter.showOverlay({
        content: <ErrorSnackBarView bar={this} />,
        barrier: null,
        transitionDuration: errorSnackBarAnimationDuration,
        transition: 'none',
        name: 'error-snack-bar',
      });
    }
    return this._handle.result.then(() => undefined);
  }

  dismiss(): void {
    this._handle?.close(null);
  }

  /** The bar's button: none without a glyph; it runs `onButtonPressed`, then closes the bar. */
  get mainButton(): ReactNode {
    const icon = this.buttonIcon;
    if (icon === null) return null;
    return (
      <button
        type="button"
        aria-label={localizedText(this.onButtonPressed === null ? 'general_dismiss' : 'general_retry')}
        onClick={() => {
          this.onButtonPressed?.();
          this.dismiss();
        }}
        style={{
          minWidth: 64,
          minHeight: 36,
          padding: '0 8px',
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          flexShrink: 0,
        }}
      >
        <Icon icon={icon} color={0xffffffff} />
      </button>
    );
  }
}

function ErrorSnackBarView({ bar }: { bar: ErrorSnackBar }) {
  const localize = useLocalize();
  const route = useOverlayRoute();
  const phase = route?.phase ?? 'shown';
  const [drag, setDrag] = useState<{ startY: number; dy: number } | null>(null);
  const [swiped, setSwiped] = useState(false);
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (phase !== 'shown' || bar.duration === null || route === null) return undefined;
    const timer = setTimeout(() => route.close(null), bar.duration);
    return () => clearTimeout(timer);
  }, [phase, bar.duration, route]);

  const onPointerDown = (event: ReactPointerEvent) => {
    if (phase !== 'shown') return;
    setDrag({ startY: event.clientY, dy: 0 });
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    if (drag !== null) setDrag({ ...drag, dy: event.clientY - drag.startY });
  };
  const onPointerEnd = () => {
    if (drag === null) return;
    const height = element.current?.offsetHeight || 60;
    setDrag(null);
    if (Math.abs(drag.dy) >= height * swipeThreshold) {
      setSwiped(true);
      route?.close(null);
    }
  };

  let animation: string | undefined;
  if (phase === 'entering') animation = `zelvo-slide-in-bottom ${errorSnackBarAnimationDuration}ms ${easeOutCirc} both`;
  if (phase === 'exiting') {
    animation = `${swiped ? 'zelvo-fade-out' : 'zelvo-slide-out-bottom'} ${errorSnackBarAnimationDuration}ms ${easeOutCirc} both`;
  }
  return (
    <div
      ref={element}
      role="alert"
      data-testid="error-snack-bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        boxSizing: 'border-box',
        padding: 16,
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        backgroundColor: background,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        pointerEvents: phase === 'exiting' ? 'none' : 'auto',
        touchAction: 'none',
        animation,
        transform: drag !== null ? `translateY(${drag.dy}px)` : undefined,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <PlainText fontSize={16} fontWeight={700} color={0xffffffff}>
          {bar.message ?? bar.unknownErrorText ?? localize('errorSnackBar_unknown_text')}
        </PlainText>
      </div>
      {bar.mainButton}
    </div>
  );
}

export interface ErrorSnackBarComponentOptions {
  /** Shown when the view model has no message; the localized "errorSnackBar_unknown_text" unless given. */
  unknownErrorText?: string;
}

/**
 * Shows the error bar of a view model that has no view of its own. The bar is made once, from
 * the view model's message, button callback, duration and glyph as they are at binding time.
 */
export class ErrorSnackBarComponent {
  readonly bar: ErrorSnackBar;

  constructor(
    readonly context: OverlayPresenter,
    readonly viewModel: ErrorSnackBarViewModel,
    options: ErrorSnackBarComponentOptions = {},
  ) {
    this.bar = new ErrorSnackBar(viewModel.message, viewModel.onButtonPressed, {
      duration: viewModel.duration,
      buttonIcon: viewModel.buttonIcon,
      unknownErrorText: options.unknownErrorText,
    });
    viewModel.setShowCallback(() => this.show());
  }

  static bind(context: OverlayPresenter, viewModel: ErrorSnackBarViewModel, options?: ErrorSnackBarComponentOptions): ErrorSnackBarComponent {
    return new ErrorSnackBarComponent(context, viewModel, options);
  }

  show(): void {
    void this.bar.show(this.context);
  }
}
