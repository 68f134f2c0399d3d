import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CodecValue } from '@zelvo/common';
import { createInMemoryTransportPair, HostBridge, Locale, MethodChannel } from '@zelvo/common';
import { CustomWidgetType, Feature } from '@zelvo/domain';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsParameters } from '../common/analytics/analytics_adapter';
import { AnalyticsLogger } from '../common/analytics/analytics_logger';
import { TargetPlatformContext } from '../common/dialog/alert_dialogs';
import { AppLocalization } from '../common/localization/app_localization';
import { AppLocalizationInitializer } from '../common/localization/app_localization_initializer';
import { useOverlay } from '../common/overlay/overlay_presenter';
import { globalNavigatorKey } from '../common/navigation/stack_navigator';
import { assignInteractorContainer, assignPresentationComponentContainer, resetContainersForTest } from '../di/containers';
import type { InteractorContainer } from '../di/interactor_container';
import type { PresentationComponentContainer } from '../di/presentation_component_container';
import { NativeNavigationService } from '../navigation/native_navigation_service';
import { AppNavigator, setScreenNavigatorDependencies } from '../navigation/screen_navigator';
import { aTool, Deferred, logoutInteractor, menuAccount, menuInteractors } from './navigation_menu_fakes';
import { showNavigationMenu } from './navigation_screen';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..', '..');
const actionChannelName = 'com.zelvo.vardune/action_channel';

interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

let hostCalls: HostCall[];
let events: [string, AnalyticsParameters | null][];
let moduleBridge: HostBridge;
let hostBridge: HostBridge;
let logoutCalls: string[];
let hostLogoutReply: Deferred<CodecValue>;
let warn: MockInstance<typeof console.warn>;

beforeAll(async () => {
  AppLocalizationInitializer.setAssetLoader((assetPath) => readFile(path.join(repoRoot, assetPath), 'utf8'));
  await AppLocalization.init(new Locale('en', 'US'));
});

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const [moduleEnd, hostEnd] = createInMemoryTransportPair();
  moduleBridge = new HostBridge(moduleEnd, { side: 'module' });
  hostBridge = new HostBridge(hostEnd, { side: 'host' });
  hostCalls = [];
  hostLogoutReply = new Deferred<CodecValue>();
  for (const channel of [NativeNavigationService.channelName, actionChannelName]) {
    new MethodChannel(channel, hostBridge).setMethodCallHandler(async (call) => {
      hostCalls.push({ channel, method: call.method, args: call.arguments });
      return channel === actionChannelName ? hostLogoutReply.promise : null;
    });
  }
  setScreenNavigatorDependencies({ nativeNavigationService: new NativeNavigationService(new MethodChannel(NativeNavigationService.channelName, moduleBridge)) });

  events = [];
  const analyticsLogger = new AnalyticsLogger([{ logEvent: (name, parameters) => events.push([name, parameters]) }]);
  assignPresentationComponentContainer({ analyticsLogger } as unknown as PresentationComponentContainer);
  logoutCalls = [];
  const actions = new MethodChannel(actionChannelName, moduleBridge);
  assignInteractorContainer({
    get accountInteractor() {
      return current().accountInteractor;
    },
    get companyInteractor() {
      return current().companyInteractor;
    },
    get dashboardWidgetInteractor() {
      return current().dashboardWidgetInteractor;
    },
    get nativeBuildConfigInteractor() {
      return current().nativeBuildConfigInteractor;
    },
    get permissionInteractor() {
      return current().permissionInteractor;
    },
    get authenticationInteractor() {
      const { interactor, calls } = logoutInteractor({
        host: {
          logout: async () => {
            await actions.invokeMethod('account', { action: 'logout' });
          },
          assumeUser: () => Promise.resolve(true),
        },
      });
      // The cache removal is recorded where the test can see it.
      logoutCalls = calls;
      return interactor;
    },
  } as unknown as InteractorContainer);
});

afterEach(() => {
  setScreenNavigatorDependencies({ nativeNavigationService: null });
  resetContainersForTest();
  moduleBridge.close();
  hostBridge.close();
  warn.mockRestore();
});

let interactors = menuInteractors();
const current = () => interactors;

function HomePage() {
  const presenter = useOverlay();
  return (
    <button type="button" onClick={() => showNavigationMenu(presenter)}>
      open menu
    </button>
  );
}

function renderApp() {
  return render(
    <TargetPlatformContext.Provider value="android">
      <div style={{ width: 400, height: 800 }}>
        <AppNavigator home={<HomePage />} />
      </div>
    </TargetPlatformContext.Provider>,
  );
}

const drawer = () => screen.queryByTestId('drawer');
const tile = (type: string) => within(drawer()!).getAllByTestId('navigation-menu-item').find((element) => element.dataset.type === type)!;
const navigationCalls = () => hostCalls.filter((call) => call.channel === NativeNavigationService.channelName);

async function openMenu() {
  fireEvent.click(screen.getByRole('button', { name: 'open menu' }));
  await waitFor(() => expect(within(drawer()!).getByTestId('navigation-version').textContent).toBe('Version 2.3.0-230'));
}

describe('NavigationScreen', () => {
  it('opens as the drawer, hands a host route to the host and logs out behind a confirmation', async () => {
    interactors = menuInteractors({
      account: menuAccount({ features: [Feature.goalMonitoring, Feature.companyInformation] }),
      tools: [aTool('Wiki', CustomWidgetType.external, 'https://wiki.example.com/')],
    });
    renderApp();
    await openMenu();
    await waitFor(() => expect(within(drawer()!).getByRole('heading', { name: 'Company tools' })).toBeTruthy());
    const headings = within(drawer()!)
      .getAllByRole('heading')
      .map((heading) => heading.textContent);
    expect(headings).toEqual(['Engagement', 'Performance', 'Company', 'Company tools', 'Settings']);
    // The user's own picture opens nothing here.
    expect(within(tile('ME')).getByTestId('network-circle-avatar').getAttribute('role')).toBeNull();
    // Without a logo the company tile shows its icon.
    expect(tile('COMPANY_INFO').querySelector('img')!.getAttribute('src')).toBe('packages/presentation/images/feature_icon/icon_company_info.png');

    fireEvent.click(tile('REWARD'));
    await waitFor(() => expect(navigationCalls()).toEqual([{ channel: NativeNavigationService.channelName, method: 'navigate', args: { SCREEN: 'REWARD_HOME' } }]));
    await waitFor(() => expect(drawer()).toBeNull());
    expect(events).toEqual([['tap_navigation_item', { type: 'REWARD' }]]);

    // Each opening loads again; discarding the confirmation signs nothing out.
    await openMenu();
    fireEvent.click(tile('LOG_OUT'));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Are you sure you want to log out?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(hostCalls.filter((call) => call.channel === actionChannelName)).toEqual([]);

    fireEvent.click(tile('LOG_OUT'));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Log out' }));
    await screen.findByTestId('logout-loading');
    await waitFor(() => expect(hostCalls.filter((call) => call.channel === actionChannelName)).toEqual([{ channel: actionChannelName, method: 'account', args: { action: 'logout' } }]));
    expect(logoutCalls).toEqual([]);
    await act(async () => hostLogoutReply.resolve(null));
    await waitFor(() => expect(screen.queryByTestId('logout-loading')).toBeNull());
    expect(logoutCalls).toEqual(['clear widgets']);
    expect(events.slice(1)).toEqual([
      ['tap_navigation_item', { type: 'LOG_OUT' }],
      ['tap_navigation_item', { type: 'LOG_OUT' }],
      ['logout', null],
    ]);
    // Only the spinner closed: the menu is still open over the first page.
    expect(drawer()).not.toBeNull();
    expect(globalNavigatorKey.currentState!.routes.map((route) => route.settings.name)).toEqual(['/', 'drawer']);
  });

  it('closes only its own spinner when it was closed already, and a failed sign-out shows the error dialog over the menu', async () => {
    interactors = menuInteractors();
    renderApp();
    await openMenu();
    fireEvent.click(tile('LOG_OUT'));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Log out' }));
    await screen.findByTestId('logout-loading');
    // The back key takes the spinner away before the host answers.
    act(() => globalNavigatorKey.currentState!.pop());
    await waitFor(() => expect(screen.queryByTestId('logout-loading')).toBeNull());
    await act(async () => hostLogoutReply.reject(new Error('host said no')));
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('Logout failed')));
    expect(logoutCalls).toEqual([]);
    expect(events.map(([name]) => name)).toEqual(['tap_navigation_item']);
    const error = await screen.findByRole('alertdialog');
    expect(error.textContent).toContain(AppLocalization.from('errorDialog_unknown_description'));
    fireEvent.click(within(error).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(globalNavigatorKey.currentState!.routes.map((route) => route.settings.name)).toEqual(['/', 'drawer']));
  });
});
