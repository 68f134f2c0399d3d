import type { Spacing } from '../core/spacing';
import { spacingToCss } from '../core/spacing';
import { UiColors } from '../core/color';
import { TextWidget } from './text_widget';

export interface GroupTextProps {
  /** The value, shown after its label. */
  value: string | null | undefined;
  /** The label, shown first (above in a column, to the left in a line). */
  label: string | null | undefined;
  direction?: 'vertical' | 'horizontal';
  /** Cross-axis alignment of the two texts. */
  alignment?: 'start' | 'center' | 'end';
  margin?: Spacing;
  /** Size of the label. */
  titleSize?: number;
  /** Size of the value. */
  subTitleSize?: number;
  /** Colour of the value (0xAARRGGBB). */
  subTitleColor?: number;
  subTitleWeight?: number;
  spaceBetween?: number;
}

const crossAxis = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** A label with its value, in a column or a line. */
export function GroupText({
  value,
  label,
  direction = 'vertical',
  alignment = 'start',
  margin,
  titleSize = 14,
  subTitleSize = 18,
  subTitleColor = UiColors.text,
  subTitleWeight = 700,
  spaceBetween = 4,
}: GroupTextProps) {
  const vertical = direction === 'vertical';
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        alignItems: crossAxis[alignment],
        margin: spacingToCss(margin),
        minWidth: 0,
      }}
    >
      <TextWidget
        text={label}
        color={UiColors.text}
        fontWeight={300}
        fontSize={titleSize}
        textAlign={alignment === 'end' ? 'end' : undefined}
        margin={vertical ? { bottom: spaceBetween } : { right: spaceBetween }}
      />
      <TextWidget
        text={value}
        color={subTitleColor}
        fontWeight={subTitleWeight}
        fontSize={subTitleSize}
        textAlign={alignment === 'end' ? 'end' : undefined}
      />
    </div>
  );
}
