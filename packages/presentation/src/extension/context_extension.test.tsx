import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeColorsContext, defaultAppThemeColors } from './theme_colors';
import { useContextExtension } from './use_context_extension';

function Probe() {
  const context = useContextExtension();
  return (
    <p data-testid="probe">
      {JSON.stringify({
        size: context.screenSize,
        top: context.safeAreaTopPadding,
        primary: context.primaryColor.toString(16),
        dark: context.primaryColorDark.toString(16),
        light: context.primaryColorLight.toString(16),
        accent: context.accentColor.toString(16),
      })}
    </p>
  );
}

/** happy-dom's own control of the viewport. */
const setViewport = (size: { width: number; height: number }) =>
  (window as unknown as { happyDOM: { setViewport(s: { width: number; height: number }): void } }).happyDOM.setViewport(size);

const read = () => JSON.parse(screen.getByTestId('probe').textContent!) as Record<string, unknown>;

describe('useContextExtension', () => {
  it('gives the default theme colours until the root app provides its own', () => {
    const { rerender } = render(<Probe />);
    expect(read()).toMatchObject({ primary: 'ff06b5b3', dark: 'ff0b3051', light: 'fff0fafa', accent: 'fff36f31' });
    rerender(
      <ThemeColorsContext value={{ ...defaultAppThemeColors, primaryColor: 0xff515153, accentColor: 0xffcf7544 }}>
        <Probe />
      </ThemeColorsContext>,
    );
    expect(read()).toMatchObject({ primary: 'ff515153', accent: 'ffcf7544' });
  });

  it('reads the screen size once, and again when the window is resized', () => {
    act(() => {
      setViewport({ width: 360, height: 640 });
      window.dispatchEvent(new Event('resize'));
    });
    const { rerender } = render(<Probe />);
    expect(read()).toMatchObject({ size: { width: 360, height: 640 }, top: 0 });
    // Every row of a list reads the metrics as it is built: the size is not read anew each time.
    const width = vi.spyOn(window, 'innerWidth', 'get');
    rerender(<Probe key="again" />);
    expect(width).not.toHaveBeenCalled();
    width.mockRestore();
    act(() => {
      setViewport({ width: 640, height: 360 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(read()).toMatchObject({ size: { width: 640, height: 360 } });
  });

  it('measures the safe area once, and again only after the window is resized or turned', () => {
    const measure = vi.spyOn(window, 'getComputedStyle');
    const probeReads = () => measure.mock.calls.filter(([element]) => (element as HTMLElement).getAttribute('aria-hidden') === 'true' && element.parentElement === document.body).length;
    const insets = { top: '24px' };
    measure.mockImplementation((element) => ({ paddingTop: insets.top, paddingRight: '0px', paddingBottom: '0px', paddingLeft: '0px', element }) as unknown as CSSStyleDeclaration);
    try {
      act(() => void window.dispatchEvent(new Event('resize')));
      const { rerender } = render(<Probe />);
      rerender(<Probe />);
      expect(read()).toMatchObject({ top: 24 });
      expect(probeReads()).toBe(1);
      insets.top = '44px';
      act(() => void window.dispatchEvent(new Event('orientationchange')));
      expect(read()).toMatchObject({ top: 44 });
      expect(probeReads()).toBe(2);
    } finally {
      measure.mockRestore();
    }
  });
});
