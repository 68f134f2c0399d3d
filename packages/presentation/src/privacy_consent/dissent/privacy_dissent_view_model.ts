import type { AuthenticationInteractor, PrivacyConsentInteractor } from '@zelvo/domain';
import { ViewModelState } from '../../common/base/view_model_state';
import { OneButtonDialogViewModel } from '../../common/dialog/dialog_view_models';
import { unknownErrorDialog } from '../../common/dialog/unknown_error_dialog';
import { localizedText } from '../../common/localization/app_localization';
import { ReplayableSubject } from '../../common/reactive/replayable_subject';
import { PrivacyMessageViewModel } from '../common/privacy_message_view_model';

const text = (key: string) => localizedText(key);

/** Withdraws the privacy consent where the company allows it; afterwards the user is logged out. */
export class PrivacyDissentViewModel extends PrivacyMessageViewModel {
  readonly dissentAllowedSubject = ReplayableSubject.seeded<boolean>(false);
  private _errorDialogViewModel: OneButtonDialogViewModel | null = null;
  private _completeDialogViewModel: OneButtonDialogViewModel | null = null;
  private _logoutErrorDialogViewModel: OneButtonDialogViewModel | null = null;

  constructor(authenticationInteractor: AuthenticationInteractor, privacyConsentInteractor: PrivacyConsentInteractor) {
    super(authenticationInteractor, privacyConsentInteractor);
  }

  get errorDialogViewModel(): OneButtonDialogViewModel | null {
    return this._errorDialogViewModel;
  }

  /** Shown after a successful dissent; only its button closes it, and that logs out. */
  get completeDialogViewModel(): OneButtonDialogViewModel | null {
    return this._completeDialogViewModel;
  }

  /** The error dialog of a failed sign-out; its button brings the completion dialog back. */
  get logoutErrorDialogViewModel(): OneButtonDialogViewModel | null {
    return this._logoutErrorDialogViewModel;
  }

  /** The first call also makes the dialogs; a retry keeps them. */
  init(): void {
    if (this._errorDialogViewModel === null) this.setUpComponents();
    this.stateSubject.add(ViewModelState.loading);
    void this._updateDissentDetail();
  }

  setUpComponents(): void {
    this._completeDialogViewModel = new OneButtonDialogViewModel(
      text('pdpa_privacy_dissent_complete_dialog_title'),
      text('pdpa_privacy_dissent_complete_dialog_message'),
      // A withdrawal always ends in the sign-out: no tap beside the dialog, nor back, skips it.
      { confirmText: text('general_ok'), onConfirmPressed: () => void this.logout(), dismissible: false },
    );
    this._errorDialogViewModel = unknownErrorDialog();
    this._logoutErrorDialogViewModel = unknownErrorDialog(() => this._completeDialogViewModel?.show());
  }

  /** The account is refreshed and the message loaded together; either failing fails the load. */
  private _updateDissentDetail(): Promise<void> {
    return this._load(
      async () => {
        const [allowed, detail] = await Promise.allSettled([this._privacyConsentInteractor.isDissentEnable(), this._privacyConsentInteractor.getDissentDetail()]);
        if (allowed.status === 'rejected') throw allowed.reason;
        if (detail.status === 'rejected') throw detail.reason;
        return [detail.value, allowed.value] as const;
      },
      (allowed) => this.dissentAllowedSubject.add(allowed),
    );
  }

  /** The host is not told of a dissent; the completion dialog's button logs out. */
  onClickAcceptButton(): Promise<void> {
    return this._runAction('dissent', () =>
      this._answer(
        (version) => this._privacyConsentInteractor.acceptPrivacyDissent(version),
        () => this._completeDialogViewModel?.show(),
      ),
    );
  }

  /** A failed sign-out shows the error dialog, and then the completion dialog again. */
  logout(): Promise<void> {
    return this._runAction('logout', () => this._logout(this._logoutErrorDialogViewModel));
  }

  override dispose(): void {
    this.dissentAllowedSubject.close();
    super.dispose();
  }
}
