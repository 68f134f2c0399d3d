import { useEffect } from 'react';
import { UiColors } from '../../widgets/core/color';
import type { Spacing } from '../../widgets/core/spacing';
import { spacingToCss } from '../../widgets/core/spacing';
import { useAnimationController } from '../../widgets/core/use_animation_controller';
import { getPainter } from './painters';
import type { ProgressItem } from './progress_geometry';
import { getProgressRatios, ProgressBarType } from './progress_geometry';

/** Milliseconds the bar takes to grow from nothing when first shown. */
export const progressBarGrowDuration = 500;

export interface MultipleValueProgressBarProps {
  height: number;
  maxValue: number;
  strokeWidth: number;
  /** Drawn in order, a later value over an earlier one. */
  values: readonly ProgressItem[];
  /** None: as wide as the parent allows. */
  width?: number | null;
  progressBarType?: ProgressBarType;
  margin?: Spacing;
  /** 0xAARRGGBB of the track. */
  backgroundColor?: number;
}

/** Several values of one quantity over one track, growing from zero in 500 ms when first shown. */
export function MultipleValueProgressBar({
  height,
  maxValue,
  strokeWidth,
  values,
  width = null,
  progressBarType = ProgressBarType.LINEAR,
  margin = { horizontal: 8, vertical: 4 },
  backgroundColor = UiColors.progressTrack,
}: MultipleValueProgressBarProps) {
  const controller = useAnimationController({ duration: progressBarGrowDuration });
  const { forward } = controller;
  // Grows once, when first shown; later values redraw at the progress reached.
  useEffect(() => forward(), [forward]);
  const ratios = getProgressRatios(maxValue, values);
  return (
    <div data-testid="multiple-value-progress-bar" style={{ width: width ?? undefined, height, margin: spacingToCss(margin) }}>
      {getPainter(progressBarType, controller.value, backgroundColor, ratios, strokeWidth)}
    </div>
  );
}
