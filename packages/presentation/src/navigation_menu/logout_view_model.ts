import { describeError } from '@zelvo/common';
import type { AuthenticationInteractor } from '@zelvo/domain';
import type { Observable } from 'rxjs';
import { distinctUntilChanged, Subject } from 'rxjs';
import { AnalyticsEvent } from '../common/analytics/analytics_event';
import type { AnalyticsLogger } from '../common/analytics/analytics_logger';
import type { OneButtonDialogViewModel } from '../common/dialog/dialog_view_models';
import { TwoButtonDialogViewModel } from '../common/dialog/dialog_view_models';
import { unknownErrorDialog } from '../common/dialog/unknown_error_dialog';
import { localizedText } from '../common/localization/app_localization';
import { NavigationMenuItemViewModel } from './navigation_menu_item_view_model';
import { navigationIconFolder, type NavigationType } from './navigation_type';

const text = (key: string) => localizedText(key);

/**
 * The log-out entry of the menu: a tap asks for confirmation; confirming shows the loading
 * indicator, has the host sign out, clears the cached dashboard widgets and logs "logout". What
 * the user sees next is the host's.
 */
export class LogoutViewModel extends NavigationMenuItemViewModel {
  private readonly _isLoadingController = new Subject<boolean>();
  /** The confirmation dialog; its texts are looked up once, now. */
  readonly dialogViewModel: TwoButtonDialogViewModel;
  /** Shown when the sign-out fails, so that a failure does not look like nothing happened. */
  readonly errorDialogViewModel: OneButtonDialogViewModel = unknownErrorDialog();

  constructor(
    type: NavigationType,
    private readonly _authenticationInteractor: AuthenticationInteractor,
    private readonly _analyticsLogger: AnalyticsLogger,
  ) {
    super(navigationIconFolder, type);
    this.dialogViewModel = new TwoButtonDialogViewModel(
      text('dashboard_logOutDialog_title'),
      text('dashboard_logOutDialog_message'),
      () => void this.logout(),
      { confirmText: text('dashboard_logOutDialog_positiveButton'), discardText: text('general_cancel') },
    );
  }

  /** True while the sign-out runs; repeated equal values are left out. */
  get isLoading(): Observable<boolean> {
    return this._isLoadingController.pipe(distinctUntilChanged());
  }

  override onTap(): void {
    this.dialogViewModel.show();
  }

  /**
   * Never fails: a failed sign-out is printed and, once the spinner is gone, shown in the error
   * dialog; "logout" is logged only after a success.
   */
  async logout(): Promise<void> {
    this._isLoadingController.next(true);
    let failed = false;
    try {
      await this._authenticationInteractor.logout();
      this._analyticsLogger.logEvent(AnalyticsEvent.logout);
    } catch (e) {
      failed = true;
      console.warn(`Logout failed: ${describeError(e)}`);
    }
    this._isLoadingController.next(false);
    if (failed) this.errorDialogViewModel.show();
  }

  dispose(): void {
    this._isLoadingController.complete();
  }
}
