import { AppLocalization, localizedText } from '../localization/app_localization';

/**
 * A dialog as view-model code sees it: its data and a `show` request. The screen binds a
 * component to it that builds the dialog and puts it on screen; until then `show` does nothing.
 */
export class DialogViewModelBase {
  private _showCallback: (() => void) | null = null;
  private _dismissCallback: (() => void) | null = null;

  /** Set by the bound component; a later binding replaces an earlier one. */
  setCallbacks(show: (() => void) | null, dismiss: (() => void) | null): void {
    this._showCallback = show;
    this._dismissCallback = dismiss;
  }

  show(): void {
    this._showCallback?.();
  }

  /** Closes this dialog while it is shown; otherwise nothing. */
  dismiss(): void {
    this._dismissCallback?.();
  }
}

export class WidgetDialogViewModelBase extends DialogViewModelBase {
  /** A tap outside the dialog, or on it, closes it. */
  dismissible: boolean;

  constructor(options: { dismissible?: boolean } = {}) {
    super();
    this.dismissible = options.dismissible ?? false;
  }
}

export interface BannerDialogViewModelOptions {
  title: string;
  /** Asset path of the picture in the middle of the banner. */
  imagePath: string;
  content: string;
  dismissible?: boolean;
}

export class BannerDialogViewModel extends WidgetDialogViewModelBase {
  title: string;
  imagePath: string;
  content: string;

  constructor(options: BannerDialogViewModelOptions) {
    super({ dismissible: options.dismissible });
    this.title = options.title;
    this.imagePath = options.imagePath;
    this.content = options.content;
  }
}

/** A spinner over the dimmed screen while an action runs. */
export class FullScreenLoadingDialogViewModel extends WidgetDialogViewModelBase {}

export class ButtonDialogViewModelBase extends DialogViewModelBase {
  /**
   * A tap beside the dialog or the back key closes it; false leaves that to its buttons alone,
   * for a dialog whose button must run.
   */
  dismissible = true;

  constructor(
    public title: string | null,
    public content: string | null,
  ) {
    super();
  }
}

export interface OneButtonDialogOptions {
  /** The localized "general_ok" when none. */
  confirmText?: string;
  onConfirmPressed?: (() => void) | null;
  /** True unless given: a tap beside the dialog or the back key closes it. */
  dismissible?: boolean;
}

export class OneButtonDialogViewModel extends ButtonDialogViewModelBase {
  confirmText: string;
  onConfirmPressed: (() => void) | null;

  constructor(title: string | null, content: string | null, options: OneButtonDialogOptions = {}) {
    super(title, content);
    this.confirmText = options.confirmText ?? localizedText('general_ok');
    this.onConfirmPressed = options.onConfirmPressed ?? null;
    this.dismissible = options.dismissible ?? true;
  }
}

export interface TwoButtonDialogOptions {
  /** The localized "general_ok" when none. */
  confirmText?: string;
  /** The localized "general_cancel" when none. */
  discardText?: string;
}

export class TwoButtonDialogViewModel extends ButtonDialogViewModelBase {
  confirmText: string;
  discardText: string;
  onConfirmPressed: (() => void) | null;
  onDiscardPressed: (() => void) | null = null;

  constructor(title: string | null, content: string | null, onConfirmPressed: (() => void) | null, options: TwoButtonDialogOptions = {}) {
    super(title, content);
    this.confirmText = options.confirmText ?? localizedText('general_ok');
    this.discardText = options.discardText ?? localizedText('general_cancel');
    this.onConfirmPressed = onConfirmPressed;
  }
}

export const sendStarSuccessImage = 'packages/presentation/images/rewards/send_success.png';

/** Banner dialogs shared by several screens. */
export class BannerDialogsViewModels {
  private static _sendStarSuccess: BannerDialogViewModel | null = null;

  /** The "star sent" banner, made at first use; its texts follow the installed language. */
  static get sendStarSuccessDialogViewModel(): BannerDialogViewModel {
    if (BannerDialogsViewModels._sendStarSuccess === null) {
      const banner = new BannerDialogViewModel({
        title: localizedText('send_success_title'),
        imagePath: sendStarSuccessImage,
        content: localizedText('send_success_content'),
        dismissible: true,
      });
      // The banner lives as long as the process, so a later language must reach it too.
      AppLocalization.subscribe(() => {
        banner.title = localizedText('send_success_title');
        banner.content = localizedText('send_success_content');
      });
      BannerDialogsViewModels._sendStarSuccess = banner;
    }
    return BannerDialogsViewModels._sendStarSuccess;
  }
}
