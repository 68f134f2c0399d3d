import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { textOverflowsBox, useFontArrivals } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { AppLocalization } from '../localization/app_localization';
import { Loading } from '../loading/loading';
import type { OverlayHandle, OverlayPresenter, OverlayRequest } from '../overlay/overlay_presenter';
import { useOverlay } from '../overlay/overlay_presenter';
import { AssetImage } from '../primitives/asset_image';
import { modalBarrierDismissLabel } from '../overlay/modal_barrier_label';
import { PlainText } from '../primitives/plain_text';
import { Font } from '../../style/font';
import { ThemeColorsContext } from '../../extension/theme_colors';
import { OneActionsAlertDialog, TwoActionsAlertDialog } from './alert_dialogs';
import { ButtonDialogViewModelBase } from './dialog_view_models';
import type {
  BannerDialogViewModel,
  DialogViewModelBase,
  FullScreenLoadingDialogViewModel,
  OneButtonDialogViewModel,
  TwoButtonDialogViewModel,
  WidgetDialogViewModelBase,
} from './dialog_view_models';

/** The standard modal dialog: black at 54 %, closed by a tap outside. */
export const standardDialogBarrierColor = 0x8a000000;
export const standardDialogTransitionDuration = 150;
/** Widget dialogs: the dark primary colour 0xFF0B3051 at opacity 0.85. */
export const widgetDialogBarrierColor = 0xd90b3051;
export const widgetDialogTransitionDuration = 300;
export const tutorialDialogBarrierColor = 0xcc000000;
export const tutorialDialogTransitionDuration = 400;

/**
 * Builds a dialog for a view model and puts it over the page of the presenter it was bound to.
 * Binding points the view model's `show` and `dismiss` at this component (a later binding
 * takes them over). `dismiss` closes this component's own dialog, and only while it is shown.
 */
export abstract class DialogComponentBase<VM extends DialogViewModelBase> {
  private _handle: OverlayHandle | null = null;

  constructor(
    readonly context: OverlayPresenter,
    readonly viewModel: VM,
  ) {
    viewModel.setCallbacks(
      () => void this.show(),
      () => this.dismiss(),
    );
  }

  /** Makes the component and binds it to `viewModel`. */
  static bind<C, V>(this: new (context: OverlayPresenter, viewModel: V) => C, context: OverlayPresenter, viewModel: V): C {
    return new this(context, viewModel);
  }

  abstract createDialog(): ReactNode;

  get isShowing(): boolean {
    return this._handle?.isShowing ?? false;
  }

  /**
   * Shows the dialog as a standard modal dialog, which a tap beside it or the back key closes
   * unless its view model says otherwise; a second `show` while it is up adds no copy.
   */
  show(): void | Promise<unknown> {
    const dismissible = this.viewModel instanceof ButtonDialogViewModelBase ? this.viewModel.dismissible : true;
    this._present({
      content: this.createDialog(),
      barrier: { color: standardDialogBarrierColor, dismissible, label: modalBarrierDismissLabel() },
      transitionDuration: standardDialogTransitionDuration,
      closesOnBackKey: dismissible,
    });
  }

  dismiss(): void {
    if (this._handle?.isShowing) this._handle.close(null);
  }

  protected _present(request: OverlayRequest): OverlayHandle {
    if (this._handle === null || !this._handle.isShowing) this._handle = this.context.showOverlay(request);
    return this._handle;
  }
}

/** A dialog over the dimmed screen in the app's dark colour, 300 ms in and out. */
export abstract class WidgetDialogBase<VM extends WidgetDialogViewModelBase> extends DialogComponentBase<VM> {
  override show(): Promise<unknown> {
    const dismissible = this.viewModel.dismissible;
    const handle = this._present({
      content: (
        <div
          data-testid="widget-dialog-page"
          onClick={dismissible ? () => this.dismiss() : undefined}
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' }}
        >
          <div style={{ background: 'transparent', transition: 'all 200ms' }}>{this.createDialog()}</div>
        </div>
      ),
      barrier: { color: widgetDialogBarrierColor, dismissible, label: modalBarrierDismissLabel() },
      transitionDuration: widgetDialogTransitionDuration,
      label: this.dialogLabel(),
    });
    return handle.result;
  }

  /** The name assistive technology reads for the dialog. */
  protected abstract dialogLabel(): string | null;
}

export const bannerBackgroundImage = 'packages/presentation/images/dashboard/dashboard_background.png';

/** The picture card with a handwritten title. */
export class BannerDialog extends WidgetDialogBase<BannerDialogViewModel> {
  createDialog(): ReactNode {
    return <BannerCard viewModel={this.viewModel} />;
  }

  protected dialogLabel(): string | null {
    return this.viewModel.title;
  }
}

/** The card in the theme's primary colour, the title in the handwriting font of the UI language. */
function BannerCard({ viewModel }: { viewModel: BannerDialogViewModel }) {
  const theme = useContext(ThemeColorsContext);
  return (
      <div data-testid="banner-dialog" style={{ position: 'relative', width: 288, height: 360 }}>
        <div
          style={{
            position: 'absolute',
            inset: '0 28px',
            borderRadius: 16,
            overflow: 'hidden',
            backgroundColor: argbToCss(theme.primaryColor),
            boxShadow: '0 2px 1px -1px rgba(0,0,0,0.2), 0 1px 1px 0 rgba(0,0,0,0.14), 0 1px 3px 0 rgba(0,0,0,0.12)',
          }}
        >
          <AssetImage src={bannerBackgroundImage} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ flex: 3, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 40px' }}>
            <AutoSizeTitle text={viewModel.title} fontFamily={Font.handWriting} />
          </div>
          <div style={{ flex: 5, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
            <AssetImage src={viewModel.imagePath} style={{ maxWidth: '100%', height: '100%', objectFit: 'contain' }} />
          </div>
          <div style={{ flex: 2, minHeight: 0, padding: '0 36px' }}>
            <PlainText fontSize={18} color={0xffffffff} textAlign="center" maxLines={2}>
              {viewModel.content}
            </PlainText>
          </div>
        </div>
      </div>
  );
}

const titleSizes = [40, 36, 32];
const titleLineHeight = 1.2;

/** White bold italic title in at most 2 lines, at the largest of 40, 36 and 32 that fits. */
function AutoSizeTitle({ text, fontFamily }: { text: string; fontFamily: string | null }) {
  // The title's own font may arrive after it was fitted with the fallback's widths: it is fitted
  // again from the largest size.
  const fontArrivals = useFontArrivals();
  const [fit, setFit] = useState({ text, fontArrivals, index: 0 });
  const index = fit.text === text && fit.fontArrivals === fontArrivals ? fit.index : 0;
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null || index >= titleSizes.length - 1) return;
    if (textOverflowsBox(node, titleSizes[index]! * titleLineHeight)) setFit({ text, fontArrivals, index: index + 1 });
  }, [text, fontArrivals, index]);
  const size = titleSizes[index]!;
  return (
    <div
      ref={element}
      data-font-size={size}
      style={{
        width: '100%',
        color: '#fff',
        fontWeight: 700,
        fontStyle: 'italic',
        fontFamily: fontFamily ?? undefined,
        fontSize: size,
        lineHeight: titleLineHeight,
        maxHeight: size * titleLineHeight * 2,
        textAlign: 'center',
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflowWrap: 'break-word',
      }}
    >
      {text}
    </div>
  );
}

/** A spinner over the dimmed screen; dismissible only when its view model says so. */
export class FullScreenLoadingDialog extends WidgetDialogBase<FullScreenLoadingDialogViewModel> {
  createDialog(): ReactNode {
    return <ThemedLoading />;
  }

  protected dialogLabel(): string | null {
    return AppLocalization.from('a11y_loading');
  }
}

function ThemedLoading() {
  return <Loading size={36} color={useContext(ThemeColorsContext).primaryColor} />;
}

export class OneButtonDialog extends DialogComponentBase<OneButtonDialogViewModel> {
  createDialog(): ReactNode {
    const viewModel = this.viewModel;
    return (
      <OneActionsAlertDialog
        confirmText={viewModel.confirmText}
        content={viewModel.content}
        title={viewModel.title}
        onConfirmPressed={viewModel.onConfirmPressed}
      />
    );
  }
}

export class TwoButtonDialog extends DialogComponentBase<TwoButtonDialogViewModel> {
  createDialog(): ReactNode {
    const viewModel = this.viewModel;
    return (
      <TwoActionsAlertDialog
        confirmText={viewModel.confirmText}
        content={viewModel.content}
        discardText={viewModel.discardText}
        onConfirmPressed={viewModel.onConfirmPressed}
        onDiscardPressed={null}
        title={viewModel.title}
      />
    );
  }
}

export interface TutorialDialogOptions {
  /** 0xCC000000 unless given. */
  barrierColor?: number;
  /** False unless given. */
  barrierDismissible?: boolean;
}

/**
 * Shows `dialog` as it is over the whole screen, 400 ms in and out. Its parts that take taps set
 * `pointer-events: auto`; a tap elsewhere reaches the barrier. Settles when it is closed.
 */
export function showTutorialDialog(context: OverlayPresenter, dialog: ReactNode, options: TutorialDialogOptions = {}): Promise<unknown> {
  return context.showOverlay({
    content: <div style={{ position: 'absolute', inset: 0 }}>{dialog}</div>,
    barrier: {
      color: options.barrierColor ?? tutorialDialogBarrierColor,
      dismissible: options.barrierDismissible ?? false,
      label: modalBarrierDismissLabel(),
    },
    transitionDuration: tutorialDialogTransitionDuration,
    name: 'tutorial',
  }).result;
}

/**
 * A component bound once to the overlay presenter around the view, as screens bind their dialog
 * and error-bar components when they start: `useBoundComponent((o) => OneButtonDialog.bind(o, vm.dialog))`.
 * Bound again when the presenter changes.
 */
export function useBoundComponent<C>(bind: (context: OverlayPresenter) => C): C {
  const context = useOverlay();
  const holder = useRef<{ context: OverlayPresenter; component: C } | null>(null);
  if (holder.current === null || holder.current.context !== context) {
    holder.current = { context, component: bind(context) };
  }
  return holder.current.component;
}
