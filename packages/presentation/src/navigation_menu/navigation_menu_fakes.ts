// Tests only: the menu's use cases over repositories whose answers a test controls.
import { Lazy } from '@zelvo/common';
import type {
  AccountRepository,
  AuthenticatorService,
  CompanyRepository,
  DashboardWidgetRepository,
  DashboardWidgetSettingRepository,
  Feature,
  NativeBuildConfigRepository,
  TokenStore,
  UrlStore,
} from '@zelvo/domain';
import {
  Account,
  AccountInteractor,
  AuthenticationInteractor,
  Company,
  CompanyInteractor,
  CompanySetting,
  DashboardCustomPayload,
  DashboardWidgetInteractor,
  NativeBuildConfig,
  NativeBuildConfigInteractor,
  PermissionInteractor,
  PrivacyConsentStatus,
  User,
  UserGroup,
  UserProfile,
} from '@zelvo/domain';
import type { CustomWidgetType } from '@zelvo/domain';
import { NEVER, of } from 'rxjs';
import { NavigationWidgetViewModel } from './navigation_widget_view_model';

export function menuAccount(
  options: { features?: readonly Feature[]; isSupervisor?: boolean; canManageCoaching?: boolean; logoUrl?: string | null } = {},
): Account {
  return new Account({
    user: new User({ id: 7, firstName: 'Ann', lastName: 'Lee', avatarFileName: null, displayName: 'Ann Lee' }),
    authorities: ['ROLE_USER'],
    isSupervisor: options.isSupervisor ?? false,
    userProfile: new UserProfile({
      company: new Company({ id: 42, name: 'Acme', backgroundUrl: null, logoUrl: options.logoUrl ?? null, features: options.features ?? [] }),
      branches: null,
      department: null,
      userGroups: options.canManageCoaching ? [new UserGroup({ id: 1, companyId: 42, name: 'coaches', privileges: ['PERM_COACHING_MANAGE'] })] : null,
    }),
    privacyConsentStatus: PrivacyConsentStatus.consented,
  });
}

export function menuCompanySetting(companyBannerOpenWebBrowserEnabled: boolean): CompanySetting {
  return new CompanySetting({
    mobileLocalCacheEnable: false,
    expiredRewardEnable: false,
    phoneNumberVisible: false,
    rewardMessageRequired: false,
    rewardReasonGroupingEnabled: false,
    birthDateVisible: false,
    companyBannerVisible: false,
    companyBannerOpenWebBrowserEnabled,
    branchDepartmentRelated: false,
    changeProfilePictureEnable: true,
    officePhoneNumberVisible: false,
    showFriendListInSelectUser: true,
    showLeaderboardReceiverList: true,
    locationMapService: 'GOOGLE',
    vqMessagingUrl: '',
    vqMessagingEndpoint: '',
  });
}

export function aTool(name: string | null, customWidgetType: CustomWidgetType, url: string | null = 'https://tools.example.com/x', thumbnailImageUrl: string | null = null): DashboardCustomPayload {
  return new DashboardCustomPayload({ name, description: null, url, thumbnailImageUrl, customWidgetType });
}

/** A promise a test settles when it wants. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/** Answers of the menu's four requests; each is a value, an error to fail with, or a pending promise. */
export interface MenuAnswers {
  account?: Account | Error | Deferred<Account>;
  tools?: DashboardCustomPayload[] | Error | Deferred<DashboardCustomPayload[]>;
  buildConfig?: NativeBuildConfig | Error | Deferred<NativeBuildConfig>;
  companySetting?: CompanySetting | Error | Deferred<CompanySetting>;
}

function answer<T>(value: T | Error | Deferred<T> | undefined, fallback: T): Promise<T> {
  if (value instanceof Deferred) return value.promise;
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value === undefined ? fallback : value);
}

/** The menu's use cases over repositories that give `answers`; `calls` records what was asked, in order. */
export function menuInteractors(answers: MenuAnswers = {}) {
  const calls: string[] = [];
  const accountRepository: AccountRepository = {
    getAccount: () => {
      calls.push('account');
      return answer(answers.account, menuAccount());
    },
    readAccount: () => Promise.reject(new Error('the menu reads the account through getAccount')),
    updateAccount: () => Promise.resolve(),
  };
  const authenticator: AuthenticatorService = { logout: () => Promise.resolve(), assumeUser: () => Promise.resolve(true) };
  const accountInteractor = new AccountInteractor(accountRepository, authenticator);
  // The company settings read the account's company id first, so their answer comes from a
  // separate account source that never fails.
  const companyAccountInteractor = new AccountInteractor(
    {
      getAccount: () => Promise.resolve(menuAccount()),
      readAccount: () => Promise.resolve({ account: menuAccount(), justFetched: false }),
      updateAccount: () => Promise.resolve(),
    },
    authenticator,
  );
  const companyRepository: CompanyRepository = {
    getCompanySetting: () => {
      calls.push('companySetting');
      return answer(answers.companySetting, menuCompanySetting(false));
    },
    updateCompanySetting: () => Promise.resolve(),
    fetchCompanySetting: () => Promise.reject(new Error('the menu reads the settings through getCompanySetting')),
    storeCompanySetting: () => Promise.resolve(),
  };
  const widgetRepository: DashboardWidgetRepository = {
    getWidgets: () => of([]),
    getCustomWidgets: () => {
      calls.push('tools');
      return answer(answers.tools, []);
    },
    clearWidgets: () => Promise.resolve(),
  };
  const settingRepository: DashboardWidgetSettingRepository = {
    getSetting: () => NEVER,
    setSetting: () => Promise.resolve(),
    setWidgetVisibility: () => Promise.resolve(),
    updateSetting: () => Promise.resolve(),
  };
  const buildConfigRepository: NativeBuildConfigRepository = {
    getBuildConfig: () => {
      calls.push('buildConfig');
      return answer(answers.buildConfig, new NativeBuildConfig({ versionCode: '230', versionName: '2.3.0' }));
    },
  };
  return {
    calls,
    accountInteractor,
    companyInteractor: new CompanyInteractor(companyRepository, companyAccountInteractor),
    dashboardWidgetInteractor: new DashboardWidgetInteractor(widgetRepository, settingRepository),
    nativeBuildConfigInteractor: new NativeBuildConfigInteractor(buildConfigRepository),
    permissionInteractor: new PermissionInteractor(),
  };
}

export function menuViewModel(answers: MenuAnswers = {}): { model: NavigationWidgetViewModel; calls: string[] } {
  const i = menuInteractors(answers);
  const model = new NavigationWidgetViewModel(i.accountInteractor, i.companyInteractor, i.dashboardWidgetInteractor, i.nativeBuildConfigInteractor, i.permissionInteractor);
  return { model, calls: i.calls };
}

/** Sign-out over a host whose answer a test sets; `calls` records the host call and the cache removal. */
export function logoutInteractor(options: { hostError?: Error | null; clearError?: Error | null; host?: AuthenticatorService } = {}) {
  const calls: string[] = [];
  const authenticator: AuthenticatorService = options.host ?? {
    logout: async () => {
      calls.push('host logout');
      if (options.hostError) throw options.hostError;
    },
    assumeUser: () => Promise.resolve(true),
  };
  const urlStore: UrlStore = { getApiUrl: () => '', getBootstrapUrl: () => '', getChinaBootstrapUrl: () => '' };
  const tokenStore: TokenStore = { getToken: () => Promise.resolve('') };
  const interactor = new AuthenticationInteractor(
    {},
    authenticator,
    urlStore,
    tokenStore,
    new Lazy(() => ({
      clearWidgets: async () => {
        calls.push('clear widgets');
        if (options.clearError) throw options.clearError;
      },
    })),
  );
  return { interactor, calls };
}
