import { describe, expect, it } from 'vitest';
import { AppThemeData } from '../../theme/app_theme_data';
import { compositeColor, contrastRatio, relativeLuminance, textScrimColor } from './text_scrim';

describe('text scrim', () => {
  it.each([
    ['white on black', 0xffffffff, 0xff000000, 21],
    ['white on the brand teal', 0xffffffff, 0xff06b5b3, 2.54],
    ['grey 0x777777 on white', 0xff777777, 0xffffffff, 4.48],
  ])('measures the contrast of %s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it('blends a colour by its alpha over an opaque one', () => {
    expect(compositeColor(0x80000000, 0xffffffff)).toBe(0xff7f7f7f);
    expect(compositeColor(0x00123456, 0xffabcdef)).toBe(0xffabcdef);
    expect(relativeLuminance(0xff000000)).toBe(0);
  });

  it("keeps white text at 4.5:1 over a white picture with each theme's dark colour, and no darker than it must", () => {
    for (const theme of [AppThemeData.defaultTheme, AppThemeData.mirvaleTheme]) {
      const scrim = textScrimColor(theme.primaryColorDark);
      expect(contrastRatio(0xffffffff, compositeColor(scrim, 0xffffffff)), String(theme.primaryColorDark)).toBeGreaterThanOrEqual(4.5);
      const lighter = (((scrim >>> 24) - 1) << 24 | (scrim & 0xffffff)) >>> 0;
      expect(contrastRatio(0xffffffff, compositeColor(lighter, 0xffffffff))).toBeLessThan(4.5);
    }
  });
});
