/**
 * Space around or inside a box, in logical pixels: one number for every side, or the sides by
 * name (`horizontal` and `vertical` set two at once; a named side wins over them).
 */
export type Spacing =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly horizontal?: number;
      readonly vertical?: number;
    };

export interface ResolvedSpacing {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function resolveSpacing(spacing: Spacing | null | undefined): ResolvedSpacing {
  if (spacing === null || spacing === undefined) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof spacing === 'number') return { top: spacing, right: spacing, bottom: spacing, left: spacing };
  const h = spacing.horizontal ?? 0;
  const v = spacing.vertical ?? 0;
  return { top: spacing.top ?? v, right: spacing.right ?? h, bottom: spacing.bottom ?? v, left: spacing.left ?? h };
}

/** The CSS value of a margin or padding; undefined for none, so the style keeps its default. */
export function spacingToCss(spacing: Spacing | null | undefined): string | undefined {
  if (spacing === null || spacing === undefined) return undefined;
  const { top, right, bottom, left } = resolveSpacing(spacing);
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
