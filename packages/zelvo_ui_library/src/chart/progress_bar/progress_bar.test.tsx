import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultipleValueProgressBar } from './multiple_value_progress_bar';
import type { ProgressItem } from './progress_geometry';
import { arcStrokes, circularStrokes, getProgressRatios, linearStrokes } from './progress_geometry';

const red = 0xffff0000;
const blue = 0xff0000ff;
const track = 0xffdddddd;
const item = (value: number, color = red): ProgressItem => ({ value, color });
const entries = (maxValue: number, values: ProgressItem[]) => [...getProgressRatios(maxValue, values)];

describe('getProgressRatios', () => {
  it.each([
    ['a share of the maximum', 200, [item(50)], [[0.25, red]]],
    ['a value above the maximum fills the track', 100, [item(150)], [[1, red]]],
    ['a value of 0 adds nothing', 100, [item(0)], [[0, red]]],
    ['a negative value adds nothing', 100, [item(-20)], [[0, red]]],
    ['a maximum of 0 fills the track for values of 0 or more', 0, [item(0), item(3, blue)], [[1, blue]]],
    ['a maximum of 0 gives nothing, not minus infinity, to a negative value', 0, [item(-1)], [[0, red]]],
    ['a negative maximum gives nothing to a value below it', -5, [item(-10)], [[0, red]]],
    ['a value that is not a number adds nothing', 100, [item(Number.NaN)], [[0, red]]],
    ['a maximum that is not a number adds nothing', Number.NaN, [item(5)], [[0, red]]],
    ['the same share twice keeps the first place and the last colour', 100, [item(50), item(20, blue), item(50, blue)], [[0.5, blue], [0.2, blue]]],
  ] as Array<[string, number, ProgressItem[], Array<[number, number]>]>)('%s', (_case, maxValue, values, expected) => {
    expect(entries(maxValue, values)).toEqual(expected);
  });
});

describe('painter geometry', () => {
  it('draws the straight bar through the middle, each share from the left end, later shares last', () => {
    const ratios = getProgressRatios(100, [item(80), item(40, blue), item(0)]);
    expect(linearStrokes({ width: 200, height: 8 }, track, ratios, 0.5)).toEqual([
      { d: 'M 0 4 L 200 4', color: track },
      { d: 'M 0 4 L 80 4', color: red },
      { d: 'M 0 4 L 40 4', color: blue },
    ]);
  });

  it('draws the half ring from the left end over the top, inset by the stroke, its shares clockwise', () => {
    // The goal status: stroke 16 in a box whose width is 20/11 of its height.
    const strokes = arcStrokes({ width: 200, height: 110 }, 16, track, getProgressRatios(100, [item(100), item(50, blue)]), 1);
    expect(strokes).toEqual([
      { d: 'M 16 94 A 84 78 0 0 1 184 94', color: track },
      { d: 'M 16 94 A 84 78 0 0 1 184 94', color: red },
      { d: 'M 16 94 A 84 78 0 0 1 100 16', color: blue },
    ]);
    expect(arcStrokes({ width: 200, height: 110 }, 16, track, getProgressRatios(100, [item(100)]), 0)).toHaveLength(1);
  });

  it('fills the thin ring clockwise from the top, closing it at 1 or more', () => {
    expect(circularStrokes({ width: 48, height: 48 }, 0, blue, 0.25)[1]).toEqual({ d: 'M 24 0 A 24 24 0 0 1 48 24', color: blue });
    const closed = circularStrokes({ width: 48, height: 40 }, 0, blue, 1.5)[1]!.d;
    expect(closed).toBe('M 24 0 A 20 20 0 1 1 24 40 A 20 20 0 1 1 24 0');
    expect(circularStrokes({ width: 48, height: 48 }, 0, blue, Number.NaN)).toHaveLength(1);
  });
});

describe('MultipleValueProgressBar', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Where the last value stroke ends, as a share of the bar's width. */
  const valueEnd = () => {
    const lines = screen.getByTestId('linear-painter').querySelectorAll('line');
    return lines[lines.length - 1]!.getAttribute('x2');
  };

  it('grows from nothing to its values in 500 ms once, then redraws new values without growing again, without measuring its box', () => {
    const measured = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    const { rerender } = render(<MultipleValueProgressBar height={8} maxValue={100} strokeWidth={8} values={[item(50)]} />);
    expect(valueEnd()).toBe('0%');
    act(() => vi.advanceTimersByTime(250));
    const halfway = Number(/^(\S+)%$/.exec(valueEnd()!)![1]);
    expect(halfway).toBeGreaterThan(20);
    expect(halfway).toBeLessThan(30);
    act(() => vi.advanceTimersByTime(300));
    expect(valueEnd()).toBe('50%');
    rerender(<MultipleValueProgressBar height={8} maxValue={100} strokeWidth={8} values={[item(75)]} />);
    expect(valueEnd()).toBe('75%');
    const track = screen.getByTestId('linear-painter').querySelector('line')!;
    expect([track.getAttribute('x1'), track.getAttribute('x2'), track.getAttribute('y1'), track.getAttribute('y2')]).toEqual(['0', '100%', '50%', '50%']);
    expect(track.getAttribute('stroke-linecap')).toBe('round');
    expect(track.getAttribute('stroke')).toBe('rgb(221, 221, 221)');
    expect(measured).not.toHaveBeenCalled();
    measured.mockRestore();
  });
});
