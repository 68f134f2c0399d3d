import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { Spacing } from '@zelvo/zelvo_ui_library';
import { elevationShadow, spacingToCss } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { ZelvoTheme } from '../../style/zelvo_theme';
import './shadowed_card_widget.css';

export interface ShadowedCardWidgetProps {
  children?: ReactNode;
  /** 0xAARRGGBB; white unless given. */
  backgroundColor?: number;
  contentPadding?: Spacing | null;
  /** The app's card elevation unless given; 0 draws a flat card. */
  elevation?: number | null;
  /** The child's own size when none. */
  height?: number | string | null;
  width?: number | string | null;
  /** Around the card; none when not given. */
  margin?: Spacing | null;
  testId?: string;
}

/**
 * The rounded, shadowed card of the classroom-training screens: training rows, calendar boxes,
 * attachment tiles, location and instructor cards. The content is clipped to the rounded corners.
 */
export function ShadowedCardWidget({
  children,
  backgroundColor = 0xffffffff,
  contentPadding,
  elevation,
  height,
  width,
  margin,
  testId = 'shadowed-card',
}: ShadowedCardWidgetProps) {
  const card = ZelvoTheme.cardTheme;
  return (
    <div
      className="zelvo-shadowed-card-box"
      style={{
        // Only the sizes given: React writes every key it is given to the element's style.
        ...(margin !== undefined && margin !== null && { margin: spacingToCss(margin) }),
        ...(width !== undefined && width !== null && { width }),
        ...(height !== undefined && height !== null && { height }),
      }}
    >
      <div
        data-testid={testId}
        className="zelvo-shadowed-card"
        style={{
          padding: spacingToCss(contentPadding),
          borderRadius: card.borderRadius,
          backgroundColor: argbToCss(backgroundColor),
          boxShadow: elevation === null || elevation === undefined ? card.boxShadow : elevationShadow(elevation),
        }}
      >
        {children}
      </div>
    </div>
  );
}
