import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { Spacing } from '@zelvo/zelvo_ui_library';
import { spacingToCss, UiStyles, withOpacity } from '@zelvo/zelvo_ui_library';
import type { CSSProperties, ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';

/** Grey of the placeholders unless a screen gives its own. */
export const shimmerBaseColor = 0xffcacaca;

/** One sweep of the highlight, in milliseconds. */
const shimmerPeriod = 1500;

interface ShimmerColors {
  readonly base: number;
  readonly highlight: number;
}

const ShimmerContext = createContext<ShimmerColors | null>(null);

export interface ShimmerWidgetProps {
  children?: ReactNode;
  /** 0xAARRGGBB; the highlight is this colour at 0.2 opacity. */
  baseColor?: number;
}

/** Shimmers its placeholder blocks from the base colour to the highlight, left to right. */
export function ShimmerWidget({ children, baseColor = shimmerBaseColor }: ShimmerWidgetProps) {
  const colors = useMemo(() => ({ base: baseColor, highlight: withOpacity(baseColor, 0.2) }), [baseColor]);
  return (
    <div data-testid="shimmer">
      <UiStyles />
      <ShimmerContext value={colors}>{children}</ShimmerContext>
    </div>
  );
}

export interface ShimmerContentWidgetProps {
  borderRadius?: number;
  height?: number;
  margin?: Spacing | null;
  /** None: as wide as the parent gives. */
  width?: number | null;
}

/** A white placeholder block, tinted by the shimmer around it. */
export function ShimmerContentWidget({ borderRadius = 2, height = 16, margin, width }: ShimmerContentWidgetProps) {
  const shimmer = useContext(ShimmerContext);
  const sweep: CSSProperties = shimmer
    ? {
        // The tint lies over the white block, as the shimmer paints over its child's opaque parts.
        backgroundImage: `linear-gradient(90deg, ${[
          `${argbToCss(shimmer.base)} 0%`,
          `${argbToCss(shimmer.base)} 35%`,
          `${argbToCss(shimmer.highlight)} 50%`,
          `${argbToCss(shimmer.base)} 65%`,
          `${argbToCss(shimmer.base)} 100%`,
        ].join(', ')})`,
        backgroundSize: '300% 100%',
        backgroundRepeat: 'no-repeat',
        animation: `zelvo-shimmer ${shimmerPeriod}ms linear infinite`,
      }
    : {};
  return (
    <div
      data-testid="shimmer-content"
      style={{
        width: width ?? undefined,
        height,
        margin: spacingToCss(margin),
        borderRadius,
        backgroundColor: '#ffffff',
        flexShrink: 0,
        ...sweep,
      }}
    />
  );
}
