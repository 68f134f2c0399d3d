import { AppBar, ImpliedLeadingContext } from '@zelvo/zelvo_ui_library';
import { useContext } from 'react';
import { ErrorScreenWidget } from '../common/error/error_screen';
import { useLocalize } from '../common/localization/use_app_localization';

export const routeErrorImage = 'packages/presentation/images/img_nodata.png';

/**
 * What a route shows when its screen cannot be built: which page it is, and no retry (trying again
 * builds the same nothing). A page that can go back keeps an app bar with the back button its page
 * implies, so the user is never stuck on it; a first page has nothing beneath it and offers
 * `onOpenDashboard` instead. (The bar takes the implied button rather than building one, and the
 * dashboard action comes from the caller: the navigator's module loads the route files that
 * import this view.)
 */
export function RouteErrorView({ route, onOpenDashboard }: { route: string; onOpenDashboard?: () => void }) {
  const localize = useLocalize();
  const canGoBack = useContext(ImpliedLeadingContext) !== null;
  const text = (key: string) => localize(key, { ROUTE: route });
  return (
    <div data-testid="route-error" data-route={route} style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {canGoBack && <AppBar title="" />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ErrorScreenWidget
          title={text('errorPage_route_title')}
          subtitle={text('errorPage_route_description')}
          image={routeErrorImage}
          buttonText={onOpenDashboard ? text('errorPage_route_homeButton_text') : null}
          buttonAction={onOpenDashboard ?? null}
        />
      </div>
    </div>
  );
}
