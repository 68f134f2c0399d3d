import { act, render, screen } from '@testing-library/react';
import {
  AnalyticsLogger,
  AppLocalization,
  AppLocalizationInitializer,
  FirebaseAnalyticsAdapter,
  FirebaseAnalyticsObserver,
  PageRoute,
  RecordingAnalyticsClient,
  RouteObserver,
  ScalerHandler,
  assignPresentationComponentContainer,
  globalNavigatorKey,
  isPageRoute,
  resetContainersForTest,
  routeNameOf,
} from '@zelvo/presentation';
import type { NativeNavigationService, PresentationComponentContainer } from '@zelvo/presentation';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readDeviceLocale } from './device_locale';
import { ZelvoModuleApp } from './zelvo_module_app';

const repoRoot = path.resolve(import.meta.dirname, '..', '..', '..', '..');
const analytics = new RecordingAnalyticsClient(null);

function setLanguage(tag: string): void {
  Object.defineProperty(window.navigator, 'language', { value: tag, configurable: true });
}

beforeEach(() => {
  AppLocalization.resetForTest();
  AppLocalizationInitializer.setAssetLoader((assetPath) => readFile(path.join(repoRoot, assetPath), 'utf8'));
  const container: PresentationComponentContainer = {
    nativeNavigationService: null as unknown as NativeNavigationService,
    routeObserver: new RouteObserver(isPageRoute),
    firebaseAnalyticsObserver: new FirebaseAnalyticsObserver({ analytics, nameExtractor: routeNameOf, isPageRoute }),
    firebaseAnalyticsAdapter: new FirebaseAnalyticsAdapter(),
    analyticsLogger: new AnalyticsLogger(),
  };
  assignPresentationComponentContainer(container);
  setLanguage('en-US');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  resetContainersForTest();
  AppLocalization.resetForTest();
  window.onlanguagechange = null;
  vi.restoreAllMocks();
});

const englishError = 'The page NO_SUCH_ROUTE cannot be opened in this version of the app.';
const thaiError = 'ไม่สามารถเปิดหน้า NO_SUCH_ROUTE ในแอปเวอร์ชันนี้ได้';

describe('ZelvoModuleApp', () => {
  it('shows the start route once the device language is loaded, with the app name as title', async () => {
    render(<ZelvoModuleApp route="NO_SUCH_ROUTE" appName="Vardune" themeName={null} />);
    expect(screen.queryByTestId('route-error')).toBeNull();
    expect(await screen.findByText(englishError)).toBeTruthy();
    expect(document.title).toBe('Vardune');
    expect(ScalerHandler.multiplier).toBe(window.innerWidth / 360);
  });

  it('rebuilds in the new language when the device language changes, keeping the pages', async () => {
    render(<ZelvoModuleApp route="NO_SUCH_ROUTE" appName={null} themeName="zelvo" />);
    await screen.findByText(englishError);
    expect(document.title).toBe('');
    const firstPage = screen.getAllByTestId('navigator-page')[0];
    act(() => void globalNavigatorKey.currentState!.push(new PageRoute(<p>second page</p>, { name: 'SECOND' })));
    expect(screen.getAllByTestId('navigator-page')).toHaveLength(2);

    setLanguage('th-TH');
    await act(async () => window.onlanguagechange?.(new Event('languagechange')));
    expect(await screen.findByText(thaiError, {}, { timeout: 3000 })).toBeTruthy();
    expect(AppLocalization.language?.folderCode).toBe('th');
    expect(screen.getAllByTestId('navigator-page')[0]).toBe(firstPage);
    expect(screen.getByText('second page')).toBeTruthy();
    expect(screen.getByTestId('zelvo-module-app').querySelector('[lang="th"]')).not.toBeNull();
  });

  it.each([
    ['Mirvale', 'Fernline, system-ui', '1.25'],
    [null, 'system-ui', 'normal'],
    ['other', 'system-ui', 'normal'],
  ])('applies the theme of %j to the app frame', async (themeName, fontFamily, lineHeight) => {
    render(<ZelvoModuleApp route="NO_SUCH_ROUTE" appName={null} themeName={themeName} />);
    await screen.findByText(englishError);
    const frame = screen.getByTestId('zelvo-module-app');
    // The theme's font first, then the phone's interface font.
    expect(frame.style.fontFamily.replace(/"/g, '')).toMatch(new RegExp(`^${fontFamily}`));
    expect(frame.style.lineHeight).toBe(lineHeight);
    expect(frame.style.fontSize).toBe('14px');
  });
});

describe('readDeviceLocale', () => {
  const page = (search: string, language: string) => ({ location: { search } as Location, navigator: { language } as Navigator });

  it.each([
    ['', 'th-TH', 'th-TH'],
    ['?locale=zh-TW', 'en-US', 'zh-TW'],
    ['?locale=', 'vi', 'vi'],
    ['?locale=%20', '', null],
  ])('search %j with device language %j gives %j', (search, language, tag) => {
    expect(readDeviceLocale(page(search, language))?.toLanguageTag() ?? null).toBe(tag);
  });
});
