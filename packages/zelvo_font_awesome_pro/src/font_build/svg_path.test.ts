import { describe, expect, it } from 'vitest';
import type { OutlineCommand } from './svg_path';
import { parseSvgPath } from './svg_path';

const ends = (cs: OutlineCommand[]) => cs.map((c) => (c.type === 'Z' ? 'Z' : `${c.type}${round(c.x)},${round(c.y)}`));
const round = (n: number) => Math.round(n * 1000) / 1000;

/** Samples every curve, so the extremes of arcs show. */
function extent(cs: OutlineCommand[]) {
  const xs: number[] = [];
  const ys: number[] = [];
  let px = 0;
  let py = 0;
  for (const c of cs) {
    if (c.type === 'Z') continue;
    if (c.type === 'C') {
      for (let s = 0; s <= 32; s++) {
        const t = s / 32;
        const u = 1 - t;
        xs.push(u ** 3 * px + 3 * u * u * t * c.x1 + 3 * u * t * t * c.x2 + t ** 3 * c.x);
        ys.push(u ** 3 * py + 3 * u * u * t * c.y1 + 3 * u * t * t * c.y2 + t ** 3 * c.y);
      }
    }
    xs.push(c.x);
    ys.push(c.y);
    px = c.x;
    py = c.y;
  }
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)].map((n) => Math.round(n * 100) / 100);
}

describe('parseSvgPath', () => {
  it.each([
    ['relative lines and implicit line-tos after a move', 'm10 10 5 0h5v5l-10 0z', ['M10,10', 'L15,10', 'L20,10', 'L20,15', 'L10,15', 'Z']],
    ['packed numbers', 'M1.5.5L-2-3', ['M1.5,0.5', 'L-2,-3']],
    ['a close returns to the subpath start', 'M5 5l5 0zl0 5', ['M5,5', 'L10,5', 'Z', 'L5,10']],
    ['smooth cubic and quadratic curves end where they say', 'M0 0c0 10 10 10 10 0s10-10 10 0q5 5 10 0t10 0', ['M0,0', 'C10,0', 'C20,0', 'C30,0', 'C40,0']],
  ])('%s', (_name, d, expected) => {
    expect(ends(parseSvgPath(d))).toEqual(expected);
  });

  it.each([
    ['two half arcs make a circle', 'M0 0a10 10 0 1 0 20 0a10 10 0 1 0-20 0z', [0, -10, 20, 10]],
    ['arc flags packed against the end point', 'M0 0a10 10 0 1020 0', [0, 0, 20, 10]],
    ['a radius too small for the span is scaled up', 'M0 0A1 1 0 0 1 20 0', [0, -10, 20, 0]],
  ])('%s', (_name, d, box) => {
    expect(extent(parseSvgPath(d))).toEqual(box);
  });

  it.each([['x', 'M0 0x'], ['a flag other than 0 or 1', 'M0 0a1 1 0 2 0 1 1'], ['too few numbers', 'M0 0L1']])(
    'rejects %s',
    (_name, d) => {
      expect(() => parseSvgPath(d)).toThrow(SyntaxError);
    },
  );
});
