import type { BaseNavigationDataPassing } from '@zelvo/presentation';

/** A route the gallery would have handed to the host, with its arguments. */
export interface HandedRoute {
  route: string;
  args: Record<string, unknown>;
}

/** Routes handed to the host, in order; the browser test reads them from the page. */
export const handedRoutes: HandedRoute[] = [];

/** Stands in for the host's navigation: it records instead of leaving the page. */
export const recordingNavigationService = {
  navigateTo(route: string, data: BaseNavigationDataPassing | null): Promise<void> {
    handedRoutes.push({ route, args: Object.fromEntries(data?.map ?? []) });
    return Promise.resolve();
  },
  navigateBack(): Promise<void> {
    handedRoutes.push({ route: '(back)', args: {} });
    return Promise.resolve();
  },
};
