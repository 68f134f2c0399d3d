import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { ThemeData } from '@zelvo/presentation';
import {
  AppLocalization,
  AppLocalizationProvider,
  AppLocalizationsDelegate,
  AppNavigator,
  AppThemeBuilder,
  RouteObserverContext,
  WidgetThemeProvider,
  ScalerHandler,
  ScreenNavigator,
  presentationComponentContainer,
  useLocalizationVersion,
  useMediaQuery,
} from '@zelvo/presentation';
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useLayoutEffect, useMemo, useReducer } from 'react';
import { deviceLocaleOrEnglish, setLocaleChangeCallback } from './device_locale';
import { FirstScreenMark } from './first_screen_mark';

export interface ZelvoModuleAppProps {
  /** The start route as the host sent it. */
  readonly route: string;
  readonly appName: string | null;
  readonly themeName: string | null;
}

/**
 * The root of everything the module shows once started: the texts of the device's language
 * (rebuilt when it changes), the theme of the seed's theme name, fixed text sizes, and the
 * navigator whose first page is the start route's screen.
 */
export function ZelvoModuleApp({ route, appName, themeName }: ZelvoModuleAppProps) {
  // A locale change of the device marks the app as changed; each rebuild starts a new initialisation.
  const [build, markChanged] = useReducer((n: number) => n + 1, 0);
  const delegate = useMemo(
    () => new AppLocalizationsDelegate(AppLocalization.init(deviceLocaleOrEnglish())),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [build],
  );
  useEffect(() => {
    setLocaleChangeCallback(markChanged);
  }, []);

  useEffect(() => {
    document.title = appName ?? '';
  }, [appName]);

  const routeObserver = presentationComponentContainer.routeObserver;
  const observers = useMemo(() => [routeObserver, presentationComponentContainer.firebaseAnalyticsObserver], [routeObserver]);

  return (
    <AppThemeBuilder
      appThemeData={AppThemeBuilder.getAppThemeData(themeName)}
      builder={(theme) => (
        <AppFrame theme={theme}>
          <AppLocalizationProvider delegate={delegate}>
            <RouteObserverContext.Provider value={routeObserver}>
              <LocalizedPages>
                <WidgetThemeProvider>
                  <AppNavigator
                    home={
                      <>
                        {ScreenNavigator.widgetForNativeRoute(route)}
                        <FirstScreenMark />
                      </>
                    }
                    observers={observers}
                  />
                </WidgetThemeProvider>
              </LocalizedPages>
            </RouteObserverContext.Provider>
          </AppLocalizationProvider>
        </AppFrame>
      )}
    />
  );
}

/** Takes the language of the installed texts, so that fonts and line breaking follow it. */
function LocalizedPages({ children }: { children: ReactNode }) {
  useLocalizationVersion();
  return (
    <div lang={AppLocalization.language?.locale.toLanguageTag() ?? 'en'} style={fill}>
      {children}
    </div>
  );
}

const fill: CSSProperties = { width: '100%', height: '100%' };

const platformFontStack = 'system-ui, -apple-system, Roboto, "Noto Sans", "Noto Sans Thai", "Noto Sans CJK SC", sans-serif';

/**
 * The frame around every page: the theme's font and body text, the white page background, the
 * screen scale factor kept up to date, and text sizes that the device's font-size setting never
 * changes.
 */
function AppFrame({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  const media = useMediaQuery();
  useLayoutEffect(() => {
    ScalerHandler.init(media);
  }, [media]);
  const body = theme.textTheme.body;
  const style: CSSProperties = {
    ...fill,
    position: 'relative',
    overflow: 'hidden',
    background: argbToCss(theme.scaffoldBackgroundColor),
    color: argbToCss(body.color),
    fontSize: body.fontSize,
    fontWeight: body.fontWeight,
    lineHeight: body.height ?? 'normal',
    WebkitTextSizeAdjust: '100%',
    textSizeAdjust: '100%',
    // Without a theme font the page uses the phone's own interface font, as native screens do.
    fontFamily: theme.fontFamily === null ? platformFontStack : `"${theme.fontFamily}", ${platformFontStack}`,
  };
  return (
    <div data-testid="zelvo-module-app" style={style}>
      {children}
    </div>
  );
}
