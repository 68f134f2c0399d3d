import { Locale } from '@zelvo/common';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SearchBox } from '@zelvo/zelvo_ui_library';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LeadingIconButton, LeadingIconType } from '../widget/app_bar/leading_icon_app_bar';
import { WidgetThemeProvider } from '../widget/theme/widget_theme_provider';
import { BannerDialogsViewModels, OneButtonDialogViewModel, TwoButtonDialogViewModel } from './dialog/dialog_view_models';
import { ErrorScreen } from './error/error_screen';
import { ErrorSnackBar } from './error/error_snack_bar';
import { NoContentWidget } from './error/no_content_widget';
import { AppLocalization } from './localization/app_localization';
import { installShippedTexts } from './localization/localization_test_support';
import { OverlayController } from './overlay/overlay_controller';
import { OverlayHost } from './overlay/overlay_host';
import { classicHeader, waterDropHeader } from './pull_to_refresh/refresh_headers';

const thai = new Locale('th', 'TH');
const text = (key: string) => AppLocalization.from(key)!;

beforeAll(() => installShippedTexts(thai));
afterAll(() => AppLocalization.resetForTest());

/** Shared views that screens show with their own defaults: each must speak the installed language. */
describe('shared views under Thai', () => {
  it('the error page, the empty view and the error bar', () => {
    render(ErrorScreen.unknownError(() => undefined));
    expect(screen.getByText(text('errorPage_unknown_description'))).toBeTruthy();
    expect(screen.getByRole('button', { name: text('errorPage_retryButton_text') })).toBeTruthy();
    render(<NoContentWidget />);
    expect(screen.getByText(text('general_no_data'))).toBeTruthy();

    const controller = new OverlayController();
    render(<OverlayHost controller={controller} />);
    act(() => void new ErrorSnackBar(null, () => undefined).show(controller));
    const bar = screen.getByTestId('error-snack-bar');
    expect(bar.textContent).toContain(text('errorSnackBar_unknown_text'));
    expect(within(bar).getByRole('button', { name: text('general_retry') })).toBeTruthy();
  });

  it('the default dialog buttons and the star-sent banner, which follows a later language', async () => {
    expect(new OneButtonDialogViewModel('t', 'c').confirmText).toBe('ตกลง');
    expect(new TwoButtonDialogViewModel('t', 'c', null).discardText).toBe('ยกเลิก');
    const banner = BannerDialogsViewModels.sendStarSuccessDialogViewModel;
    expect([banner.title, banner.content]).toEqual([text('send_success_title'), text('send_success_content')]);
    await act(() => AppLocalization.init(new Locale('zh', 'TW')));
    expect(banner.title).toBe(text('send_success_title'));
    expect(banner.title).not.toBe('Star sent!');
    await act(() => AppLocalization.init(thai));
  });

  it.each([
    ['idle', 'general_pullToRefresh_idle_text'],
    ['canRefresh', 'general_pullToRefresh_release_text'],
    ['refreshing', 'general_pullToRefresh_refreshing_text'],
    ['completed', 'general_update_success'],
    ['failed', 'general_update_fail'],
  ] as const)('the default pull-to-refresh header while %s', (status, key) => {
    render(<>{classicHeader().render({ status, offset: 80, dragging: false })}</>);
    expect(screen.getByRole('status').textContent).toContain(text(key));
  });

  it('the water-drop header result lines', () => {
    render(<>{waterDropHeader().render({ status: 'failed', offset: 60, dragging: false })}</>);
    expect(screen.getByRole('status').textContent).toContain(text('general_update_fail'));
  });

  it('the back and close buttons, and the search box with its clear button', () => {
    render(
      <WidgetThemeProvider>
        <LeadingIconButton />
        <LeadingIconButton type={LeadingIconType.close} />
        <SearchBox />
      </WidgetThemeProvider>,
    );
    expect(screen.getByRole('button', { name: text('general_back') })).toBeTruthy();
    expect(screen.getByRole('button', { name: text('general_close') })).toBeTruthy();
    const field = screen.getByPlaceholderText(text('general_search'));
    fireEvent.change(field, { target: { value: 'ก' } });
    expect(screen.getByRole('button', { name: text('general_clear') })).toBeTruthy();
  });
});
