import { startBackend } from '@zelvo/dev_backend';
import { BaseNavigationDataPassing, RouteTable, moduleRouteNames, parseNativeRoute } from '@zelvo/presentation';
import { describe, expect, it } from 'vitest';
import { startRouteSuggestions } from './start_routes';

/** The module's route table with a stand-in screen for every route: it checks arguments as the real one does. */
const table = new RouteTable();
table.register(Object.fromEntries(moduleRouteNames.map((name) => [name, () => null])));

const builds = (route: string): boolean => {
  try {
    const { name, parameters } = parseNativeRoute(route);
    table.build(name, BaseNavigationDataPassing.fromNativeRoute(name, parameters));
    return true;
  } catch {
    return false;
  }
};

describe('start route suggestions', () => {
  const routes = startRouteSuggestions.map((s) => s.route);
  const names = routes.map((r) => parseNativeRoute(r).name);

  it('are start routes the module can show, one per route of its table that a start route can build', () => {
    expect(routes.filter((r) => !builds(r))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
    // A route missing from the list is one that no start route builds, with or without a query.
    const missing = moduleRouteNames.filter((name) => !names.includes(name));
    expect(missing.filter((name) => builds(name))).toEqual([]);
    expect(missing).toEqual(expect.arrayContaining(['KPI_CONTRIBUTOR_LIST', 'JOURNEY_DETAIL', 'CLASSROOM_TRAINING_SESSION']));
    expect(names).toEqual(expect.arrayContaining(['KPI_DETAIL', 'LESSON_LIST', 'CLASSROOM_TRAINING_DETAIL']));
  });

  it('name goals, courses and trainings that the sample data holds', async () => {
    const backend = await startBackend();
    try {
      const paths: Record<string, (p: Map<string, string>) => string> = {
        KPI_DETAIL: (p) => `/api/kpis/${p.get('KPI_ID')}/details`,
        LESSON_LIST: (p) => `/api/me/courses/${p.get('COURSE_ID')}`,
        CLASSROOM_TRAINING_DETAIL: (p) => `/api/offlineTrainings/${p.get('CLASSROOM_TRAINING_CLASS_ID')}`,
      };
      for (const route of routes) {
        const { name, parameters } = parseNativeRoute(route);
        const endpoint = paths[name];
        if (endpoint === undefined) continue;
        const res = await fetch(`${backend.url}${endpoint(parameters)}`, { headers: { 'x-auth-token': 'dev-token-1001' } });
        expect(res.status, route).toBe(200);
        const record = (await res.json()) as { name: string };
        const shownName = parameters.get('KPI_NAME') ?? parameters.get('COURSE_NAME') ?? parameters.get('CLASSROOM_TRAINING_CLASS_NAME');
        expect(record.name, route).toBe(shownName);
      }
    } finally {
      await backend.close();
    }
  });
});
