import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { ReactNode } from 'react';
import { UiColors, withOpacity } from '../../widgets/core/color';
import { CircularProgressRoundIndicatorPainter } from './painters';

export interface CircularProgressRoundIndicatorProps {
  trackColor: number;
  valueColor: number;
  /** 0 to 1. */
  value: number;
  strokeWidth: number;
  /** The space the parent gives, when the caller knows it: then it is not measured. */
  size?: { width: number; height: number };
}

/** A thin ring filled clockwise from the top by a fraction; it fills the space its parent gives. */
export function CircularProgressRoundIndicator(props: CircularProgressRoundIndicatorProps) {
  return <CircularProgressRoundIndicatorPainter {...props} />;
}

export interface ColorCircleProgressProps {
  children?: ReactNode;
  /** 0xAARRGGBB of the disc. */
  color: number;
  /** 0 to 1 of the ring. */
  value: number;
  size: number;
}

const discPadding = 4;

/** A coloured disc with a translucent white ring of the value around a centred child. */
export function ColorCircleProgress({ children, color, value, size }: ColorCircleProgressProps) {
  return (
    <div
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        padding: discPadding,
        borderRadius: '50%',
        backgroundColor: argbToCss(color),
        flexShrink: 0,
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          {/* The disc's size less its padding: the ring needs no measure, and a list of lessons builds one a row. */}
          <CircularProgressRoundIndicator
            trackColor={UiColors.transparent}
            valueColor={withOpacity(UiColors.white, 0.4)}
            value={value}
            strokeWidth={2}
            size={{ width: size - 2 * discPadding, height: size - 2 * discPadding }}
          />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
      </div>
    </div>
  );
}
