import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { hitAreaClass } from '../core/pressable';
import { UiStyles } from '../core/ui_styles';

export interface CheckboxWidgetProps {
  value: boolean;
  /** Told the new value; the owner keeps it. */
  onChanged?: ((value: boolean) => void) | null;
  /** 0xAARRGGBB of the outer frame. */
  borderColor: number;
  /** 0xAARRGGBB of the check mark. */
  checkColor: number;
  /** What assistive technology reads for the box. */
  semanticLabel?: string;
}

/** A rounded square, 24 across, that shows a check mark when checked. */
export function CheckboxWidget({ value, onChanged, borderColor, checkColor, semanticLabel }: CheckboxWidgetProps) {
  return (
    <div
      style={{
        width: 24,
        height: 24,
        boxSizing: 'border-box',
        border: `1px solid ${argbToCss(borderColor)}`,
        borderRadius: 4,
        flexShrink: 0,
      }}
    >
      <UiStyles />
      <button
        type="button"
        role="checkbox"
        aria-checked={value}
        aria-label={semanticLabel}
        disabled={!onChanged}
        className={`zelvo-button-reset ${hitAreaClass}`}
        onClick={onChanged ? () => onChanged(!value) : undefined}
        style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {value ? (
          <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
            <path d="M3.2 9.2 L7 13 L14.8 5.2" fill="none" stroke={argbToCss(checkColor)} strokeWidth={2} />
          </svg>
        ) : null}
      </button>
    </div>
  );
}
