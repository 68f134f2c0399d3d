import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { UiColors } from '../core/color';
import type { Spacing } from '../core/spacing';
import { spacingToCss } from '../core/spacing';

export interface LabelTagProps {
  /** None: the tag takes no space at all. */
  text: string | null | undefined;
  margin?: Spacing | null;
}

/** A grey rounded label in white text at the surrounding text size (the unit of a goal card). */
export function LabelTag({ text, margin }: LabelTagProps) {
  if (text === null || text === undefined) return null;
  return (
    <div
      style={{
        width: 'fit-content',
        padding: '4px 8px',
        margin: spacingToCss(margin),
        backgroundColor: argbToCss(UiColors.labelTag),
        borderRadius: 8,
        color: argbToCss(UiColors.white),
        fontWeight: 300,
      }}
    >
      {text}
    </div>
  );
}
