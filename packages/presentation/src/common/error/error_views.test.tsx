import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayController } from '../overlay/overlay_controller';
import { OverlayHost } from '../overlay/overlay_host';
import { ErrorScreen, ErrorScreenWidget } from './error_screen';
import { ErrorSnackBar, ErrorSnackBarComponent } from './error_snack_bar';
import { ErrorSnackBarViewModel } from './error_snack_bar_view_model';
import { NoContentWidget } from './no_content_widget';
import { IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { defaultAppThemeColors, ThemeColorsContext } from '../../extension/theme_colors';
import { AppLocalization } from '../localization/app_localization';
import { installShippedTexts } from '../localization/localization_test_support';

beforeAll(() => installShippedTexts());
afterAll(() => AppLocalization.resetForTest());

describe('error views', () => {
  it('unknownError shows the picture, the description and the retry button, and no title', () => {
    const retry = vi.fn();
    render(ErrorScreen.unknownError(retry));
    const picture = screen.getByTestId('error-screen').querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('packages/presentation/images/error_internet.png');
    expect(picture.getAttribute('width')).toBe('240');
    expect(screen.getByText('We could not load this page. Check your connection and try again.')).toBeTruthy();
    expect(document.querySelectorAll('[style*="font-size: 24px"]')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows no button without an action, and takes localized texts', () => {
    render(<ErrorScreenWidget title="Oops" subtitle="x" buttonText="Again" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelectorAll('[style*="font-size: 24px"]')).toHaveLength(1);
    render(
      <ThemeColorsContext.Provider value={{ ...defaultAppThemeColors, accentColor: 0xffcf7544 }}>
        {ErrorScreen.unknownError(() => undefined, { description: 'Ein Fehler', retryButtonText: 'Nochmal' })}
      </ThemeColorsContext.Provider>,
    );
    // The button takes the theme's accent colour.
    expect(screen.getByRole('button', { name: 'Nochmal' }).style.backgroundColor).toBe('rgb(207, 117, 68)');
  });

  it('NoContentWidget without image or text shows the no-data picture 64 high and the no-data text', () => {
    render(<NoContentWidget />);
    const picture = document.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('packages/presentation/images/img_nodata.png');
    expect(picture.getAttribute('height')).toBe('64');
    expect(screen.getByText('No data')).toBeTruthy();
  });
});

describe('error bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function host() {
    const controller = new OverlayController();
    render(
      <OverlayHost controller={controller}>
        <button type="button">under the bar</button>
      </OverlayHost>,
    );
    return controller;
  }
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('sits at the bottom in red, leaves the page usable and closes itself 4 s after it appeared', () => {
    const controller = host();
    const bar = new ErrorSnackBar();
    act(() => void bar.show(controller));
    const shown = screen.getByTestId('error-snack-bar');
    expect(shown.style.bottom).toBe('0px');
    expect(shown.style.backgroundColor).toBe('rgba(226, 66, 66, 0.8)');
    expect(shown.style.animation).toContain('250ms');
    expect(shown.textContent).toContain('Something went wrong');
    expect(shown.parentElement!.parentElement!.style.pointerEvents).toBe('none');
    const under = vi.fn();
    screen.getByRole('button', { name: 'under the bar' }).onclick = under;
    fireEvent.click(screen.getByRole('button', { name: 'under the bar' }));
    expect(under).toHaveBeenCalled();
    advance(250);
    advance(3999);
    expect(bar.isShowing).toBe(true);
    advance(1);
    expect(bar.isShowing).toBe(false);
    advance(250);
    expect(screen.queryByTestId('error-snack-bar')).toBeNull();
  });

  it('a bound view model without a button callback shows the glyph button, which only dismisses', () => {
    const controller = host();
    const viewModel = new ErrorSnackBarViewModel({ duration: 4000, buttonIcon: IconDataLight.sync });
    viewModel.show();
    expect(controller.entries).toHaveLength(0);
    const component = ErrorSnackBarComponent.bind(controller, viewModel);
    act(() => viewModel.show());
    const button = screen.getByRole('button', { name: 'Dismiss' });
    expect(button.textContent).toBe(String.fromCodePoint(61473));
    fireEvent.click(button);
    expect(component.bar.isShowing).toBe(false);
  });

  it('a bar without a duration stays until its button, which runs its callback first', () => {
    const controller = host();
    const retry = vi.fn();
    const viewModel = new ErrorSnackBarViewModel({ message: 'Update failed', onButtonPressed: retry, buttonIcon: IconDataLight.sync });
    const component = ErrorSnackBarComponent.bind(controller, viewModel);
    act(() => viewModel.show());
    advance(60_000);
    expect(component.bar.isShowing).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(component.bar.isShowing).toBe(false);
  });

  it('a view model without a glyph makes a bar without a button; a vertical swipe closes it', () => {
    const controller = host();
    const component = ErrorSnackBarComponent.bind(controller, new ErrorSnackBarViewModel());
    act(() => component.show());
    expect(screen.queryByRole('button', { name: /Dismiss|Retry/ })).toBeNull();
    advance(250);
    const shown = screen.getByTestId('error-snack-bar');
    fireEvent.pointerDown(shown, { clientY: 500 });
    fireEvent.pointerMove(shown, { clientY: 530 });
    fireEvent.pointerUp(shown, { clientY: 530 });
    expect(component.bar.isShowing).toBe(false);
  });
});
