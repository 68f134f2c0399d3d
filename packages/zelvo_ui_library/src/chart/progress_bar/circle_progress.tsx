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

/** A coloured disc with a translucent white ring of the value around a centred child. */
export function ColorCircleProgress({ children, color, value, size }: ColorCircleProgressProps) {
  return (
    <div
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        padding: 4,
        borderRadius: '50%',
        backgroundColor: argbToCss(color),
        flexShrink: 0,
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <CircularProgressRoundIndicator trackColor={UiColors.transparent} valueColor={withOpacity(UiColors.white, 0.4)} value={value} strokeWidth={2} />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
      </div>
    </div>
  );
}
