import { ErrorScreen } from '../common/error/error_screen';
import { AppLocalization } from '../common/localization/app_localization';
import { useLocalizationVersion } from '../common/localization/use_app_localization';

/** What a route shows when its screen cannot be built: the full error view, without retry. */
export function RouteErrorView({ route }: { route: string }) {
  useLocalizationVersion();
  const description = AppLocalization.from('errorPage_unknown_description') ?? undefined;
  return (
    <div data-testid="route-error" data-route={route} style={{ width: '100%', height: '100%' }}>
      {ErrorScreen.unknownError(null, { description })}
    </div>
  );
}
