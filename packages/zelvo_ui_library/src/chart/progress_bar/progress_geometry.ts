/** How a multiple-value bar is drawn: a straight line or a half ring. */
export const ProgressBarType = { LINEAR: 'LINEAR', ARC: 'ARC' } as const;
export type ProgressBarType = (typeof ProgressBarType)[keyof typeof ProgressBarType];

/** "ProgressBarType.LINEAR" or "ProgressBarType.ARC". */
export function progressBarTypeText(type: ProgressBarType): string {
  return `ProgressBarType.${type}`;
}

/** One value of a bar and its colour (0xAARRGGBB). */
export interface ProgressItem {
  readonly value: number;
  readonly color: number;
}

/** Shares of the track (0 to 1) with their colours, in drawing order; each share once. */
export type ProgressRatios = ReadonlyMap<number, number>;

/** A share of a whole, kept inside [0, 1]; anything that is not a number counts as nothing. */
export function clampShare(share: number): number {
  if (Number.isNaN(share)) return 0;
  return Math.min(1, Math.max(0, share));
}

/**
 * Each item's share of `maxValue`, in list order: a value at or above the maximum fills the
 * track. Two items with the same share give one entry, in the place of the first and the colour
 * of the last. A maximum of zero or below gives a full track to the values at or above it and
 * nothing to the others, never a share outside [0, 1].
 */
export function getProgressRatios(maxValue: number, values: readonly ProgressItem[]): ProgressRatios {
  const ratios = new Map<number, number>();
  for (const item of values) {
    let ratio: number;
    if (item.value >= maxValue) ratio = 1;
    else if (!(maxValue > 0)) ratio = 0;
    else ratio = item.value / maxValue;
    ratios.set(clampShare(ratio), item.color);
  }
  return ratios;
}

/** One stroke of a painter: an SVG path in its colour. */
export interface Stroke {
  readonly d: string;
  readonly color: number;
}

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

const n = (value: number) => {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
};

/** The arc of an ellipse (centre, radii) from `start` sweeping `sweep` radians clockwise on screen. */
export function ellipseArcPath(cx: number, cy: number, rx: number, ry: number, start: number, sweep: number): string {
  const point = (angle: number) => `${n(cx + rx * Math.cos(angle))} ${n(cy + ry * Math.sin(angle))}`;
  if (Math.abs(sweep) >= 2 * Math.PI) {
    // A whole turn: two halves, since one arc cannot end where it starts.
    const half = Math.sign(sweep) * Math.PI;
    const flag = sweep > 0 ? 1 : 0;
    return `M ${point(start)} A ${n(rx)} ${n(ry)} 0 1 ${flag} ${point(start + half)} A ${n(rx)} ${n(ry)} 0 1 ${flag} ${point(start)}`;
  }
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  const flag = sweep > 0 ? 1 : 0;
  return `M ${point(start)} A ${n(rx)} ${n(ry)} 0 ${large} ${flag} ${point(start + sweep)}`;
}

/**
 * The straight bar: the track through the middle from end to end, then each share from the
 * left end to `share × progress` of the width; later shares are drawn over earlier ones.
 */
export function linearStrokes(size: PaintSize, trackColor: number, ratios: ProgressRatios, progress: number): Stroke[] {
  const y = n(size.height / 2);
  return linearShares(trackColor, ratios, progress).map(({ end, color }) => ({ d: `M 0 ${y} L ${n(size.width * end)} ${y}`, color }));
}

/**
 * The straight bar's strokes as shares of the box's width, each from the left end: the track,
 * then each value share. A bar drawn in shares needs no measure of its box.
 */
export function linearShares(trackColor: number, ratios: ProgressRatios, progress: number): { end: number; color: number }[] {
  const p = clampShare(progress);
  const shares = [{ end: 1, color: trackColor }];
  for (const [ratio, color] of ratios) {
    if (ratio !== 0) shares.push({ end: ratio * p, color });
  }
  return shares;
}

/** A share as an SVG percentage, rounded as the other coordinates are. */
export const percentOf = (share: number) => `${n(share * 100)}%`;

/** The box of the half ring: an ellipse whose upper half fits the area inset by the stroke width. */
export function arcEllipse(size: PaintSize, strokeWidth: number) {
  const s = strokeWidth;
  const width = Math.max(0, size.width - 2 * s);
  const height = Math.max(0, 2 * (size.height - 2 * s));
  return { left: s, top: s, width, height, cx: s + width / 2, cy: s + height / 2, rx: width / 2, ry: height / 2 };
}

/**
 * The half ring: the track from the left end over the top to the right end, then each share
 * from the left end sweeping `π × share × progress` clockwise.
 */
export function arcStrokes(size: PaintSize, strokeWidth: number, trackColor: number, ratios: ProgressRatios, progress: number): Stroke[] {
  const { cx, cy, rx, ry } = arcEllipse(size, strokeWidth);
  const p = clampShare(progress);
  const strokes: Stroke[] = [{ d: ellipseArcPath(cx, cy, rx, ry, -Math.PI, Math.PI), color: trackColor }];
  for (const [ratio, color] of ratios) {
    const sweep = Math.PI * ratio * p;
    if (ratio === 0 || sweep === 0) continue;
    strokes.push({ d: ellipseArcPath(cx, cy, rx, ry, -Math.PI, sweep), color });
  }
  return strokes;
}

/**
 * The thin ring: the whole circle in the track colour, then the value from the top clockwise;
 * a value of 1 or more closes the ring.
 */
export function circularStrokes(size: PaintSize, trackColor: number, valueColor: number, value: number): Stroke[] {
  const cx = size.width / 2;
  const cy = size.height / 2;
  const r = Math.max(0, Math.min(size.width / 2, size.height / 2));
  const strokes: Stroke[] = [{ d: ellipseArcPath(cx, cy, r, r, -Math.PI / 2, 2 * Math.PI), color: trackColor }];
  const share = clampShare(value);
  if (share > 0) strokes.push({ d: ellipseArcPath(cx, cy, r, r, -Math.PI / 2, 2 * Math.PI * share), color: valueColor });
  return strokes;
}
