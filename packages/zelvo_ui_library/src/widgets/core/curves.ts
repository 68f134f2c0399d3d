/** An easing curve: progress in time (0 to 1) to progress of the value. */
export type Curve = (t: number) => number;

/** The cubic Bézier curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS and the toolkit define it. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotone for every curve used here, and exact enough for drawing.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t: number) => Math.min(1, Math.max(0, t))) as Curve,
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
} as const;

/** The CSS form of the same curves, for transitions the browser runs. */
export const CssCurves = {
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)',
} as const;
