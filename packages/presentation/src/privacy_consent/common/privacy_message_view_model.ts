import type { AuthenticationInteractor, PrivacyConsentDetail, PrivacyConsentInteractor, Success } from '@zelvo/domain';
import { ViewModelState } from '../../common/base/view_model_state';
import type { OneButtonDialogViewModel } from '../../common/dialog/dialog_view_models';
import { ObservableModel } from '../../common/reactive/observable_model';
import { ReplayableSubject } from '../../common/reactive/replayable_subject';

/** What the page's buttons (and the dissent's completion dialog) send. */
export type PrivacyAction = 'accept' | 'decline' | 'dissent' | 'logout';

export interface PrivacyActionState {
  /** The action whose request runs now; its button shows progress and every button ignores taps. */
  readonly running: PrivacyAction | null;
  /** The screen's answer has gone through (given, declined or withdrawn): its buttons send nothing more. */
  readonly done: boolean;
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
  readonly actionSubject = ReplayableSubject.seeded<PrivacyActionState>({ running: null, done: false });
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
   * Runs one action at a time, so a second tap never sends a second request: while one runs,
   * and once the screen's answer has gone through (`run` answered true), a tap does nothing.
   * Only the sign-out after a withdrawal still runs once the answer is done.
   */
  protected async _runAction(action: PrivacyAction, run: () => Promise<boolean>): Promise<void> {
    const state = this.actionSubject.value;
    if (state.running !== null || (state.done && action !== 'logout')) return;
    this.actionSubject.add({ running: action, done: state.done });
    let done = state.done;
    try {
      done = (await run()) || done;
    } finally {
      this.actionSubject.add({ running: null, done });
    }
  }

  /**
   * Sends the answer for the loaded version; true when it went through. A message that carried
   * no version cannot be answered: that shows the error dialog instead of sending an empty version.
   */
  protected async _answer(send: (consentVersion: number) => Promise<Success>, onSuccess: () => void): Promise<boolean> {
    try {
      const version = this.consentVersion;
      if (version === null) throw new Error('The message carried no consent version');
      const success = await send(version);
      if (!success.success) return false;
      onSuccess();
      return true;
    } catch (error) {
      console.log(`privacy consent: the answer failed: ${String(error)}`);
      this.errorDialogViewModel?.show();
      return false;
    }
  }

  /** Logs out; true when the host signed out. A failure shows `errorDialog`. */
  protected async _logout(errorDialog: OneButtonDialogViewModel | null = this.errorDialogViewModel): Promise<boolean> {
    try {
      await this._authenticationInteractor.logout();
      return true;
    } catch (error) {
      console.log(`privacy consent: logging out failed: ${String(error)}`);
      errorDialog?.show();
      return false;
    }
  }

  override dispose(): void {
    this._generation++;
    this.stateSubject.close();
    this.agreeSubject.close();
    this.contentSubject.close();
    this.actionSubject.close();
    super.dispose();
  }
}
