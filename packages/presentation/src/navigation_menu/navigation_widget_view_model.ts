import { describeError } from '@zelvo/common';
import type {
  Account,
  AccountInteractor,
  CompanyInteractor,
  CompanySetting,
  DashboardCustomPayload,
  DashboardWidgetInteractor,
  NativeBuildConfig,
  NativeBuildConfigInteractor,
  PermissionInteractor,
} from '@zelvo/domain';
import { CustomWidgetType, Feature } from '@zelvo/domain';
import { localizedText } from '../common/localization/app_localization';
import { ObservableModel } from '../common/reactive/observable_model';
import { MenuSection } from './menu_section';
import { ToolNavigationMenuItemViewModel } from './navigation_menu_item_view_model';
import { navigationIconFolder, NavigationType } from './navigation_type';

function compareByCharacterCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The navigation menu's model. Made anew each time the menu is shown: it asks for the account
 * (then the company's tools), the host's build values and the company settings at once, and
 * notifies as each arrives (a burst reaches the listeners once). Which
 * tiles appear follows the company's features and the user's rights. A request that fails is
 * printed and the menu keeps what it has.
 */
export class NavigationWidgetViewModel extends ObservableModel {
  private _companySetting: CompanySetting | null = null;
  private _buildConfig: NativeBuildConfig | null = null;
  private _account: Account | null = null;
  private _tools: readonly DashboardCustomPayload[] = [];

  constructor(
    accountInteractor: AccountInteractor,
    companyInteractor: CompanyInteractor,
    dashboardWidgetInteractor: DashboardWidgetInteractor,
    nativeBuildConfigInteractor: NativeBuildConfigInteractor,
    private readonly _permissionInteractor: PermissionInteractor,
  ) {
    super();
    this._request('account', async () => {
      const account = await accountInteractor.getAccount();
      if (this.isDisposed) return;
      this.account = account;
      // The tools are asked for only once the account is there.
      this._request('company tools', async () => {
        const tools = await dashboardWidgetInteractor.getCustomWidgets();
        if (!this.isDisposed) this.tools = tools;
      });
    });
    // These two also redraw the menu: arriving after the account and the tools, they would
    // otherwise leave a stale version line and tools that choose their route without them.
    this._request('build values', async () => {
      this._buildConfig = await nativeBuildConfigInteractor.getBuildConfig();
      this.notifyListeners();
    });
    this._request('company settings', async () => {
      this._companySetting = await companyInteractor.getCompanySetting();
      this.notifyListeners();
    });
  }

  get account(): Account | null {
    return this._account;
  }

  set account(account: Account | null) {
    this._account = account;
    this.notifyListeners();
  }

  get tools(): readonly DashboardCustomPayload[] {
    return this._tools;
  }

  set tools(tools: readonly DashboardCustomPayload[]) {
    this._tools = tools;
    this.notifyListeners();
  }

  get companySetting(): CompanySetting | null {
    return this._companySetting;
  }

  get buildConfig(): NativeBuildConfig | null {
    return this._buildConfig;
  }

  /** "Version 2.3.0-230": the version text, a blank, the version name, "-" and the version code. */
  get versionText(): string {
    const label = localizedText('about_version_text');
    return `${label} ${this._buildConfig?.versionName ?? ''}-${this._buildConfig?.versionCode ?? ''}`;
  }

  /** The sections to show, computed afresh; titles are looked up now. Changes nothing. */
  get menuSections(): MenuSection[] {
    const sections: MenuSection[] = [MenuSection.fromTypes([NavigationType.DASHBOARD, NavigationType.ME])];
    const development = this._developmentItems;
    if (development.length > 0) sections.push(MenuSection.fromTypes(development, 'navigation_development'));
    sections.push(MenuSection.fromTypes(this._engagementItems, 'navigation_engagement'));
    const performance = this._performanceItems;
    if (performance.length > 0) sections.push(MenuSection.fromTypes(performance, 'navigation_performance'));
    const company = this._companyItems;
    if (company.length > 0) sections.push(MenuSection.fromTypes(company, 'navigation_company'));
    const tools = this._filterAndSortTools();
    if (tools.length > 0) {
      sections.push(MenuSection.fromViewModels(tools, localizedText('navigation_company_tools')));
    }
    sections.push(MenuSection.fromTypes([NavigationType.SETTINGS, NavigationType.LOG_OUT], 'navigation_settings'));
    return sections;
  }

  get _developmentItems(): NavigationType[] {
    const items: NavigationType[] = [];
    if (this._isOn(Feature.learning)) items.push(NavigationType.LEARNING);
    if (this._isOn(Feature.classroomTraining)) items.push(NavigationType.CLASSROOM);
    if (this._isOn(Feature.careerPath)) items.push(NavigationType.CAREER_PATH);
    if (this._isOn(Feature.coaching) && this.canManageCoaching) items.push(NavigationType.COACHING);
    if (this._isOn(Feature.taskAssignment)) items.push(NavigationType.TASK_ASSIGNMENT);
    if (this._isOn(Feature.journey)) items.push(NavigationType.JOURNEY);
    return items;
  }

  get _engagementItems(): NavigationType[] {
    const items: NavigationType[] = [NavigationType.REWARD];
    if (this._isOn(Feature.announcement)) items.push(NavigationType.ANNOUNCEMENT);
    if (this._isOn(Feature.messaging) && this._isOn(Feature.announcement) && this._isOn(Feature.messagingService)) {
      items.push(NavigationType.MESSAGING);
    }
    if (this._isOn(Feature.survey)) items.push(NavigationType.SURVEY);
    return items;
  }

  get _performanceItems(): NavigationType[] {
    const items: NavigationType[] = [];
    if (this._isOn(Feature.goalMonitoring)) items.push(NavigationType.KPI);
    if (this._isOn(Feature.myTeam) && this._account?.isSupervisor === true) items.push(NavigationType.MY_TEAM);
    return items;
  }

  get _companyItems(): NavigationType[] {
    const items: NavigationType[] = [];
    if (this._isOn(Feature.companyInformation)) items.push(NavigationType.COMPANY_INFO);
    if (this._isOn(Feature.managementFeedback)) items.push(NavigationType.MANAGEMENT_FEEDBACK);
    if (this._isOn(Feature.individualFeedback)) items.push(NavigationType.INDIVIDUAL_FEEDBACK);
    return items;
  }

  get canManageCoaching(): boolean {
    return this._account !== null && this._permissionInteractor.canManageCoaching(this._account);
  }

  /** Without an account every feature is off. */
  _isOn(feature: Feature): boolean {
    return this._account?.hasFeature(feature) ?? false;
  }

  /** The non-internal tools by name, lower-cased and compared by character codes. */
  _filterAndSortTools(): ToolNavigationMenuItemViewModel[] {
    return this._tools
      .filter((tool) => tool.customWidgetType !== CustomWidgetType.internal)
      .map((tool) => ({ tool, key: (tool.name ?? '').toLowerCase() }))
      .sort((a, b) => compareByCharacterCodes(a.key, b.key))
      .map(({ tool }) => new ToolNavigationMenuItemViewModel(navigationIconFolder, tool, this._companySetting));
  }

  private _request(what: string, run: () => Promise<void>): void {
    run().catch((e: unknown) => console.warn(`Navigation menu: loading the ${what} failed: ${describeError(e)}`));
  }
}
