import type { AccountInteractor, AppCustomizationInteractor, PermissionInteractor } from '@zelvo/domain';
import { Feature } from '@zelvo/domain';
import type { Observable } from 'rxjs';
import { Subject } from 'rxjs';
import { localizedText } from '../common/localization/app_localization';
import { ExternalWebViewDataPassing } from '../common/navigation/navigation_data_passing';
import { ReplayableSubject } from '../common/reactive/replayable_subject';
import type { NavigateToOptions } from '../navigation/screen_navigator';
import { ScreenNavigator } from '../navigation/screen_navigator';

/** One entry of a settings list. */
export class SettingItem {
  constructor(
    /** The localization key of the entry's title. */
    readonly titleKey: string,
    readonly onTap: () => void,
  ) {}
}

/**
 * The privacy-policy page, the same for every language; a build setting
 * (`VITE_PRIVACY_POLICY_URL`) replaces the default.
 */
export function privacyPolicyUrlFromEnv(env: Record<string, unknown> = import.meta.env ?? {}): string {
  const configured = typeof env.VITE_PRIVACY_POLICY_URL === 'string' ? env.VITE_PRIVACY_POLICY_URL.trim() : '';
  return configured.length > 0 ? configured : 'https://www.zelvo.com/privacy-policy';
}

/** A navigation whose failure only prints: the settings show nothing for it. */
function open(route: string, options: NavigateToOptions = {}): void {
  ScreenNavigator.navigateTo(route, options).catch((error: unknown) => console.log(`settings: ${route} could not be opened: ${String(error)}`));
}

/** A check that answers false on any failure of its own. */
async function orFalse(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch (error) {
    console.log(`settings: an entry check failed: ${String(error)}`);
    return false;
  }
}

/** Why acting as another user did not happen: no name, a name the host refused, a failed call. */
export type AssumeUserProblem = 'blankName' | 'refused' | 'failed';

export interface AssumeUserState {
  /** The host is being asked: the dialog's OK shows progress and takes no tap. */
  readonly running: boolean;
  /** What the dialog says about the last try, or none. */
  readonly problem: AssumeUserProblem | null;
}

/** Which entries the settings list shows, and what a tap on each does. */
export class SettingsScreenViewModel {
  private readonly _showAssumeUserDialog = new Subject<boolean>();
  readonly assumeUserState = ReplayableSubject.seeded<AssumeUserState>({ running: false, problem: null });

  constructor(
    private readonly _permissionInteractor: PermissionInteractor,
    private readonly _accountInteractor: AccountInteractor,
    private readonly _appCustomizationInteractor: AppCustomizationInteractor,
    private readonly _privacyPolicyUrl: string = privacyPolicyUrlFromEnv(),
  ) {}

  /** A login-as dialog request per tap on that entry. */
  get showAssumeUserDialog(): Observable<boolean> {
    return this._showAssumeUserDialog.asObservable();
  }

  get canChangePassword(): Promise<boolean> {
    return orFalse(async () => (await this._accountInteractor.getAccount()).hasFeature(Feature.changePassword));
  }

  get canAssumeUser(): Promise<boolean> {
    return orFalse(async () => this._permissionInteractor.canAssumeUser(await this._accountInteractor.getAccount()));
  }

  get canCompanyChangeHomeIcon(): Promise<boolean> {
    return orFalse(() => this._appCustomizationInteractor.canCompanyChangeHomeIcon());
  }

  /** Only the company's feature counts here; the dissent screen itself hides its controls for a user who dissented. */
  get canDissentPrivacyConsent(): Promise<boolean> {
    return orFalse(async () => (await this._accountInteractor.getAccount()).hasFeature(Feature.privacyDissent));
  }

  /** The entries in their fixed order; every read runs the four checks again, together. */
  get items(): Promise<SettingItem[]> {
    return this._buildItems();
  }

  private async _buildItems(): Promise<SettingItem[]> {
    const [changePassword, assumeUser, homeIcon, dissent] = await Promise.all([
      this.canChangePassword,
      this.canAssumeUser,
      this.canCompanyChangeHomeIcon,
      this.canDissentPrivacyConsent,
    ]);
    const items: SettingItem[] = [new SettingItem('dashboardSetting_item_dashboardWidgetSetting', () => open('DASHBOARD_WIDGET_SETTING'))];
    if (changePassword) items.push(new SettingItem('settings_item_changePassword', () => open('CHANGE_PASSWORD')));
    items.push(new SettingItem('settings_item_about', () => open('ABOUT')));
    items.push(
      new SettingItem('settings_item_privacyPolicy', () =>
        open('EXTERNAL_WEB_BROWSER', {
          data: new ExternalWebViewDataPassing(localizedText('settings_item_privacyPolicy'), this._privacyPolicyUrl),
        }),
      ),
    );
    if (dissent) items.push(new SettingItem('pdpa_privacy_dissent_title', () => open('PDPA_PRIVACY_DISSENT')));
    if (assumeUser) items.push(new SettingItem('settings_item_loginAs', () => this._showAssumeUserDialog.next(true)));
    if (homeIcon) {
      items.push(
        new SettingItem('settings_item_homeScreenIcon', () => {
          this._appCustomizationInteractor.changeHomeIcon().catch((error: unknown) => console.log(`settings: the home icon was not changed: ${String(error)}`));
        }),
      );
    }
    return items;
  }

  /**
   * A name the host accepts opens the dashboard; a blank name, a refusal or a failure is said in
   * the dialog. One request at a time: OK while the host is asked does nothing.
   */
  async assumeUser(userName: string): Promise<void> {
    if (this.assumeUserState.value.running) return;
    if (userName.trim().length === 0) {
      this.assumeUserState.add({ running: false, problem: 'blankName' });
      return;
    }
    this.assumeUserState.add({ running: true, problem: null });
    let problem: AssumeUserProblem | null = null;
    try {
      if ((await this._accountInteractor.assumeUser(userName)) === true) open('DASHBOARD');
      else problem = 'refused';
    } catch (error) {
      console.log(`settings: acting as another user failed: ${String(error)}`);
      problem = 'failed';
    }
    this.assumeUserState.add({ running: false, problem });
  }

  /** The name was changed: what was said about the last one no longer holds. */
  onAssumeUserNameChanged(): void {
    const state = this.assumeUserState.value;
    if (state.problem !== null) this.assumeUserState.add({ ...state, problem: null });
  }

  dispose(): void {
    this._showAssumeUserDialog.complete();
    this.assumeUserState.close();
  }
}
