import { RouteObserver } from '@zelvo/presentation';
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
    return [shared(Tokens.RouteObserver, () => new RouteObserver())];
  }

  get routeObserver(): RouteObserver {
    return this.get(Tokens.RouteObserver);
  }
}
