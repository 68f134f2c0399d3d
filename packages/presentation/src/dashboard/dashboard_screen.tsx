import { describeError } from '@zelvo/common';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { CSSProperties, ReactNode } from 'react';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { BannerDialog, useBoundComponent } from '../common/dialog/dialog_components';
import { ErrorScreen } from '../common/error/error_screen';
import { ErrorSnackBar } from '../common/error/error_snack_bar';
import { useLifecycle } from '../common/lifecycle/use_lifecycle';
import { Loading } from '../common/loading/loading';
import { useLocalize } from '../common/localization/use_app_localization';
import type { OverlayPresenter } from '../common/overlay/overlay_presenter';
import { useOverlay } from '../common/overlay/overlay_presenter';
import { WaterDropPullToRefreshWidget } from '../common/pull_to_refresh/pull_to_refresh_widget';
import { useEvent } from '../common/reactive/use_event';
import { useReplayable } from '../common/reactive/use_replayable';
import { useViewModel } from '../common/reactive/use_view_model';
import { interactorContainer, presentationComponentContainer } from '../di/containers';
import { useContextExtension } from '../extension/use_context_extension';
import { showIntroTutorialDialog, showProfileIntroTutorialDialog } from '../welcome_tutorial/tutorial_dialogs';
import { DashboardViewModel } from './dashboard_view_model';
import { DashboardAppBar, loadNavigationMenu, ScrollOffsetStore } from './widget/dashboard_app_bar';
import { dashboardToolbarHeight, isAppBarExpandedAt } from './widget/dashboard_header_widget_style';
import { DashboardHighlightWidget } from './widget/dashboard_highlight_widget';

// The cards (with the drag-and-drop library that reorders them) sit mostly below the fold and come
// with the data, after the first frame: their code loads beside the first paint, not before it.
const loadWidgetGrid = () => import('./widget/dashboard_widget_grid');
const DashboardWidgetGrid = lazy(async () => ({ default: (await loadWidgetGrid()).DashboardWidgetGrid }));

export const dashboardBackgroundImage = 'packages/presentation/images/dashboard/dashboard_background.png';

function createViewModel(): DashboardViewModel {
  const interactors = interactorContainer;
  return new DashboardViewModel(
    interactors.accountInteractor,
    interactors.notificationInteractor,
    interactors.dashboardInteractor,
    interactors.dashboardWidgetInteractor,
    interactors.welcomeTutorialInteractor,
    interactors.companyInteractor,
    presentationComponentContainer.analyticsLogger,
  );
}

/**
 * The home screen: the collapsing user header over the highlights and the cards, with pull to
 * refresh, the navigation menu as its drawer and, on the first start, the two tutorials. It
 * reloads when the app comes back to the foreground, not when a screen opened over it closes.
 */
export function DashboardScreen() {
  const viewModel = useViewModel(createViewModel);
  const [analyticsLogger] = useState(() => presentationComponentContainer.analyticsLogger);
  const [scroll] = useState(() => new ScrollOffsetStore());
  const overlay = useOverlay();
  const localize = useLocalize();
  const context = useContextExtension();
  const mounted = useRef(false);

  useBoundComponent((presenter) => BannerDialog.bind(presenter, viewModel.sendSuccessDialogViewModel));
  const [errorBars] = useState(() => new ErrorBarGate());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Started once per view model, also when the development double mount runs effects twice.
  const started = useRef<DashboardViewModel | null>(null);
  useEffect(() => {
    if (started.current === viewModel) return;
    started.current = viewModel;
    void viewModel.loadData();
    void showIntroTutorial(viewModel, () => (mounted.current ? overlay : null), errorBars);
    // What the first frame does without, fetched once it is painted so that it is there when wanted.
    void afterNextPaint()
      .then(() => Promise.all([loadWidgetGrid(), loadNavigationMenu()]))
      .catch((e: unknown) => console.warn(`Dashboard: code for later did not load: ${describeError(e)}`));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);

  useEvent(viewModel.showErrorSnackBar, () => {
    errorBars.show(new ErrorSnackBar(localize('dashboard_update_fail'), () => void viewModel.loadData()), overlay);
  });

  useLifecycle({ onResume: () => void viewModel.loadData() });

  const onScroll = (element: HTMLElement) => {
    scroll.offset = element.scrollTop;
    viewModel.setAppBarExpanded(isAppBarExpandedAt(element.scrollTop, context.screenSize.width));
  };

  return (
    <div
      data-testid="dashboard-screen"
      // Its own stacking layer, so that the pinned app bar never rises above the drawer or a dialog.
      style={{ position: 'absolute', inset: 0, isolation: 'isolate', backgroundColor: argbToCss(context.primaryColor), display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          marginTop: context.safeAreaPadding.top,
          marginLeft: context.safeAreaPadding.left,
          marginRight: context.safeAreaPadding.right,
          backgroundColor: argbToCss(context.primaryColorLight),
          overflow: 'hidden',
        }}
      >
        <div aria-hidden="true" style={tintedBackground(context.primaryColor)} />
        <DashboardContent viewModel={viewModel} header={<DashboardAppBar viewModel={viewModel} analyticsLogger={analyticsLogger} scroll={scroll} />} onScroll={onScroll} />
      </div>
    </div>
  );
}

/**
 * The dot pattern in the primary colour over the light one: the picture's brightness decides how
 * much of the primary colour shows, so its lighter dots stand out from its ground.
 */
function tintedBackground(primaryColor: number): CSSProperties {
  const mask = `url("${dashboardBackgroundImage}")`;
  return {
    position: 'absolute',
    inset: 0,
    backgroundColor: argbToCss(primaryColor),
    WebkitMaskImage: mask,
    maskImage: mask,
    WebkitMaskSize: 'cover',
    maskSize: 'cover',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    maskMode: 'luminance',
    pointerEvents: 'none',
  };
}

interface DashboardContentProps {
  viewModel: DashboardViewModel;
  header: ReactNode;
  onScroll: (element: HTMLElement) => void;
}

/** Rebuilt on every value of the loading flag: spinner, full error page or the page itself. */
function DashboardContent({ viewModel, header, onScroll }: DashboardContentProps) {
  const localize = useLocalize();
  const context = useContextExtension();
  const loading = useReplayable(viewModel.isLoading);
  const isLoading = loading === null || (loading.kind === 'value' && loading.value);
  const hasData = viewModel.hasData;
  const showError = !isLoading && viewModel.lastError !== null && !hasData;
  const showSpinner = isLoading && !hasData;
  const retry = () => viewModel.loadData();
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {hasData ? (
        <WaterDropPullToRefreshWidget
          onRefresh={retry}
          onScroll={onScroll}
          successText={localize('general_update_success')}
          failText={localize('general_update_fail')}
        >
          <div data-testid="dashboard-page" style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
            {header}
            <DashboardHighlightWidget viewModel={viewModel} />
            <Suspense fallback={null}>
              <DashboardWidgetGrid viewModel={viewModel} />
            </Suspense>
          </div>
        </WaterDropPullToRefreshWidget>
      ) : (
        <div style={{ height: '100%', overflowY: 'auto' }} onScroll={(event) => onScroll(event.currentTarget)}>
          {header}
        </div>
      )}
      {showError && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: dashboardToolbarHeight }}>
          {ErrorScreen.unknownError(retry, {
            description: localize('errorPage_unknown_description'),
            retryButtonText: localize('errorPage_retryButton_text'),
          })}
        </div>
      )}
      {showSpinner && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <Loading size={36} color={context.primaryColor} />
        </div>
      )}
    </div>
  );
}

/** Settles in the first task after the next frame has been painted (at once where nothing paints). */
function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Keeps the error bar out from under a tutorial, where nobody could see or reach it: a bar asked
 * for while a tutorial covers the dashboard, or already up when one opens, shows once the
 * tutorial has closed.
 */
class ErrorBarGate {
  private _tutorials = 0;
  private _bar: { readonly bar: ErrorSnackBar; readonly presenter: OverlayPresenter } | null = null;
  private _held = false;

  show(bar: ErrorSnackBar, presenter: OverlayPresenter): void {
    this._bar = { bar, presenter };
    this._held = this._tutorials > 0;
    if (!this._held) void bar.show(presenter);
  }

  /** Runs `tutorial` (it settles when the tutorial closes) with the bar held back meanwhile. */
  async cover(tutorial: () => Promise<unknown>): Promise<void> {
    this._tutorials++;
    if (this._bar?.bar.isShowing) {
      this._bar.bar.dismiss();
      this._held = true;
    }
    try {
      await tutorial();
    } finally {
      this._tutorials--;
      if (this._tutorials === 0 && this._held && this._bar !== null) {
        this._held = false;
        void this._bar.bar.show(this._bar.presenter);
      }
    }
  }
}

/**
 * The intro slides once, then the profile overlay once; a failed flag read ends the sequence
 * quietly. `presenter` gives none once the dashboard is gone.
 */
async function showIntroTutorial(viewModel: DashboardViewModel, presenter: () => OverlayPresenter | null, errorBars: ErrorBarGate): Promise<void> {
  try {
    if (await viewModel.hasSeenIntroSlideTutorial()) return;
    // The dashboard is painted first: the overlay, its focus handling and its code would otherwise
    // hold up the first frame, which they cover only as they fade in.
    await afterNextPaint();
    const overlay = presenter();
    if (overlay === null) return;
    await errorBars.cover(() => showIntroTutorialDialog(overlay));
  } catch (error) {
    console.warn(`Dashboard: the intro tutorial was not shown: ${describeError(error)}`);
    return;
  }
  void showProfileIntroTutorial(viewModel, presenter, errorBars);
}

async function showProfileIntroTutorial(viewModel: DashboardViewModel, presenter: () => OverlayPresenter | null, errorBars: ErrorBarGate): Promise<void> {
  try {
    if (await viewModel.hasSeenGoToProfileTutorial()) return;
    const overlay = presenter();
    if (overlay !== null) void errorBars.cover(() => showProfileIntroTutorialDialog(overlay));
  } catch (error) {
    console.warn(`Dashboard: the profile tutorial was not shown: ${describeError(error)}`);
  }
}
