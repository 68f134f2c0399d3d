import type { AuthenticationInteractor, PrivacyConsentDetail, PrivacyConsentInteractor, Success } from '@zelvo/domain';
import { ViewModelState } from '../../common/base/view_model_state';
import { OneButtonDialogViewModel } from '../../common/dialog/dialog_view_models';
import { AppLocalization } from '../../common/localization/app_localization';
import { ObservableModel } from '../../common/reactive/observable_model';
import { ReplayableSubject } from '../../common/reactive/replayable_subject';

const text = (key: string) => AppLocalization.from(key) ?? key;

/** The one-button dialog of a failed action. */
export function unknownErrorDialog(): OneButtonDialogViewModel {
  return new OneButtonDialogViewModel(text('errorDialog_unknown_title'), text('errorDialog_unknown_description'), { confirmText: text('general_ok') });
}

/**
 * What the consent and the dissent screens share: the message, the version it carries, the
 * agree check box and the failed-action dialog. It publishes through its subjects only.
 */
export abstract class PrivacyMessageViewModel extends ObservableModel {
  /** The version of the last message loaded; none until a load succeeds. */
  consentVersion: number | null = null;
  readonly stateSubject = ReplayableSubject.seeded<ViewModelState>(ViewModelState.ready);
  readonly agreeSubject = ReplayableSubject.seeded<boolean>(false);
  readonly contentSubject = ReplayableSubject.seeded<string>('');
  private _generation = 0;

  constructor(
    protected readonly _authenticationInteractor: AuthenticationInteractor,
    protected readonly _privacyConsentInteractor: PrivacyConsentInteractor,
  ) {
    super();
  }

  /** The dialog shown when an action fails. */
  abstract get errorDialogViewModel(): OneButtonDialogViewModel | null;

  /** Shows the loading state and loads the message; also the retry of the error view. */
  abstract init(): void;

  onAgreeCheckboxChange(value: boolean): void {
    this.agreeSubject.add(value);
  }

  /**
   * Runs `load` and publishes its message; `ready` on success, `error` on any failure. The agree
   * box keeps its value. A later load wins over one still running.
   */
  protected async _load<T>(load: () => Promise<readonly [PrivacyConsentDetail, T]>, onLoaded: (extra: T) => void = () => undefined): Promise<void> {
    const generation = ++this._generation;
    try {
      const [detail, extra] = await load();
      if (generation !== this._generation) return;
      this.stateSubject.add(ViewModelState.ready);
      onLoaded(extra);
      this.contentSubject.add(detail.content ?? '');
      this.consentVersion = detail.consentVersion;
    } catch (error) {
      if (generation !== this._generation) return;
      console.log(`privacy consent: the message could not be loaded: ${String(error)}`);
      this.stateSubject.add(ViewModelState.error);
    }
  }

  /**
   * Sends the answer for the loaded version. A message that carried no version cannot be
   * answered: that shows the error dialog instead of sending an empty version.
   */
  protected async _answer(send: (consentVersion: number) => Promise<Success>, onSuccess: () => void): Promise<void> {
    try {
      const version = this.consentVersion;
      if (version === null) throw new Error('The message carried no consent version');
      const success = await send(version);
      if (success.success) onSuccess();
    } catch (error) {
      console.log(`privacy consent: the answer failed: ${String(error)}`);
      this.errorDialogViewModel?.show();
    }
  }

  /** Logs out; a failure shows the error dialog. */
  protected async _logout(): Promise<void> {
    try {
      await this._authenticationInteractor.logout();
    } catch (error) {
      console.log(`privacy consent: logging out failed: ${String(error)}`);
      this.errorDialogViewModel?.show();
    }
  }

  override dispose(): void {
    this._generation++;
    this.stateSubject.close();
    this.agreeSubject.close();
    this.contentSubject.close();
    super.dispose();
  }
}
