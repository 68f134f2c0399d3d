import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayController } from '../overlay/overlay_controller';
import { OverlayHost } from '../overlay/overlay_host';
import { TargetPlatformContext, TwoActionsAlertDialog } from './alert_dialogs';
import { BannerDialog, FullScreenLoadingDialog, showTutorialDialog, TwoButtonDialog, OneButtonDialog } from './dialog_components';
import {
  BannerDialogViewModel,
  FullScreenLoadingDialogViewModel,
  OneButtonDialogViewModel,
  TwoButtonDialogViewModel,
} from './dialog_view_models';
import { AppLocalization } from '../localization/app_localization';
import { installShippedTexts } from '../localization/localization_test_support';

beforeAll(() => installShippedTexts());
afterAll(() => AppLocalization.resetForTest());

function mountHost(platform: 'ios' | 'android' = 'android') {
  const controller = new OverlayController();
  render(
    <TargetPlatformContext.Provider value={platform}>
      <OverlayHost controller={controller}>
        <button type="button">page button</button>
      </OverlayHost>
    </TargetPlatformContext.Provider>,
  );
  return controller;
}

const barrier = () => screen.getByTestId('overlay-barrier');
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('dialog framework', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('does nothing on show before a component is bound', () => {
    const viewModel = new OneButtonDialogViewModel('Title', 'Body');
    expect(() => viewModel.show()).not.toThrow();
    expect(() => viewModel.dismiss()).not.toThrow();
  });

  it('closes a two-button dialog by discard without a callback, by confirm and then the callback', () => {
    const controller = mountHost();
    const onConfirm = vi.fn();
    const viewModel = new TwoButtonDialogViewModel('Log out', 'Sure?', onConfirm);
    const component = TwoButtonDialog.bind(controller, viewModel);
    act(() => viewModel.show());
    expect(screen.getByRole('alertdialog').textContent).toContain('Sure?');
    // The standard modal: black at 54 %, 150 ms.
    expect(barrier().style.backgroundColor).toBe('rgba(0, 0, 0, 0.541)');
    expect(barrier().parentElement!.style.animation).toContain('150ms');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(component.isShowing).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    advance(150);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    act(() => viewModel.show());
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(component.isShowing).toBe(false);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Cancel', 'DISCARD'],
    ['OK', 'CONFIRM'],
  ])('resolves the alert closed by %s with %s', async (button, result) => {
    const controller = mountHost();
    let handleResult: Promise<unknown> = Promise.resolve();
    act(() => {
      handleResult = controller.showOverlay({
        content: <TwoActionsAlertDialog confirmText="OK" discardText="Cancel" content="?" />,
        barrier: { color: 0x8a000000, dismissible: true, label: 'Dismiss' },
        transitionDuration: 150,
      }).result;
    });
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(handleResult).resolves.toBe(result);
  });

  it('marks the confirm action as default on iOS only', () => {
    const ios = mountHost('ios');
    act(() => TwoButtonDialog.bind(ios, new TwoButtonDialogViewModel(null, 'Body', null)).show());
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.dataset.dialogStyle).toBe('ios');
    expect(screen.getByRole('button', { name: 'OK' }).dataset.defaultAction).toBe('true');
    expect(screen.getByRole('button', { name: 'Cancel' }).dataset.defaultAction).toBeUndefined();
  });

  it('only closes a one-button dialog without a callback, and a tap on the barrier closes it too', () => {
    const controller = mountHost();
    const viewModel = new OneButtonDialogViewModel('Error', 'Something failed');
    const component = OneButtonDialog.bind(controller, viewModel);
    act(() => viewModel.show());
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(component.isShowing).toBe(false);
    advance(150);
    act(() => viewModel.show());
    fireEvent.click(barrier());
    expect(component.isShowing).toBe(false);
  });

  it('closes a dismissible banner on a tap outside or on the banner, after a 300 ms fade in the dark barrier', () => {
    const controller = mountHost();
    const viewModel = new BannerDialogViewModel({ title: 'Sent', imagePath: 'x.png', content: 'Done', dismissible: true });
    BannerDialog.bind(controller, viewModel);
    act(() => viewModel.show());
    expect(barrier().style.backgroundColor).toBe('rgba(11, 48, 81, 0.851)');
    const layer = barrier().parentElement!;
    expect(layer.style.animation).toContain('300ms');
    const banner = screen.getByTestId('banner-dialog');
    expect([banner.style.width, banner.style.height]).toEqual(['288px', '360px']);
    fireEvent.click(banner);
    expect(layer.dataset.phase).toBe('exiting');
    advance(300);
    expect(screen.queryByTestId('banner-dialog')).toBeNull();

    act(() => viewModel.show());
    advance(300);
    fireEvent.click(screen.getByTestId('widget-dialog-page'));
    advance(300);
    expect(screen.queryByTestId('banner-dialog')).toBeNull();
  });

  it("fits the banner's title again from its largest size when its handwriting font arrives", () => {
    const fonts = new EventTarget();
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    // Nothing is laid out here: the fallback font overflows the box at 40 and 36, the arrived one fits at 40.
    let fontArrived = false;
    const overflowing = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const size = Number(this.dataset['fontSize'] ?? 0);
      return !fontArrived && size > 32 ? 1000 : 0;
    });
    try {
      const controller = mountHost();
      const viewModel = new BannerDialogViewModel({ title: 'A star for you', imagePath: 'x.png', content: 'Done', dismissible: true });
      BannerDialog.bind(controller, viewModel);
      act(() => viewModel.show());
      const title = () => screen.getByText('A star for you').dataset['fontSize'];
      expect(title()).toBe('32');
      fontArrived = true;
      act(() => {
        fonts.dispatchEvent(new Event('loadingdone'));
      });
      expect(title()).toBe('40');
    } finally {
      overflowing.mockRestore();
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it('keeps a non-dismissible loading dialog up against taps; only its dismiss closes it', () => {
    const controller = mountHost();
    const viewModel = new FullScreenLoadingDialogViewModel();
    FullScreenLoadingDialog.bind(controller, viewModel);
    act(() => viewModel.show());
    fireEvent.click(screen.getByTestId('widget-dialog-page'));
    fireEvent.click(barrier());
    advance(1000);
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => viewModel.dismiss());
    advance(300);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('dismiss closes only its own dialog while it shows, never another overlay', () => {
    const controller = mountHost();
    const loading = new FullScreenLoadingDialogViewModel();
    FullScreenLoadingDialog.bind(controller, loading);
    act(() => loading.show());
    act(() => loading.dismiss());
    advance(300);
    // Another overlay is on top now; a second dismiss of the closed dialog must leave it.
    const other = new OneButtonDialogViewModel('Other', 'Still here');
    OneButtonDialog.bind(controller, other);
    act(() => other.show());
    act(() => loading.dismiss());
    advance(300);
    expect(screen.getByRole('alertdialog').textContent).toContain('Still here');
  });

  it('shows a second show of a shown dialog once, so one dismiss closes it', () => {
    const controller = mountHost();
    const loading = new FullScreenLoadingDialogViewModel();
    FullScreenLoadingDialog.bind(controller, loading);
    act(() => {
      loading.show();
      loading.show();
    });
    expect(screen.getAllByTestId('loading')).toHaveLength(1);
    act(() => loading.dismiss());
    advance(300);
    expect(controller.entries).toHaveLength(0);
  });

  it('shows a tutorial over a 0xCC000000 barrier that a tap does not close unless asked, 400 ms', async () => {
    const controller = mountHost();
    let closed = false;
    act(() => {
      void showTutorialDialog(controller, <div>tutorial</div>).then(() => (closed = true));
    });
    expect(barrier().style.backgroundColor).toBe('rgba(0, 0, 0, 0.8)');
    expect(barrier().parentElement!.style.animation).toContain('400ms');
    fireEvent.click(barrier());
    expect(screen.getByText('tutorial')).toBeTruthy();
    act(() => {
      void showTutorialDialog(controller, <div>profile</div>, { barrierColor: 0x1a000000, barrierDismissible: true });
    });
    const barriers = screen.getAllByTestId('overlay-barrier');
    fireEvent.click(barriers[1]!);
    advance(400);
    expect(screen.queryByText('profile')).toBeNull();
    expect(closed).toBe(false);
    controller.closeTop();
    await act(async () => undefined);
    expect(closed).toBe(true);
  });
});

describe('dialog focus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const banner = (controller: OverlayController) =>
    BannerDialog.bind(controller, new BannerDialogViewModel({ title: 'Star sent!', imagePath: 'x.png', content: 'On its way', dismissible: true }));
  const loading = (controller: OverlayController) => FullScreenLoadingDialog.bind(controller, new FullScreenLoadingDialogViewModel());

  it.each([
    ['closes on Escape and gives the focus back to what had it', banner, true],
    ['stays on Escape when it may not be dismissed', loading, false],
  ])('a modal dialog takes the focus; it %s', (_case, bind, closes) => {
    const controller = mountHost();
    const opener = screen.getByRole('button', { name: 'page button' });
    opener.focus();
    act(() => void bind(controller).show());
    advance(300);
    expect(document.querySelector('[data-overlay]')!.contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    advance(300);
    expect([document.querySelector('[data-overlay]') === null, document.activeElement === opener]).toEqual([closes, closes]);
  });
});
