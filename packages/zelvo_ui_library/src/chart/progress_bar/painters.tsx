import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { ReactElement } from 'react';
import { useElementSize } from '../../widgets/core/use_element_size';
import type { ProgressRatios, Stroke } from './progress_geometry';
import { arcStrokes, circularStrokes, linearShares, percentOf, ProgressBarType } from './progress_geometry';

interface StrokeCanvasProps {
  strokes: (size: { width: number; height: number }) => Stroke[];
  strokeWidth: number;
  testId: string;
  /** The box's size when the caller knows it: then it is not measured. */
  size?: { width: number; height: number };
}

/** An SVG as large as its parent, drawing round-capped strokes; strokes may reach past its edges. */
function StrokeCanvas({ strokes, strokeWidth, testId, size: known }: StrokeCanvasProps) {
  const [ref, measured] = useElementSize<HTMLDivElement>();
  const size = known ?? measured;
  return (
    <div ref={known === undefined ? ref : undefined} data-testid={testId} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {size && size.width > 0 && size.height > 0 ? (
        <svg width={size.width} height={size.height} aria-hidden="true" style={strokeSvgStyle}>
          {strokes(size).map((stroke, index) => (
            <path key={index} d={stroke.d} fill="none" stroke={argbToCss(stroke.color)} strokeWidth={strokeWidth} strokeLinecap="round" />
          ))}
        </svg>
      ) : null}
    </div>
  );
}

const strokeSvgStyle = { position: 'absolute', left: 0, top: 0, overflow: 'visible', display: 'block' } as const;

export interface ValuePainterProps {
  /** 0 to 1: how much of each share is drawn. */
  progress: number;
  /** 0xAARRGGBB of the track. */
  trackColor: number;
  ratios: ProgressRatios;
  strokeWidth: number;
}

/**
 * A straight bar through the middle of its box, its shares from the left end. Its strokes are
 * drawn in shares of the box, so the box is never measured: a list of goal cards builds one bar a
 * card as it scrolls, and a measure would force a layout for each.
 */
export function LinearPainter({ progress, trackColor, ratios, strokeWidth }: ValuePainterProps) {
  return (
    <div data-testid="linear-painter" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <svg width="100%" height="100%" aria-hidden="true" style={strokeSvgStyle}>
        {linearShares(trackColor, ratios, progress).map(({ end, color }, index) => (
          <line key={index} x1="0" y1="50%" x2={percentOf(end)} y2="50%" stroke={argbToCss(color)} strokeWidth={strokeWidth} strokeLinecap="round" />
        ))}
      </svg>
    </div>
  );
}

/** A half ring over the top of its box, its shares clockwise from the left end. */
export function ArcPainter({ progress, trackColor, ratios, strokeWidth }: ValuePainterProps) {
  return (
    <StrokeCanvas
      testId="arc-painter"
      strokeWidth={strokeWidth}
      strokes={(size) => arcStrokes(size, strokeWidth, trackColor, ratios, progress)}
    />
  );
}

/** The painter of a bar type: the half ring for `ARC`, the straight bar otherwise. */
export function getPainter(type: ProgressBarType, progress: number, trackColor: number, ratios: ProgressRatios, strokeWidth: number): ReactElement {
  const props = { progress, trackColor, ratios, strokeWidth };
  return type === ProgressBarType.ARC ? <ArcPainter {...props} /> : <LinearPainter {...props} />;
}

export interface CircularProgressRoundIndicatorPainterProps {
  trackColor: number;
  valueColor: number;
  /** 0 to 1 of the ring, clockwise from the top. */
  value: number;
  strokeWidth: number;
  /** The parent's size when the caller knows it: then it is not measured. */
  size?: { width: number; height: number };
}

/** The thin ring of a fraction, filling its parent (of `size`, when the caller knows it). */
export function CircularProgressRoundIndicatorPainter({ trackColor, valueColor, value, strokeWidth, size }: CircularProgressRoundIndicatorPainterProps) {
  return (
    <StrokeCanvas
      testId="circular-progress"
      strokeWidth={strokeWidth}
      size={size}
      strokes={(box) => circularStrokes(box, trackColor, valueColor, value)}
    />
  );
}
