import { User } from '@zelvo/domain';
import type { ComponentType, LazyExoticComponent, ReactNode } from 'react';
import { isValidElement, lazy } from 'react';
import type { BaseNavigationDataPassing } from '../common/navigation/navigation_data_passing';
import {
  ClassroomTrainingDetailDataPassing,
  ClassroomTrainingDocumentDataPassing,
  ClassroomTrainingInstructorDataPassing,
  ClassroomTrainingLocationDataPassing,
  ClassroomTrainingSessionDetailDataPassing,
  ClassroomTrainingSessionListDataPassing,
  GoalContributorDataPassing,
  GoalDetailDataPassing,
  GoalIndividualGoalsDataPassing,
  GoalResultHistoryDataPassing,
  GoalTagDataPassing,
  JourneyApplicationDetailDataPassing,
  LessonListDataPassing,
  requireInstanceArgument,
  requireIntArgument,
} from '../common/navigation/navigation_data_passing';
import { RouteArgumentError } from '../common/navigation/strict_int';
import { RouteErrorView } from './route_error_view';

type RecordClass<R extends BaseNavigationDataPassing> = abstract new (...args: never[]) => R;

/** One row of the route table: the record the route needs and what its screen reads of it. */
interface RouteRow<A> {
  readonly record: RecordClass<BaseNavigationDataPassing> | null;
  readonly read: (data: never) => A;
}

const noArguments: RouteRow<Record<string, never>> = { record: null, read: () => ({}) };

/** A row that reads values of `record` by key, each checked against its kind. */
function reading<R extends BaseNavigationDataPassing, A>(record: RecordClass<R>, read: (data: R) => A): RouteRow<A> {
  return { record, read };
}

/** A row whose screen takes the whole record and reads it itself. */
function wholeRecord<R extends BaseNavigationDataPassing>(record: RecordClass<R>): RouteRow<{ data: R }> {
  return { record, read: (data: R) => ({ data }) };
}

/**
 * The module's routes: for each name, the record it needs and the arguments its screen gets.
 * The screens themselves come from the features (`registerRoutes`).
 */
const moduleRouteRows = {
  ABOUT: noArguments,
  CLASSROOM_TRAINING: noArguments,
  CLASSROOM_TRAINING_DETAIL: wholeRecord(ClassroomTrainingDetailDataPassing),
  CLASSROOM_TRAINING_DOCUMENT: wholeRecord(ClassroomTrainingDocumentDataPassing),
  CLASSROOM_TRAINING_HISTORY: noArguments,
  CLASSROOM_TRAINING_INSTRUCTOR: reading(ClassroomTrainingInstructorDataPassing, (data) => ({
    instructors: data.instructors,
    selectedInstructorId: data.selectedInstructorId,
  })),
  CLASSROOM_TRAINING_LOCATION: reading(ClassroomTrainingLocationDataPassing, (data) => ({
    locations: data.locations,
    selectedLocation: data.selectedLocation,
  })),
  CLASSROOM_TRAINING_SESSION: wholeRecord(ClassroomTrainingSessionListDataPassing),
  CLASSROOM_TRAINING_SESSION_DETAIL: reading(ClassroomTrainingSessionDetailDataPassing, (data) => ({
    session: data.sessionItemViewModel,
  })),
  COURSE_LIST: noArguments,
  DASHBOARD: noArguments,
  DASHBOARD_WIDGET_SETTING: noArguments,
  EXPLORE_CLASSROOM_TRAINING: noArguments,
  KPI_CONTRIBUTOR_LIST: reading(GoalContributorDataPassing, (data) => ({ goalId: requireIntArgument(data, 'KPI_ID') })),
  KPI_DETAIL: reading(GoalDetailDataPassing, (data) => ({ goalId: data.goalId, goalName: data.goalName })),
  KPI_FILTER: noArguments,
  KPI_INDIVIDUAL_GOAL: reading(GoalIndividualGoalsDataPassing, (data) => ({ user: requireInstanceArgument(data, 'USER', User) })),
  KPI_LIST: noArguments,
  KPI_TAG: reading(GoalTagDataPassing, (data) => ({ goalTags: data.goalTags })),
  KPI_TEAM_GOAL: noArguments,
  KPI_TEAM_LIST: noArguments,
  KPI_RESULT_HISTORY: reading(GoalResultHistoryDataPassing, (data) => ({ goalId: data.goalId, goalTarget: data.goalTarget })),
  JOURNEY: noArguments,
  JOURNEY_DETAIL: reading(JourneyApplicationDetailDataPassing, (data) => ({ journeyId: data.journeyId })),
  LEARNING: noArguments,
  LESSON_LIST: reading(LessonListDataPassing, (data) => ({ courseId: data.courseId, courseName: data.courseName })),
  PDPA_PRIVACY_CONSENT: noArguments,
  PDPA_PRIVACY_DISSENT: noArguments,
  SETTINGS: noArguments,
  WELCOME: noArguments,
} as const satisfies Record<string, RouteRow<unknown>>;

/** A route name that the module's route table knows. */
export type ModuleRouteName = keyof typeof moduleRouteRows;

/** The arguments the screen of `K` is built with. */
export type RouteArguments<K extends ModuleRouteName> = ReturnType<(typeof moduleRouteRows)[K]['read']>;

/** Builds the screen of a route from its checked arguments. */
export type RouteScreenBuilder<K extends ModuleRouteName> = (args: RouteArguments<K>) => ReactNode;

/** One feature's screens, by route name. */
export type RouteScreenBuilders = { readonly [K in ModuleRouteName]?: RouteScreenBuilder<K> };

/** The names of the module's route table, in the table's order. */
export const moduleRouteNames: readonly ModuleRouteName[] = Object.keys(moduleRouteRows) as ModuleRouteName[];

export function isModuleRouteName(route: string): route is ModuleRouteName {
  return Object.hasOwn(moduleRouteRows, route);
}

function kindOfRecord(data: BaseNavigationDataPassing | null): string {
  return data === null ? 'no record' : `a ${data.constructor.name}`;
}

/** The route table: the screens the features registered, built from a route's record. */
export class RouteTable {
  private readonly _builders = new Map<ModuleRouteName, (args: never) => ReactNode>();

  /** Adds a feature's screens; a name outside the table or registered twice is an error. */
  register(builders: RouteScreenBuilders): void {
    const entries = Object.entries(builders) as [string, ((args: never) => ReactNode) | undefined][];
    // All or nothing: a bad name leaves the table as it was.
    for (const [route] of entries) {
      if (!isModuleRouteName(route)) throw new Error(`${route} is not a route of the module's route table`);
      if (this._builders.has(route)) throw new Error(`A screen is already registered for the route ${route}`);
    }
    for (const [route, builder] of entries) {
      if (builder !== undefined) this._builders.set(route as ModuleRouteName, builder);
    }
  }

  isRegistered(route: string): boolean {
    return isModuleRouteName(route) && this._builders.has(route);
  }

  /**
   * The screen of `route`. Fails with "Unknown Route " and the name for a name outside the table,
   * and with a `RouteArgumentError` for a record of the wrong type or a value of the wrong kind.
   * A route whose screen no feature has registered yet gives the error view.
   */
  build(route: string, data: BaseNavigationDataPassing | null): ReactNode {
    if (!isModuleRouteName(route)) throw new Error(`Unknown Route ${route}`);
    const row: RouteRow<unknown> = moduleRouteRows[route];
    if (row.record !== null && !(data instanceof row.record)) {
      throw new RouteArgumentError(`The route ${route} needs a ${row.record.name}, got ${kindOfRecord(data)}`);
    }
    const args = (row.read as (data: BaseNavigationDataPassing | null) => unknown)(data);
    const builder = this._builders.get(route);
    if (builder === undefined) {
      console.warn(`route table: no screen is registered for ${route} yet`);
      return <RouteErrorView route={route} />;
    }
    return (builder as (args: unknown) => ReactNode)(args);
  }
}

/** The module's route table; the features' route files fill it. */
export const routeTable = new RouteTable();

/**
 * Registers one feature's screens with the module's route table. Call it once, at the top of the
 * feature's `<feature>_routes.tsx` (any file under the package's `src/` named `*_routes.tsx` is
 * loaded with the navigator), with screens made by `lazyScreen` so that they load on first use.
 */
export function registerRoutes(builders: RouteScreenBuilders): void {
  routeTable.register(builders);
}

/**
 * A screen component loaded on its first render from `load()`'s export `exportName`; the page
 * shows a spinner until it is there.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): LazyExoticComponent<M[K] & ComponentType<any>> & PreloadableScreen {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Screen = M[K] & ComponentType<any>;
  let pending: Promise<{ default: Screen }> | null = null;
  let loaded: { default: Screen } | null = null;
  const start = () => {
    pending ??= load().then(
      (module) => (loaded = { default: module[exportName] as Screen }),
      (e: unknown) => {
        // A failed early load must not stand for the real one, which may succeed.
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  // Code that is already here is handed over at once: a promise, even a settled one, makes the
  // first render suspend, and the page then keeps its spinner until React's reveal throttle (some
  // 300 ms) has passed.
  const init = (): Promise<{ default: Screen }> =>
    loaded === null ? start() : ({ then: (resolve: (value: { default: Screen }) => void) => resolve(loaded!) } as unknown as Promise<{ default: Screen }>);
  return Object.assign(lazy(init), { preload: () => void start().catch(() => undefined) });
}

/** A lazily loaded screen whose code can be fetched before it is first drawn. */
export interface PreloadableScreen {
  preload(): void;
}

/** Starts loading the code of a screen element made by a `lazyScreen` component; anything else is left alone. */
export function preloadScreen(screen: ReactNode): void {
  if (!isValidElement(screen)) return;
  const type = screen.type as Partial<PreloadableScreen> | string;
  if (typeof type === 'object' && type !== null && typeof type.preload === 'function') type.preload();
}
