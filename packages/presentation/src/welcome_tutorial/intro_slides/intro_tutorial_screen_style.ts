import { ScalerHandler } from '../../common/scaler/scaler_handler';

let indicatorHeight: number | null = null;

/** The size of the circular next button and its distance from the right and bottom edges. */
export const introNextButtonSize = 56;
export const introNextButtonInset = 32;
/** The slide card before scaling. */
export const slideCardWidth = 328;
export const slideCardHeight = 442;
export const slidePictureHeight = 272;
/** The dots that are not the current page. */
export const inactiveDotColor = 0xffaaaaaa;
/** Paging to the next slide: 250 ms, linear. */
export const nextPageDuration = 250;

export class IntroTutorialScreenStyle {
  private constructor() {}

  /**
   * The dots' diameter: 12 times the screen factor, taken once on first use. Before the root app
   * has measured the screen the factor counts as 1 and nothing is kept, so the first real
   * measurement still decides it.
   */
  static get indicatorHeight(): number {
    if (indicatorHeight !== null) return indicatorHeight;
    const multiplier = ScalerHandler.multiplier;
    if (multiplier === null) return 12;
    indicatorHeight = 12 * multiplier;
    return indicatorHeight;
  }

  /** Forgets the kept diameter (tests only). */
  static resetForTest(): void {
    indicatorHeight = null;
  }
}

/**
 * How far the dots sit above the bottom of the paged view: just under the centred card on a
 * tall screen, at the very bottom (0) when the formula gives less than one dot.
 */
export function pagerIndicatorBottomPadding(options: { screenHeight: number; scale: number; indicatorHeight: number }): number {
  const { screenHeight, scale, indicatorHeight: dot } = options;
  const padding = (screenHeight - introNextButtonInset - introNextButtonSize - slideCardHeight * scale) / 2 - 16 * scale - dot;
  return padding < dot ? 0 : padding;
}

/** The last slide counts as reached once it is more than half in view. */
export function isLastPageAt(position: number, slideCount: number): boolean {
  return position >= slideCount - 1.5;
}
