import type { AuthenticationInteractor, PrivacyConsentInteractor } from '@zelvo/domain';
import { ViewModelState } from '../../common/base/view_model_state';
import type { OneButtonDialogViewModel } from '../../common/dialog/dialog_view_models';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { unknownErrorDialog } from '../../common/dialog/unknown_error_dialog';
import { PrivacyMessageViewModel } from '../common/privacy_message_view_model';

/** Asks for the privacy consent: accepting leaves the screen, declining logs out. */
export class PrivacyConsentViewModel extends PrivacyMessageViewModel {
  readonly errorDialogViewModel: OneButtonDialogViewModel = unknownErrorDialog();

  constructor(authenticationInteractor: AuthenticationInteractor, privacyConsentInteractor: PrivacyConsentInteractor) {
    super(authenticationInteractor, privacyConsentInteractor);
  }

  init(): void {
    this.stateSubject.add(ViewModelState.loading);
    void this._updateConsentDetail();
  }

  private _updateConsentDetail(): Promise<void> {
    return this._load(async () => [await this._privacyConsentInteractor.getConsentDetail(), null] as const);
  }

  /** On success the host has been told (by the data side) and the screen is left. */
  onClickAcceptButton(): Promise<void> {
    return this._runAction('accept', () =>
      this._answer(
        (version) => this._privacyConsentInteractor.acceptPrivacyConsent(version),
        () => ScreenNavigator.navigateBack(),
      ),
    );
  }

  onClickDeclineButton(): Promise<void> {
    return this._runAction('decline', () => this._logout());
  }
}
