import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { UiColors, withOpacity } from '../core/color';
import { UiStyles } from '../core/ui_styles';
import { useUiTexts } from '../core/ui_texts';

export interface ChipTagProps {
  /** None shows as the empty text. */
  text: string | null | undefined;
  /** Shows the delete control, which calls it; none: no delete control. */
  onDeleted?: (() => void) | null;
  /** What assistive technology reads for the delete control; the app's delete label unless given. */
  deleteLabel?: string;
}

/** The toolkit's clear cross in a white disc, tinted grey. */
function DeleteDisc() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx={12} cy={12} r={12} fill="#ffffff" />
      <path d="M7 7 L17 17 M17 7 L7 17" stroke={argbToCss(withOpacity(UiColors.grey, 0.8))} strokeWidth={2} strokeLinecap="square" fill="none" />
    </svg>
  );
}

/** A teal chip with a bold white label, removable when `onDeleted` is given. */
export function ChipTag({ text, onDeleted, deleteLabel }: ChipTagProps) {
  const texts = useUiTexts();
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 32,
        boxSizing: 'border-box',
        padding: 4,
        borderRadius: 16,
        backgroundColor: argbToCss(UiColors.teal),
        maxWidth: '100%',
        verticalAlign: 'middle',
      }}
    >
      <UiStyles />
      <span
        style={{
          padding: '0 8px',
          fontSize: 14,
          fontWeight: 700,
          color: argbToCss(UiColors.white),
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {text ?? ''}
      </span>
      {onDeleted ? (
        <button
          type="button"
          aria-label={deleteLabel ?? texts.deleteLabel}
          className="zelvo-button-reset zelvo-ink"
          onClick={() => onDeleted()}
          style={{ width: 18, height: 18, borderRadius: '50%', marginRight: 4, flexShrink: 0 }}
        >
          <DeleteDisc />
        </button>
      ) : null}
    </div>
  );
}
