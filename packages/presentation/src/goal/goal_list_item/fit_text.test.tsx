import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './fit_text';

class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    this.callback();
  }
  disconnect() {}
  unobserve() {}
}

/** Nothing is laid out here: the text is `glyphs` glyphs wide, each as wide as the font's size times `glyphWidth`. */
let glyphWidth = 1;
const glyphs = 10;
const boxWidth = 100;
const fonts = new EventTarget();

beforeEach(() => {
  glyphWidth = 1;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(boxWidth);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return glyphs * glyphWidth * parseFloat(this.style.fontSize || '0');
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete (document as { fonts?: unknown }).fonts;
});

describe('FitText', () => {
  it('shrinks to its box, and fits again, up to its own size, when a font with other widths arrives', () => {
    // The fallback font is wide: 14 px would need 140 of the 100 px.
    render(<FitText text="See your team" style={{ fontSize: 14 }} maxLines={1} testId="fit" />);
    const size = () => screen.getByTestId('fit').style.fontSize;
    expect(size()).toBe('10px');
    glyphWidth = 0.5;
    act(() => {
      fonts.dispatchEvent(new Event('loadingdone'));
    });
    expect(size()).toBe('14px');
  });

  it('keeps its size when a font with tall glyphs reaches a little past its line, and shrinks when a line is clipped', () => {
    glyphWidth = 0.5;
    // The Thai handwriting reaches about a quarter of a line past its own line height.
    let clippedLines = 0;
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const line = 1.2 * parseFloat(this.style.fontSize || '0');
      return 40 + line * (0.25 + clippedLines);
    });
    const { rerender } = render(<FitText text="See your team" style={{ fontSize: 14 }} maxLines={2} testId="fit" />);
    expect(screen.getByTestId('fit').style.fontSize).toBe('14px');
    clippedLines = 1;
    rerender(<FitText text="See your whole team" style={{ fontSize: 14 }} maxLines={2} testId="fit" />);
    expect(screen.getByTestId('fit').style.fontSize).toBe('8px');
  });
});
