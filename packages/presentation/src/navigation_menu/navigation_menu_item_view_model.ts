import type { CompanySetting, DashboardCustomPayload } from '@zelvo/domain';
import { CustomWidgetType } from '@zelvo/domain';
import { describeError, fireAndForget } from '@zelvo/common';
import { localizedText } from '../common/localization/app_localization';
import type { BaseNavigationDataPassing } from '../common/navigation/navigation_data_passing';
import { DeepLinkDataPassing, ExternalWebViewDataPassing } from '../common/navigation/navigation_data_passing';
import { ScreenNavigator } from '../navigation/screen_navigator';
import { isAllowedHostAddress } from './host_address';
import { navigationEntries, NavigationType } from './navigation_type';

/** One entry of the navigation menu. */
export class NavigationMenuItemViewModel {
  constructor(
    readonly iconFolder: string,
    readonly type: NavigationType,
  ) {}

  /** Looked up on every read, so a language change shows at the next build. */
  get title(): string {
    const key = navigationEntries[this.type].titleKey;
    return key === null ? '' : localizedText(key);
  }

  /** The icon asset; the empty text for the user's own picture. */
  get icon(): string {
    const file = navigationEntries[this.type].iconFile;
    return file === null ? '' : this.iconFolder + file;
  }

  /** The route the entry opens; the empty text for the log-out entry. */
  getDestination(): string {
    return navigationEntries[this.type].destination ?? '';
  }

  /** Closes the menu, then opens the destination (the home entry only closes the menu). */
  onTap(): void {
    ScreenNavigator.pop();
    if (this.type === NavigationType.DASHBOARD) return;
    const route = this.getDestination();
    fireAndForget(ScreenNavigator.navigateTo(route), `Opening ${route} from the navigation menu`);
  }
}

/** A company tool: opened in a web view, the browser, the health web view or as a deep link. */
export class ToolNavigationMenuItemViewModel extends NavigationMenuItemViewModel {
  constructor(
    iconFolder: string,
    readonly tool: DashboardCustomPayload,
    /** None while the company settings have not arrived; the browser setting then counts as off. */
    readonly companySetting: CompanySetting | null,
  ) {
    super(iconFolder, NavigationType.COMPANY_TOOLS);
  }

  override get title(): string {
    return this.tool.name ?? '';
  }

  /**
   * Closes the menu, then opens the tool. An address the host must not open (a web page that is
   * not http(s), a deep link that would run script or read files) is refused with a printed line.
   */
  override async onTap(): Promise<void> {
    ScreenNavigator.navigateBack();
    const route = this._getRoute();
    if (route === null) return;
    if (!isAllowedHostAddress(route, this.tool.url)) {
      console.warn(`Navigation menu: the tool ${JSON.stringify(this.tool.name ?? '')} was not opened: its address is not allowed for ${route}`);
      return;
    }
    try {
      await ScreenNavigator.navigateTo(route, { data: this._getDataPassing() });
    } catch (e) {
      console.warn(`Navigation menu: opening the tool ${JSON.stringify(this.tool.name ?? '')} failed: ${describeError(e)}`);
    }
  }

  _getRoute(): string | null {
    switch (this.tool.customWidgetType) {
      case CustomWidgetType.external:
        return this.companySetting?.companyBannerOpenWebBrowserEnabled === true ? 'EXTERNAL_WEB_BROWSER' : 'EXTERNAL_WEB_VIEW';
      case CustomWidgetType.health:
        return 'HEALTH_WEB_VIEW';
      case CustomWidgetType.deepLink:
        return 'DEEP_LINK';
      case CustomWidgetType.internal:
        return null;
    }
  }

  _getDataPassing(): BaseNavigationDataPassing | null {
    switch (this.tool.customWidgetType) {
      case CustomWidgetType.external:
      case CustomWidgetType.health:
        return new ExternalWebViewDataPassing(this.tool.name, this.tool.url);
      case CustomWidgetType.deepLink:
        return new DeepLinkDataPassing(this.tool.url, null);
      case CustomWidgetType.internal:
        return null;
    }
  }
}
