/*
 * Exercises the per-flavour screen tables and the handler that picks one and lets release toggles
 * change it. The tables are changed in place and live as long as their module instance, so each
 * test works on a fresh copy. A test plugs in the toggle use case before init, because init asks
 * its questions at once. It then answers or fails them by position and waits for settle before
 * reading the table again.
 */
import type { ReleaseToggle, ReleaseToggleInteractor } from '@zelvo/domain';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as HandlerModuleShape from './screen_decision_handler';
// Loaded once up front, so that the fresh copies of each test need no new transform.
import './screen_decision_handler';

type HandlerModule = typeof HandlerModuleShape;

/** A fresh copy of the module: the tables are made once per process and changed in place. */
async function freshHandler(): Promise<HandlerModule> {
  // The reset has to come first. Otherwise the import returns the cached instance, whose
  // development table may still hold the values an earlier test's answer wrote.
  vi.resetModules();
  return import('./screen_decision_handler');
}

interface Deferred {
  toggle: string;
  answer(value: boolean): void;
  fail(error: unknown): void;
}

/** A release-toggle use case whose answers the test gives, one per question. */
function hostToggles(module: HandlerModule) {
  // Questions are kept in the order asked: the classroom toggle is index 0 and the online learning
  // toggle index 1, as applyReleaseToggle starts them.
  const asked: Deferred[] = [];
  const interactor = {
    // A promise runs its executor at once, so the question is already listed when init returns,
    // while its answer stays open until the test gives one.
    isActive: (toggle: ReleaseToggle) =>
      new Promise<boolean>((resolve, reject) => asked.push({ toggle: toggle.name, answer: resolve, fail: reject })),
  } as unknown as ReleaseToggleInteractor;
  // Sets the use case on the copy passed in, so a test must hand over the same copy it calls init
  // on.
  module.setScreenDecisionDependencies({ releaseToggleInteractor: () => interactor });
  return asked;
}

/**
 * A zero timer fires after the pending promise callbacks, so the overrides that init started
 * without waiting have written their routes or printed their failure by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Kept in the order getFeatureRoutes returns, since one test compares the two lists position by
 * position. EXPLORE_CLASSROOM_TRAINING is absent because the toggle does not move it.
 */
const classroomRoutes = [
  'CLASSROOM_TRAINING',
  'CLASSROOM_TRAINING_DETAIL',
  'CLASSROOM_TRAINING_DOCUMENT',
  'CLASSROOM_TRAINING_HISTORY',
  'CLASSROOM_TRAINING_INSTRUCTOR',
  'CLASSROOM_TRAINING_LOCATION',
  'CLASSROOM_TRAINING_SESSION',
  'CLASSROOM_TRAINING_SESSION_DETAIL',
];
/**
 * Routes the module shows in development but not in acceptance: 8 classroom routes and 7 others
 * make 15, the difference between 36 and 21 below.
 */
const devOnlyRoutes = [
  ...classroomRoutes,
  'BRANCH_SELECTION',
  'COMPANY_LOGIN',
  'DEPARTMENT_SELECTION',
  'FILTER_CRITERIA_SELECTION',
  'MULTIPLE_USER_SELECTION',
  'REQUEST_PASSWORD',
  'USER_LOGIN',
];

describe('ScreenDecisionHandler tables', () => {
  it('list the same 78 names in every flavour, with the module screens of each', async () => {
    const { ScreenToggleProd, ScreenToggleUAT, ScreenToggleDev } = await freshHandler();
    const moduleNames = (table: Map<string, boolean>) => [...table].filter(([, isModule]) => isModule).map(([name]) => name);
    const prod = ScreenToggleProd.screenToggle;
    const uat = ScreenToggleUAT.screenToggle;
    const dev = ScreenToggleDev.screenToggle;
    // A map holds one entry per name, so a row repeating a name would also make these sizes fall
    // short.
    expect([prod.size, uat.size, dev.size]).toEqual([78, 78, 78]);
    expect([...uat.keys()]).toEqual([...prod.keys()]);
    expect([...dev.keys()]).toEqual([...prod.keys()]);
    expect([moduleNames(prod).length, moduleNames(uat).length, moduleNames(dev).length]).toEqual([20, 21, 36]);
    expect(moduleNames(uat).filter((name) => !prod.get(name))).toEqual(['EXPLORE_CLASSROOM_TRAINING']);
    // Both sides are sorted because the table puts BRANCH_SELECTION before the classroom routes,
    // while the list here has it after them.
    expect(moduleNames(dev).filter((name) => !uat.get(name)).sort()).toEqual([...devOnlyRoutes].sort());
    // A second read must give the same map; a new one would lose the changes a toggle had made in
    // place.
    expect(ScreenToggleProd.screenToggle).toBe(prod);
  });
});

describe('ScreenDecisionHandler', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('answers from the production table before init and in production, asking no toggle', async () => {
    const module = await freshHandler();
    const { ScreenDecisionHandler, ScreenToggleProd } = module;
    const asked = hostToggles(module);
    expect(ScreenDecisionHandler.screenToggle).toBe(ScreenToggleProd.screenToggle);
    ScreenDecisionHandler.init('com.zelvo.app.prod');
    expect(ScreenDecisionHandler.screenToggle).toBe(ScreenToggleProd.screenToggle);
    expect(ScreenDecisionHandler.isModuleRelease('CLASSROOM_TRAINING_DETAIL')).toBe(false);
    expect(ScreenDecisionHandler.isModuleRelease('LEARNING')).toBe(false);
    expect(ScreenDecisionHandler.isModuleRelease('KPI_DETAIL')).toBe(true);
    // A misspelt name gives null, which keeps "not in the table" apart from false, "the host shows
    // it".
    expect(ScreenDecisionHandler.isModuleRelease('KPI_DETIAL')).toBeNull();
    // Gives a question asked late the time to appear before the list is checked for being empty.
    await settle();
    expect(asked).toEqual([]);
  });

  it('in development keeps the classroom routes in the module until the host turns the toggle off', async () => {
    const module = await freshHandler();
    const { ScreenDecisionHandler, ScreenToggleDev } = module;
    const asked = hostToggles(module);
    ScreenDecisionHandler.init('com.zelvo.app.dev');
    expect(ScreenDecisionHandler.screenToggle).toBe(ScreenToggleDev.screenToggle);
    expect(asked.map((question) => question.toggle)).toEqual(['revamp_classroom_training', 'revamp_online_learning']);
    expect(classroomRoutes.map((route) => ScreenDecisionHandler.isModuleRelease(route))).toEqual(classroomRoutes.map(() => true));

    asked[0]!.answer(false);
    await settle();
    expect(classroomRoutes.map((route) => ScreenDecisionHandler.isModuleRelease(route))).toEqual(classroomRoutes.map(() => false));
    // This route is not among the toggle's routes, so the false answer leaves its table value of
    // true.
    expect(ScreenDecisionHandler.isModuleRelease('EXPLORE_CLASSROOM_TRAINING')).toBe(true);
    // The flavour's own table was changed, not a copy.
    expect(ScreenToggleDev.screenToggle.get('CLASSROOM_TRAINING')).toBe(false);
    // The second question is still unanswered, so LEARNING keeps the false of the development
    // table.
    expect(ScreenDecisionHandler.isModuleRelease('LEARNING')).toBe(false);
  });

  it('in acceptance gives learning and the course list to the module when the host turns that toggle on', async () => {
    const module = await freshHandler();
    const { ScreenDecisionHandler } = module;
    const asked = hostToggles(module);
    ScreenDecisionHandler.init('com.zelvo.app.uat');
    expect(ScreenDecisionHandler.isModuleRelease('EXPLORE_CLASSROOM_TRAINING')).toBe(true);
    // Answered in reverse order on purpose: each override waits for its own question, so the order
    // of answers must not mix up their routes.
    asked[1]!.answer(true);
    asked[0]!.answer(false);
    await settle();
    expect(['LEARNING', 'COURSE_LIST'].map((route) => ScreenDecisionHandler.isModuleRelease(route))).toEqual([true, true]);
    expect(ScreenDecisionHandler.isModuleRelease('CLASSROOM_TRAINING')).toBe(false);
  });

  it('leaves the table as it was and prints the cause when a toggle cannot be read', async () => {
    const module = await freshHandler();
    const { ScreenDecisionHandler } = module;
    const asked = hostToggles(module);
    ScreenDecisionHandler.init('com.zelvo.app.dev');
    asked[0]!.fail(new Error('Unable to call isActive(revamp_classroom_training) from ReleaseToggleService'));
    // The two overrides are separate calls with their own catch, so the failure of the first does
    // not stop this answer from being applied.
    asked[1]!.answer(true);
    await settle();
    expect(ScreenDecisionHandler.isModuleRelease('CLASSROOM_TRAINING')).toBe(true);
    expect(ScreenDecisionHandler.isModuleRelease('LEARNING')).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain('revamp_classroom_training');
  });

  it('goes on without a release-toggle use case, printing why', async () => {
    const { ScreenDecisionHandler, ScreenReleaseToggles } = await freshHandler();
    ScreenDecisionHandler.init('com.zelvo.app.uat');
    // Awaited directly, so no settle is needed. The overrides that init started have failed for
    // the same reason, which is why the number of warnings is not fixed below.
    await ScreenDecisionHandler.overrideScreenDecision(ScreenReleaseToggles.revampOnlineLearning);
    expect(ScreenDecisionHandler.isModuleRelease('LEARNING')).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('fails init for a bundle id without a flavour part, before choosing a table', async () => {
    const { ScreenDecisionHandler, ScreenToggleProd } = await freshHandler();
    // This id has three dotted parts where the others have four. The flavour is read before the
    // table is assigned, so the throw leaves the production table active.
    expect(() => ScreenDecisionHandler.init('com.zelvo.dev')).toThrow(RangeError);
    expect(ScreenDecisionHandler.screenToggle).toBe(ScreenToggleProd.screenToggle);
  });

  it('names the routes of each toggle, and none of another', async () => {
    const { ScreenDecisionHandler, ScreenReleaseToggles } = await freshHandler();
    const { ReleaseToggle } = await import('@zelvo/domain');
    expect(ScreenDecisionHandler.getFeatureRoutes(ScreenReleaseToggles.revampClassroomTraining)).toEqual(classroomRoutes);
    expect(ScreenDecisionHandler.getFeatureRoutes(ScreenReleaseToggles.revampOnlineLearning)).toEqual(['LEARNING', 'COURSE_LIST']);
    // Toggles are matched by name, not by instance, and a name without routes gives an empty list,
    // so an override for it would change nothing.
    expect(ScreenDecisionHandler.getFeatureRoutes(new ReleaseToggle('something_else'))).toEqual([]);
  });
});
