import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { UiColors } from '../core/color';
import type { Spacing } from '../core/spacing';
import { spacingToCss } from '../core/spacing';
import { TextWidget } from '../text/text_widget';

export interface SectionHeaderProps {
  title: string | null | undefined;
  margin?: Spacing | null;
}

/** A full-width grey strip, 32 high, with a small grey title at its left. */
export function SectionHeader({ title, margin }: SectionHeaderProps) {
  return (
    <div
      style={{
        height: 32,
        boxSizing: 'border-box',
        padding: '8px 16px',
        margin: spacingToCss(margin),
        backgroundColor: argbToCss(UiColors.lightRule),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <TextWidget text={title} color={UiColors.sectionHeaderText} fontSize={12} fontWeight={300} />
    </div>
  );
}
