import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Locale } from '@zelvo/common';
import { CustomWidgetType, Feature, NativeBuildConfig } from '@zelvo/domain';
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../common/localization/app_localization';
import { AppLocalizationInitializer } from '../common/localization/app_localization_initializer';
import { NavigatorState, PageRoute } from '../common/navigation/navigator_state';
import type { ModuleNavigatorState } from '../common/navigation/stack_navigator';
import { globalNavigatorKey } from '../common/navigation/stack_navigator';
import { setScreenNavigatorDependencies } from '../navigation/screen_navigator';
import { isAllowedHostAddress } from './host_address';
import type { MenuSection } from './menu_section';
import { NavigationMenuItemViewModel, ToolNavigationMenuItemViewModel } from './navigation_menu_item_view_model';
import { aTool, Deferred, menuAccount, menuCompanySetting, menuViewModel } from './navigation_menu_fakes';
import type { NavigationType } from './navigation_type';
import { navigationIconFolder } from './navigation_type';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..', '..');

/** Lets the requests settle and the model's notification arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

const shape = (sections: readonly MenuSection[]) => sections.map((s) => [s.title, s.items.map((i) => (i.type === 'COMPANY_TOOLS' ? i.title : i.type))]);

let warn: MockInstance<typeof console.warn>;

beforeAll(async () => {
  AppLocalizationInitializer.setAssetLoader((assetPath) => readFile(path.join(repoRoot, assetPath), 'utf8'));
  await AppLocalization.init(new Locale('en', 'US'));
});

afterAll(() => AppLocalization.resetForTest());

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('the menu sections', () => {
  it.each([
    {
      name: 'learning, coaching without the right, goals',
      account: menuAccount({ features: [Feature.learning, Feature.coaching, Feature.goalMonitoring] }),
      sections: [
        [null, ['DASHBOARD', 'ME']],
        ['Development', ['LEARNING']],
        ['Engagement', ['REWARD']],
        ['Performance', ['KPI']],
        ['Settings', ['SETTINGS', 'LOG_OUT']],
      ],
    },
    {
      name: 'messaging without announcements',
      account: menuAccount({ features: [Feature.messaging, Feature.messagingService] }),
      sections: [
        [null, ['DASHBOARD', 'ME']],
        ['Engagement', ['REWARD']],
        ['Settings', ['SETTINGS', 'LOG_OUT']],
      ],
    },
    {
      name: 'everything, a supervisor who may manage coaching',
      account: menuAccount({ features: Feature.values, isSupervisor: true, canManageCoaching: true }),
      sections: [
        [null, ['DASHBOARD', 'ME']],
        ['Development', ['LEARNING', 'CLASSROOM', 'CAREER_PATH', 'COACHING', 'TASK_ASSIGNMENT', 'JOURNEY']],
        ['Engagement', ['REWARD', 'ANNOUNCEMENT', 'MESSAGING', 'SURVEY']],
        ['Performance', ['KPI', 'MY_TEAM']],
        ['Company', ['COMPANY_INFO', 'MANAGEMENT_FEEDBACK', 'INDIVIDUAL_FEEDBACK']],
        ['Settings', ['SETTINGS', 'LOG_OUT']],
      ],
    },
    {
      name: 'my team without the supervisor flag',
      account: menuAccount({ features: [Feature.myTeam, Feature.survey, Feature.individualFeedback] }),
      sections: [
        [null, ['DASHBOARD', 'ME']],
        ['Engagement', ['REWARD', 'SURVEY']],
        ['Company', ['INDIVIDUAL_FEEDBACK']],
        ['Settings', ['SETTINGS', 'LOG_OUT']],
      ],
    },
  ])('$name', async ({ account, sections }) => {
    const { model } = menuViewModel({ account });
    await settle();
    expect(shape(model.menuSections)).toEqual(sections);
  });

  it('shows home, reward and settings until the account arrives; asks for the tools after it; notifies as values arrive', async () => {
    const account = new Deferred<ReturnType<typeof menuAccount>>();
    const tools = new Deferred<ReturnType<typeof aTool>[]>();
    const buildConfig = new Deferred<NativeBuildConfig>();
    const companySetting = new Deferred<ReturnType<typeof menuCompanySetting>>();
    const { model, calls } = menuViewModel({ account, tools, buildConfig, companySetting });
    const listener = vi.fn();
    model.addListener(listener);
    expect(shape(model.menuSections)).toEqual([
      [null, ['DASHBOARD', 'ME']],
      ['Engagement', ['REWARD']],
      ['Settings', ['SETTINGS', 'LOG_OUT']],
    ]);
    await settle();
    expect(calls).not.toContain('tools');
    account.resolve(menuAccount({ features: [Feature.announcement] }));
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(calls.filter((c) => c === 'tools')).toHaveLength(1);
    tools.resolve([aTool('Wiki', CustomWidgetType.external)]);
    await settle();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(shape(model.menuSections).map(([title]) => title)).toEqual([null, 'Engagement', 'Company tools', 'Settings']);
    // Reading the sections changes nothing and tells no one.
    void model.menuSections;
    await settle();
    expect(listener).toHaveBeenCalledTimes(2);
    // Late build values and settings redraw the menu: the version line and the tools' route follow.
    buildConfig.resolve(new NativeBuildConfig({ versionName: '2.3.0', versionCode: '230' }));
    companySetting.resolve(menuCompanySetting(true));
    await settle();
    expect(listener).toHaveBeenCalledTimes(3);
    expect(model.versionText).toBe('Version 2.3.0-230');
    const tool = model.menuSections.find((s) => s.title === 'Company tools')!.items[0] as ToolNavigationMenuItemViewModel;
    expect(tool._getRoute()).toBe('EXTERNAL_WEB_BROWSER');
  });

  it('lists the non-internal tools by lower-cased name', async () => {
    const { model } = menuViewModel({
      tools: [
        aTool('beta', CustomWidgetType.external),
        aTool('Alpha', CustomWidgetType.deepLink, 'app://alpha'),
        aTool('gamma', CustomWidgetType.internal),
        aTool('Zed', CustomWidgetType.health),
        aTool('_under', CustomWidgetType.external),
      ],
    });
    await settle();
    const tools = model.menuSections.find((s) => s.title === 'Company tools')!;
    // "_" (95) sorts before "a" (97) by character code, though after "Z" (90) untouched.
    expect(tools.items.map((item) => item.title)).toEqual(['_under', 'Alpha', 'beta', 'Zed']);
    expect(tools.items.every((item) => item instanceof ToolNavigationMenuItemViewModel && item.icon === `${navigationIconFolder}icon_custom_widget.png`)).toBe(true);
  });

  it('has no tools section when the company has only internal tools', async () => {
    const { model } = menuViewModel({ tools: [aTool('gamma', CustomWidgetType.internal)] });
    await settle();
    expect(model.menuSections.map((s) => s.title)).not.toContain('Company tools');
  });

  it('prints failed requests and keeps what it has', async () => {
    const { model } = menuViewModel({
      account: new Error('account down'),
      buildConfig: new Error('no build values'),
      companySetting: new Error('settings down'),
    });
    await settle();
    expect(shape(model.menuSections)).toEqual([
      [null, ['DASHBOARD', 'ME']],
      ['Engagement', ['REWARD']],
      ['Settings', ['SETTINGS', 'LOG_OUT']],
    ]);
    expect(model.versionText).toBe('Version -');
    const printed = warn.mock.calls.map(([line]) => String(line));
    expect(printed).toEqual(
      expect.arrayContaining([
        expect.stringContaining('account down'),
        expect.stringContaining('no build values'),
        expect.stringContaining('settings down'),
      ]),
    );
  });

  it('prints a failed tools request and shows no tools section', async () => {
    const { model } = menuViewModel({ account: menuAccount({ features: [Feature.learning] }), tools: new Error('HttpRequestException :boom') });
    await settle();
    expect(model.account).not.toBeNull();
    expect(model.menuSections.map((s) => s.title)).toEqual([null, 'Development', 'Engagement', 'Settings']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('company tools failed: Error: HttpRequestException :boom'));
  });

  it.each([
    { versionName: '2.3.0', versionCode: '230', line: 'Version 2.3.0-230' },
    { versionName: null, versionCode: '230', line: 'Version -230' },
    { versionName: '2.3.0', versionCode: null, line: 'Version 2.3.0-' },
  ])('reads the version line $line', async ({ versionName, versionCode, line }) => {
    const { model } = menuViewModel({ buildConfig: new NativeBuildConfig({ versionName, versionCode }) });
    expect(model.versionText).toBe('Version -');
    await settle();
    expect(model.versionText).toBe(line);
  });

  it('gives every entry its title, icon and destination', () => {
    const entry = (type: NavigationType) => new NavigationMenuItemViewModel(navigationIconFolder, type);
    expect([entry('KPI').title, entry('KPI').icon, entry('KPI').getDestination()]).toEqual(['Goals', `${navigationIconFolder}icon_kpi.png`, 'KPI_LIST']);
    expect([entry('ME').icon, entry('ME').getDestination()]).toEqual(['', 'USER_PROFILE']);
    expect([entry('LOG_OUT').title, entry('LOG_OUT').getDestination()]).toEqual(['Log out', '']);
    expect(entry('JOURNEY').title).toBe('Journeys');
  });
});

describe('tapping an entry', () => {
  const host = { navigateTo: vi.fn(async (_route: string, _data: unknown) => undefined), navigateBack: vi.fn(async () => undefined) };
  let navigator: ModuleNavigatorState;

  beforeEach(() => {
    navigator = new NavigatorState({ initialPage: new PageRoute(null, { name: '/' }) });
    globalNavigatorKey.attach(navigator);
    setScreenNavigatorDependencies({ nativeNavigationService: host });
    // The menu is open as the drawer of the first page.
    navigator.showOverlay({ content: null, barrier: null, transitionDuration: 0, name: 'drawer' });
    host.navigateTo.mockClear();
    host.navigateBack.mockClear();
  });

  afterEach(() => {
    globalNavigatorKey.detach(navigator);
    navigator.dispose();
    setScreenNavigatorDependencies({ nativeNavigationService: null });
  });

  const openRoutes = () => navigator.routes.map((route) => route.settings.name);
  const sent = () => host.navigateTo.mock.calls.map(([route, data]) => [route, data === null ? null : Object.fromEntries((data as { map: Map<string, unknown> }).map)]);

  it('home only closes the menu', async () => {
    new NavigationMenuItemViewModel(navigationIconFolder, 'DASHBOARD').onTap();
    await settle();
    expect(openRoutes()).toEqual(['/']);
    expect(host.navigateTo).not.toHaveBeenCalled();
  });

  it('goals close the menu and open the goal list in the module', async () => {
    new NavigationMenuItemViewModel(navigationIconFolder, 'KPI').onTap();
    await settle();
    expect(openRoutes()).toEqual(['/', 'KPI_LIST']);
  });

  it('a host screen goes to the host without arguments', async () => {
    new NavigationMenuItemViewModel(navigationIconFolder, 'REWARD').onTap();
    await settle();
    expect(openRoutes()).toEqual(['/']);
    expect(sent()).toEqual([['REWARD_HOME', null]]);
    expect(host.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    { setting: true, route: 'EXTERNAL_WEB_BROWSER' },
    { setting: false, route: 'EXTERNAL_WEB_VIEW' },
    // Settings not there yet: the browser switch counts as off.
    { setting: null, route: 'EXTERNAL_WEB_VIEW' },
  ])('an external tool with the browser setting $setting opens $route', async ({ setting, route }) => {
    const tool = new ToolNavigationMenuItemViewModel(navigationIconFolder, aTool('Wiki', 'external', 'https://wiki.example.com/'), setting === null ? null : menuCompanySetting(setting));
    await tool.onTap();
    expect(openRoutes()).toEqual(['/']);
    expect(sent()).toEqual([[route, { EXTERNAL_WEB_VIEW_NAME: 'Wiki', WEB_VIEW_URL: 'https://wiki.example.com/' }]]);
  });

  it('health and deep-link tools take their routes and records', async () => {
    await new ToolNavigationMenuItemViewModel(navigationIconFolder, aTool('Fit', 'health', 'https://fit.example.com'), null).onTap();
    globalNavigatorKey.currentState!.showOverlay({ content: null, barrier: null, transitionDuration: 0, name: 'drawer' });
    await new ToolNavigationMenuItemViewModel(navigationIconFolder, aTool('Chat', 'deepLink', 'chatapp://open'), null).onTap();
    expect(sent()).toEqual([
      ['HEALTH_WEB_VIEW', { EXTERNAL_WEB_VIEW_NAME: 'Fit', WEB_VIEW_URL: 'https://fit.example.com' }],
      ['DEEP_LINK', { URL: 'chatapp://open', FALLBACK_URL: null }],
    ]);
  });

  it.each([
    ['external', 'javascript:alert(1)'],
    ['external', 'file:///etc/passwd'],
    ['health', 'chatapp://open'],
    ['external', null],
    ['deepLink', ' JavaScript:alert(1)'],
    ['deepLink', 'data:text/html,<script>alert(1)</script>'],
  ] as const)('a tool of type %s with the address %s closes the menu and opens nothing', async (type, url) => {
    await new ToolNavigationMenuItemViewModel(navigationIconFolder, aTool('Bad', type, url), menuCompanySetting(false)).onTap();
    expect(openRoutes()).toEqual(['/']);
    expect(host.navigateTo).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"Bad" was not opened'));
  });
});

describe('isAllowedHostAddress', () => {
  it.each([
    ['EXTERNAL_WEB_VIEW', 'https://example.com/a?b=1', true],
    ['EXTERNAL_WEB_BROWSER', 'http://127.0.0.1:8080/', true],
    ['HEALTH_WEB_VIEW', 'HTTPS://EXAMPLE.COM', true],
    ['EXTERNAL_WEB_VIEW', 'javascript:alert(1)', false],
    ['EXTERNAL_WEB_VIEW', 'java\tscript:alert(1)', false],
    ['EXTERNAL_WEB_VIEW', 'mailto:a@example.com', false],
    ['EXTERNAL_WEB_VIEW', '//example.com/relative', false],
    ['EXTERNAL_WEB_VIEW', 'https://', false],
    ['EXTERNAL_WEB_VIEW', '   ', false],
    ['EXTERNAL_WEB_VIEW', null, false],
    ['DEEP_LINK', 'comgooglemaps://?q=1', true],
    ['DEEP_LINK', 'https://maps.example.com', true],
    ['DEEP_LINK', '\u0000 javascript:alert(1)', false],
    ['DEEP_LINK', 'jav\nascript:alert(1)', false],
    ['DEEP_LINK', 'DATA:text/plain,hi', false],
    ['DEEP_LINK', 'file:///sdcard/x', false],
    ['DEEP_LINK', '', false],
    ['CONTACT_PROFILE', null, true],
  ])('%s %j -> %s', (route, address, allowed) => {
    expect(isAllowedHostAddress(route, address)).toBe(allowed);
  });
});
