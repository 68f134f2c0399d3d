import type { AccountInteractor, AppCustomizationInteractor } from '@zelvo/domain';
import { Account, Company, Feature, PermissionInteractor, PrivacyConsentStatus, User, UserProfile } from '@zelvo/domain';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenNavigator } from '../navigation/screen_navigator';
import { privacyPolicyUrlFromEnv, SettingsScreenViewModel } from './settings_screen_view_model';

function account(features: readonly Feature[], authorities: readonly string[], status: PrivacyConsentStatus = PrivacyConsentStatus.consented): Account {
  return new Account({
    user: new User({ id: 7, firstName: 'Ann', lastName: 'Lee', avatarFileName: null, displayName: 'Ann Lee' }),
    authorities,
    isSupervisor: false,
    userProfile: new UserProfile({ company: new Company({ id: 42, name: 'Acme', backgroundUrl: null, logoUrl: null, features }), branches: null, department: null, userGroups: null }),
    privacyConsentStatus: status,
  });
}

function settings(options: { account?: Account | Error; homeIcon?: boolean | Error; assumeAnswer?: boolean | Error } = {}) {
  const accounts = {
    getAccount: vi.fn(async () => {
      const given = options.account ?? account([], ['ROLE_USER']);
      if (given instanceof Error) throw given;
      return given;
    }),
    assumeUser: vi.fn(async (_name: string) => {
      const answer = options.assumeAnswer ?? true;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  const customization = {
    canCompanyChangeHomeIcon: vi.fn(async () => {
      const answer = options.homeIcon ?? false;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    changeHomeIcon: vi.fn(async () => undefined),
  };
  const vm = new SettingsScreenViewModel(
    new PermissionInteractor(),
    accounts as unknown as AccountInteractor,
    customization as unknown as AppCustomizationInteractor,
    'https://policy.example.com/',
  );
  return { vm, accounts, customization };
}

let navigateTo: MockInstance<typeof ScreenNavigator.navigateTo>;
beforeEach(() => {
  navigateTo = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const keys = async (vm: SettingsScreenViewModel) => (await vm.items).map((item) => item.titleKey);
const navigations = () => navigateTo.mock.calls.map(([route, options]) => [route, options?.data ? Object.fromEntries(options.data.map) : null]);

describe('SettingsScreenViewModel.items', () => {
  it('shows all seven entries in order when the company, the rights and the host allow them, and each opens its place', async () => {
    const { vm, customization } = settings({
      account: account([Feature.changePassword, Feature.privacyDissent], ['ROLE_USER', 'ROLE_INTERNAL_QA'], PrivacyConsentStatus.dissented),
      homeIcon: true,
    });
    const items = await vm.items;
    expect(items.map((item) => item.titleKey)).toEqual([
      'dashboardSetting_item_dashboardWidgetSetting',
      'settings_item_changePassword',
      'settings_item_about',
      'settings_item_privacyPolicy',
      'pdpa_privacy_dissent_title',
      'settings_item_loginAs',
      'settings_item_homeScreenIcon',
    ]);
    const dialogs: boolean[] = [];
    vm.showAssumeUserDialog.subscribe((value) => dialogs.push(value));
    for (const item of items) item.onTap();
    expect(navigations()).toEqual([
      ['DASHBOARD_WIDGET_SETTING', null],
      ['CHANGE_PASSWORD', null],
      ['ABOUT', null],
      ['EXTERNAL_WEB_BROWSER', { EXTERNAL_WEB_VIEW_NAME: 'settings_item_privacyPolicy', WEB_VIEW_URL: 'https://policy.example.com/' }],
      ['PDPA_PRIVACY_DISSENT', null],
    ]);
    expect(dialogs).toEqual([true]);
    expect(customization.changeHomeIcon).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an account with none of them', {}],
    ['a failing host and no stored account', { account: new Error('offline'), homeIcon: new Error('Unable') }],
    ['a lower-case authority', { account: account([], ['role_internal_qa']) }],
  ])('shows the three fixed entries for %s', async (_case, options) => {
    expect(await keys(settings(options).vm)).toEqual(['dashboardSetting_item_dashboardWidgetSetting', 'settings_item_about', 'settings_item_privacyPolicy']);
  });

  it('a failing host call only drops the home icon entry', async () => {
    const { vm } = settings({ account: account([Feature.privacyDissent], ['ROLE_INTERNAL_QA']), homeIcon: new Error('Unable') });
    expect(await keys(vm)).toEqual([
      'dashboardSetting_item_dashboardWidgetSetting',
      'settings_item_about',
      'settings_item_privacyPolicy',
      'pdpa_privacy_dissent_title',
      'settings_item_loginAs',
    ]);
  });
});

describe('SettingsScreenViewModel.assumeUser', () => {
  it.each([
    [true, [['DASHBOARD', null]], null],
    [false, [], 'refused'],
    [new Error('Unable assume user'), [], 'failed'],
  ])('with the host answering %s navigates to %j and says %s', async (answer, expected, problem) => {
    const { vm, accounts } = settings({ assumeAnswer: answer });
    await vm.assumeUser('ann.lee@acme');
    expect(accounts.assumeUser).toHaveBeenCalledWith('ann.lee@acme');
    expect(navigations()).toEqual(expected);
    expect(vm.assumeUserState.value).toEqual({ running: false, problem });
  });

  it('says so for a blank name without asking the host, and forgets it once the name changes', async () => {
    const { vm, accounts } = settings();
    await vm.assumeUser('   ');
    expect([accounts.assumeUser.mock.calls.length, vm.assumeUserState.value]).toEqual([0, { running: false, problem: 'blankName' }]);
    vm.onAssumeUserNameChanged();
    expect(vm.assumeUserState.value.problem).toBeNull();
  });

  it('asks the host once however often OK is pressed while it answers', async () => {
    const { vm, accounts } = settings();
    let answer: (accepted: boolean) => void = () => undefined;
    accounts.assumeUser.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = vm.assumeUser('ann.lee@acme');
    expect(vm.assumeUserState.value.running).toBe(true);
    await vm.assumeUser('ann.lee@acme');
    answer(true);
    await first;
    expect([accounts.assumeUser.mock.calls.length, navigations()]).toEqual([1, [['DASHBOARD', null]]]);
  });

  it('takes the privacy-policy address from the build settings', () => {
    expect(privacyPolicyUrlFromEnv({ VITE_PRIVACY_POLICY_URL: ' https://p.example/ ' })).toBe('https://p.example/');
    expect(privacyPolicyUrlFromEnv({})).toMatch(/^https:\/\//);
  });
});
