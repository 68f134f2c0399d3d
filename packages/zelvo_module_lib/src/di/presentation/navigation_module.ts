import { MethodChannel } from '@zelvo/common';
import { NativeNavigationService, RouteObserver, isPageRoute } from '@zelvo/presentation';
import type { Registration } from '../module';
import { TableModule, shared } from '../module';
import { Tokens } from '../tokens';

/** The bridge that hands routes to the host and the observer that tells screens of page changes. */
export class NavigationModule extends TableModule<NavigationModule> {
  static readonly registryName = 'presentation_navigation';

  constructor() {
    super(NavigationModule.registryName);
  }

  protected registrations(): readonly Registration<NavigationModule>[] {
    return [
      shared(NativeNavigationService, () =>
        new NativeNavigationService(new MethodChannel(NativeNavigationService.channelName), 'navigate', 'navigateBack'),
      ),
      // Watches page routes only, but is asked for as the observer of routes in general.
      shared(Tokens.RouteObserver, () => new RouteObserver(isPageRoute)),
    ];
  }

  get nativeNavigationService(): NativeNavigationService {
    return this.get(NativeNavigationService);
  }

  get routeObserver(): RouteObserver {
    return this.get(Tokens.RouteObserver);
  }
}
