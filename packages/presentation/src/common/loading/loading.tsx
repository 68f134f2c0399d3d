import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { CoreKeyframes } from '../primitives/keyframes';
import { useContext } from 'react';
import { useLocalize } from '../localization/use_app_localization';
import { ThemeColorsContext } from '../../extension/theme_colors';

/** The default colour of `Loading`, whatever the theme. */
export const loadingDefaultColor = 0xff06b5b3;

export interface LoadingProps {
  /** Side of the square, in logical pixels. */
  size?: number;
  /** 0xAARRGGBB. */
  color?: number;
}

/** Width of the spinner's ring, in logical pixels, whatever the size. */
const strokeWidth = 4;

/** Share of the ring the spinning arc covers. */
const arcShare = 0.7;

/**
 * A spinning circular progress indicator, centred in a square of `size` (36 unless given). The
 * arc only turns: a turn runs on the compositor, while an arc that grew and shrank would be
 * painted again on the main thread every frame, slowing every load it is shown for.
 */
export function Loading({ size = 36, color = loadingDefaultColor }: LoadingProps) {
  const stroke = (strokeWidth * 50) / size;
  const radius = 25 - stroke / 2;
  const circumference = 2 * Math.PI * radius;
  const localize = useLocalize();
  return (
    <div
      role="progressbar"
      aria-busy="true"
      aria-label={localize('a11y_loading')}
      data-testid="loading"
      style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      <CoreKeyframes />
      <svg viewBox="0 0 50 50" width={size} height={size} style={{ animation: 'zelvo-spin 1s linear infinite' }}>
        <circle
          cx={25}
          cy={25}
          r={radius}
          fill="none"
          stroke={argbToCss(color)}
          strokeWidth={stroke}
          strokeLinecap="butt"
          strokeDasharray={`${circumference * arcShare} ${circumference}`}
        />
      </svg>
    </div>
  );
}

export const LoadingPosition = { top: 'top', center: 'center', bottom: 'bottom' } as const;
export type LoadingPosition = (typeof LoadingPosition)[keyof typeof LoadingPosition];

export interface PositionedLoadingProps {
  position: LoadingPosition;
  /** Distance from the top or bottom edge. */
  offset?: number;
  size?: number;
  /** The theme's primary colour unless given. */
  color?: number;
}

/**
 * A spinner centred on its own, or across the full width near the top or bottom edge of the
 * enclosing positioned box (a stack).
 */
export function PositionedLoading({ position, offset = 16, size = 36, color: given }: PositionedLoadingProps) {
  const theme = useContext(ThemeColorsContext);
  const color = given ?? theme.primaryColor;
  if (position === LoadingPosition.center) return <CenteredLoading size={size} color={color} />;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        ...(position === LoadingPosition.top ? { top: offset } : { bottom: offset }),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Loading size={size} color={color} />
    </div>
  );
}

/** A spinner in the middle of the available space. */
export function CenteredLoading(props: LoadingProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <Loading {...props} />
    </div>
  );
}
