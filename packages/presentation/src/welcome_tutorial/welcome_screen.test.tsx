import { Locale } from '@zelvo/common';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppDomainChecker } from '../common/app_domain/app_domain_checker';
import { AppLocalization } from '../common/localization/app_localization';
import { AppLocalizationInitializer } from '../common/localization/app_localization_initializer';
import { globalNavigatorKey, StackNavigator } from '../common/navigation/stack_navigator';
import { routeTable, RouteTable } from '../navigation/route_table';
import { setScreenNavigatorDependencies } from '../navigation/screen_navigator';
import { installWelcomeTutorialContainer, RecordingWelcomeTutorialRepository, setViewport, uninstallContainers } from './testing/tutorial_test_fixture';
import { WelcomeScreen } from './welcome_screen';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../..');
let repository: RecordingWelcomeTutorialRepository;

beforeAll(async () => {
  AppLocalizationInitializer.setAssetLoader((assetPath) => readFile(path.join(repoRoot, assetPath), 'utf8'));
  await AppLocalization.init(new Locale('en'));
});

afterAll(() => AppLocalization.resetForTest());

beforeEach(() => {
  repository = new RecordingWelcomeTutorialRepository();
  installWelcomeTutorialContainer(repository);
  const table = new RouteTable();
  table.register({ DASHBOARD: () => <p>dashboard page</p> });
  setScreenNavigatorDependencies({ routeTable: table });
  setViewport(360, 640);
});

afterEach(() => {
  setScreenNavigatorDependencies({ routeTable });
  AppDomainChecker.init('com.zelvo.vardune.prod');
  uninstallContainers();
});

function mountWelcome() {
  return render(
    <StrictMode>
      <StackNavigator navigatorKey={globalNavigatorKey} home={<WelcomeScreen />} onBackKey={null} />
    </StrictMode>,
  );
}

describe('WelcomeScreen', () => {
  it('shows the maker block with the intro line, and stores false under HAS_SEEN_WELCOME_SCREEN on every opening', async () => {
    AppDomainChecker.init('com.zelvo.vardune.dev');
    const first = mountWelcome();
    expect(screen.getByTestId('welcome-zelvo')).toBeTruthy();
    expect(screen.queryByTestId('welcome-tesk')).toBeNull();
    expect(screen.getByTestId('welcome-intro').textContent).toBe('Everything you need at work, in one app');
    expect(screen.getByTestId('welcome-start').textContent).toBe('Get started');
    // 0.15 of a screen 640 high: the logo 96 x 324, the icon 96 square.
    expect(screen.getByTestId('welcome-logo').style.height).toBe('96px');
    expect(screen.getByTestId('welcome-logo').style.width).toBe('324px');
    expect(screen.getByTestId('welcome-logo').querySelector('img[data-role="image"]')!.getAttribute('src')).toBe(
      'packages/presentation/images/welcome_tutorial/zelvo_logo.png',
    );
    await waitFor(() => expect(repository.writes).toEqual(['HAS_SEEN_WELCOME_SCREEN=false']));
    first.unmount();
    mountWelcome();
    await waitFor(() => expect(repository.writes).toEqual(['HAS_SEEN_WELCOME_SCREEN=false', 'HAS_SEEN_WELCOME_SCREEN=false']));
  });

  it('shows the customer block without the intro line for a bundle id with "tesk"', () => {
    AppDomainChecker.init('com.zelvo.tesk.uat');
    mountWelcome();
    expect(screen.getByTestId('welcome-tesk')).toBeTruthy();
    expect(screen.queryByTestId('welcome-zelvo')).toBeNull();
    expect(screen.queryByText('Everything you need at work, in one app')).toBeNull();
    expect(screen.getByTestId('welcome-logo-icon').querySelector('img[data-role="image"]')!.getAttribute('src')).toBe(
      'packages/presentation/images/tesk/welcome_tutorial/tesk_logo_icon.png',
    );
  });

  it('makes the dashboard the only page, so back does not come here again', async () => {
    mountWelcome();
    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));
    await screen.findByText('dashboard page');
    await act(async () => undefined);
    expect(screen.queryByTestId('welcome-screen')).toBeNull();
    expect(globalNavigatorKey.currentState!.pages).toHaveLength(1);
    expect(globalNavigatorKey.currentState!.canPop()).toBe(false);
  });
});
