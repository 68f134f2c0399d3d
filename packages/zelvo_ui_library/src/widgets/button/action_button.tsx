import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { UiColors, withOpacity } from '../core/color';
import { UiStyles } from '../core/ui_styles';
import { TextWidget } from '../text/text_widget';

export interface BaseButtonProps {
  /** None shows as the empty text. */
  text: string | null | undefined;
  /** 0xAARRGGBB; 0xFFF36F31 when none. */
  color?: number | null;
  enable: boolean;
  borderRadius: number;
  onPressed?: (() => void) | null;
  /** The request the button started runs: a spinner in place of the text, in the full colour, and taps ignored. */
  busy?: boolean;
}

/**
 * The full-width button, 56 high; without a callback, or not enabled, it shows its colour at 0.4
 * opacity and ignores taps.
 */
export function BaseButton({ text, color, enable, borderRadius, onPressed, busy = false }: BaseButtonProps) {
  const background = color ?? UiColors.orange;
  const hasAction = onPressed !== null && onPressed !== undefined;
  // A busy button keeps its full colour: it is at work, not unavailable.
  const enabled = hasAction && (enable || busy);
  return (
    <div style={{ width: '100%', height: 56 }}>
      <UiStyles />
      <button
        type="button"
        className="zelvo-button-reset zelvo-ink"
        disabled={!enabled || busy}
        aria-busy={busy || undefined}
        onClick={enabled && !busy ? () => onPressed() : undefined}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius,
          color: argbToCss(UiColors.white),
          backgroundColor: argbToCss(enabled ? background : withOpacity(background, 0.4)),
        }}
      >
        <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
          {/* The text keeps its place (and stays the button's name) under the spinner. */}
          <div style={{ opacity: busy ? 0 : undefined }}>
            <TextWidget text={text} color={UiColors.white} fontSize={16} textAlign="center" />
          </div>
          {busy && <ButtonSpinner />}
        </div>
      </button>
    </div>
  );
}

/** A small white ring turning in the middle of the button. */
function ButtonSpinner() {
  return (
    <span
      data-testid="button-spinner"
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        width: 20,
        height: 20,
        margin: '-10px 0 0 -10px',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${argbToCss(withOpacity(UiColors.white, 0.35))}`,
        borderTopColor: argbToCss(UiColors.white),
        animation: 'zelvo-ui-spin 0.8s linear infinite',
      }}
    />
  );
}

export interface ActionButtonProps {
  text: string | null | undefined;
  onPressed?: (() => void) | null;
  /** Square corners when none. */
  borderRadius?: number | null;
  /** 0xAARRGGBB; the button's orange when none. */
  color?: number | null;
  enable?: boolean;
  /** A spinner in place of the text while the button's request runs; taps are ignored. */
  busy?: boolean;
}

/** The library's button: a `BaseButton` with square corners and the default colour unless told otherwise. */
export function ActionButton({ text, onPressed, borderRadius, color, enable = true, busy = false }: ActionButtonProps) {
  return <BaseButton text={text} onPressed={onPressed} color={color} enable={enable} borderRadius={borderRadius ?? 0} busy={busy} />;
}
