import { AppBar, ImpliedLeadingContext } from '@zelvo/zelvo_ui_library';
import { useContext } from 'react';
import { ErrorScreen } from '../common/error/error_screen';
import { AppLocalization } from '../common/localization/app_localization';
import { useLocalizationVersion } from '../common/localization/use_app_localization';

/**
 * What a route shows when its screen cannot be built: the full error view, without retry. A page
 * that can go back keeps an app bar with the back button its page implies, so the user is never
 * stuck on it. (The bar takes the implied button rather than building one: the button's module
 * leads back to the navigator, which loads the route files that import this view.)
 */
export function RouteErrorView({ route }: { route: string }) {
  useLocalizationVersion();
  const canGoBack = useContext(ImpliedLeadingContext) !== null;
  const description = AppLocalization.from('errorPage_unknown_description') ?? undefined;
  return (
    <div data-testid="route-error" data-route={route} style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {canGoBack && <AppBar title="" />}
      <div style={{ flex: 1, minHeight: 0 }}>{ErrorScreen.unknownError(null, { description })}</div>
    </div>
  );
}
