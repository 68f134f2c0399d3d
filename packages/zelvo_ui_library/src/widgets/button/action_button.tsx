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
}

/** The full-width button, 56 high; without a callback, or not enabled, it shows its colour at 0.4 opacity and ignores taps. */
export function BaseButton({ text, color, enable, borderRadius, onPressed }: BaseButtonProps) {
  const background = color ?? UiColors.orange;
  const enabled = enable && onPressed !== null && onPressed !== undefined;
  return (
    <div style={{ width: '100%', height: 56 }}>
      <UiStyles />
      <button
        type="button"
        className="zelvo-button-reset zelvo-ink"
        disabled={!enabled}
        onClick={enabled ? () => onPressed() : undefined}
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
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextWidget text={text} color={UiColors.white} fontSize={16} textAlign="center" />
        </div>
      </button>
    </div>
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
}

/** The library's button: a `BaseButton` with square corners and the default colour unless told otherwise. */
export function ActionButton({ text, onPressed, borderRadius, color, enable = true }: ActionButtonProps) {
  return <BaseButton text={text} onPressed={onPressed} color={color} enable={enable} borderRadius={borderRadius ?? 0} />;
}
