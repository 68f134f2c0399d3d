import { describe, expect, it } from 'vitest';
import { ScalerHandler } from '../../common/scaler/scaler_handler';
import { IntroTutorialScreenStyle, isLastPageAt, pagerIndicatorBottomPadding } from './intro_tutorial_screen_style';

describe('pagerIndicatorBottomPadding', () => {
  it.each([
    // (H - 32 - 56 - 442 s) / 2 - 16 s - dot
    { screenHeight: 640, scale: 1, dot: 12, padding: 27 },
    { screenHeight: 800, scale: 1, dot: 12, padding: 107 },
    { screenHeight: 900, scale: 1.2, dot: 14.4, padding: 107.2 },
    // Exactly one dot: still under the card.
    { screenHeight: 610, scale: 1, dot: 12, padding: 12 },
    // Less than one dot: the dots sit at the bottom edge.
    { screenHeight: 609, scale: 1, dot: 12, padding: 0 },
    { screenHeight: 600, scale: 1, dot: 12, padding: 0 },
    { screenHeight: 480, scale: 1, dot: 12, padding: 0 },
  ])('a screen $screenHeight high at scale $scale puts the dots $padding above the bottom', ({ screenHeight, scale, dot, padding }) => {
    expect(pagerIndicatorBottomPadding({ screenHeight, scale, indicatorHeight: dot })).toBeCloseTo(padding, 9);
  });
});

describe('isLastPageAt', () => {
  it.each([
    [0, false],
    [1, false],
    [1.49, false],
    [1.5, true],
    [1.8, true],
    [2, true],
  ])('at page position %d of three slides: %s', (position, last) => {
    expect(isLastPageAt(position, 3)).toBe(last);
  });
});

describe('IntroTutorialScreenStyle.indicatorHeight', () => {
  it('is 12 until the screen is measured, then 12 times the first factor, kept for good', () => {
    IntroTutorialScreenStyle.resetForTest();
    if (ScalerHandler.multiplier === null) expect(IntroTutorialScreenStyle.indicatorHeight).toBe(12);
    ScalerHandler.init({ size: { width: 432 } });
    expect(IntroTutorialScreenStyle.indicatorHeight).toBeCloseTo(14.4, 9);
    ScalerHandler.init({ size: { width: 360 } });
    expect(IntroTutorialScreenStyle.indicatorHeight).toBeCloseTo(14.4, 9);
    IntroTutorialScreenStyle.resetForTest();
  });
});
