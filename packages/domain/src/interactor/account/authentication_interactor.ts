import type { Lazy } from '@zelvo/common';
import type { AuthenticatorService } from '../../abstraction/service/account/authenticator_service';
import type { BootstrapService } from '../../abstraction/service/account/bootstrap_service';
import type { TokenStore } from '../../abstraction/store/api/token_store';
import type { UrlStore } from '../../abstraction/store/api/url_store';

/** What sign-out needs of the dashboard-widget repository: dropping the cached widgets. */
export interface DashboardWidgetCache {
  clearWidgets(): Promise<void>;
}

export class AuthenticationInteractor {
  constructor(
    /** Held for the sign-in flow; sign-out does not use it. */
    readonly bootstrapService: BootstrapService,
    private readonly _authenticatorService: AuthenticatorService,
    readonly urlStore: UrlStore,
    readonly tokenStore: TokenStore,
    /** Looked up only when a sign-out first needs it. */
    private readonly _dashboardWidgetRepository: Lazy<DashboardWidgetCache>,
  ) {}

  /**
   * The host signs out first; only when that succeeds are the cached dashboard widgets cleared.
   * The widget order, the stored account and the company settings are kept.
   */
  async logout(): Promise<void> {
    await this._authenticatorService.logout();
    await this.cleanupAfterLogout();
  }

  async cleanupAfterLogout(): Promise<void> {
    await this._dashboardWidgetRepository.call().clearWidgets();
  }
}
