/*
 * Checks the view models behind the team goals, goal status and related goals without rendering
 * them. A test starts init without awaiting it, answers the recorded requests one by one through
 * the fake interactor, and calls settle in between so that the model can react before its state is
 * read. The order of these answers matters, because some requests are sent only after an earlier
 * one has succeeded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { RelatedGoalScreenViewModel } from '../related_goal/related_goal_screen_view_model';
import { TeamGoalScreenViewModel } from '../team_goal/team_goal_screen_view_model';
import { aGoal, aGoalDetail, contributorPage, FakeGoalInteractor, settle, subordinatePage } from './goal_test_fakes';
import { GoalStatusScreenViewModel } from './goal_status_screen_view_model';

const nameSort = ['firstName,asc', 'lastName,asc'];
/**
 * Kept outside the hooks because the status test counts the warnings that its failed loads write.
 */
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TeamGoalScreenViewModel', () => {
  it('asks for the first member page, then the team goals, and groups them with the reached figure', async () => {
    const fake = new FakeGoalInteractor();
    const viewModel = new TeamGoalScreenViewModel(fake.asInteractor());
    const load = viewModel.init();
    expect(viewModel.isLoading).toBe(true);
    expect(fake.subordinates.last.args).toEqual({ page: 0, sort: nameSort });
    // The goals request has to wait for the member page; sending both at once would fail here.
    expect(fake.teamGoals.calls).toHaveLength(0);
    fake.subordinates.last.resolve(subordinatePage(25, [1, 2]));
    await settle();
    // Goals 1 and 3 share level A and end up in one group although goal 2 stands between them.
    // Their actual values of 100 and 120 count as reached and goal 2 with its default does not,
    // which gives 2/3.
    fake.teamGoals.last.resolve([
      aGoal(1, { level: 'A', actual: 100 }),
      aGoal(2, { level: 'B' }),
      aGoal(3, { level: 'A', actual: 120 }),
    ]);
    await load;
    expect([viewModel.isLoading, viewModel.isError, viewModel.total, viewModel.subordinates?.length]).toEqual([false, false, 25, 2]);
    expect(viewModel.goalGroups?.map((group) => [group.name, group.goals.map((item) => item.goal.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ]);
    expect(viewModel.goalReachedTargetText).toBe('2/3');
  });

  // Each row settles the goals request in its own way: one rejects it, the other answers with a
  // goal whose null level cannot be grouped. Both must leave the model in the same state.
  it.each([
    ['the goals request', (fake: FakeGoalInteractor) => fake.teamGoals.last.reject(new Error('down'))],
    ['grouping a goal without a level', (fake: FakeGoalInteractor) => fake.teamGoals.last.resolve([aGoal(1, { level: null })])],
  ])('a failure of %s is an error that keeps the members', async (_name, fail) => {
    const fake = new FakeGoalInteractor();
    const viewModel = new TeamGoalScreenViewModel(fake.asInteractor());
    const load = viewModel.init();
    fake.subordinates.last.resolve(subordinatePage(2, [1, 2]));
    await settle();
    fail(fake);
    await load;
    // The total of 2 comes from the member page that did arrive, while the groups stay null rather
    // than becoming an empty list.
    expect([viewModel.isLoading, viewModel.isError, viewModel.total, viewModel.goalGroups]).toEqual([false, true, 2, null]);
  });

  it('a failed member request skips the goals', async () => {
    const fake = new FakeGoalInteractor();
    const viewModel = new TeamGoalScreenViewModel(fake.asInteractor());
    const load = viewModel.init();
    fake.subordinates.last.reject(new Error('down'));
    await load;
    // Subordinates stay null, not empty, so a failed request can be told from a team without
    // members.
    expect([viewModel.isError, viewModel.subordinates, fake.teamGoals.calls.length]).toEqual([true, null, 0]);
  });
});

describe('GoalStatusScreenViewModel', () => {
  it('shows the detail before asking for the first ten contributors, with every one included', async () => {
    const fake = new FakeGoalInteractor();
    const viewModel = new GoalStatusScreenViewModel(fake.asInteractor(), 7);
    const load = viewModel.init();
    expect(fake.goal.last.args).toBe(7);
    fake.goal.last.resolve(aGoalDetail(7, { goalValue: 250 }));
    // Only the detail has been answered at this point, yet loading must already be over: a slow
    // contributor request may not hold back the status.
    await settle();
    expect([viewModel.isLoading, viewModel.targetValue, viewModel.goalStatusViewModel?.goal.id]).toEqual([false, 250, 7]);
    expect(fake.contributors.last.args).toEqual([7, { page: 0, size: 10, sort: nameSort, displayAll: true }]);
    fake.contributors.last.resolve(contributorPage(42, [1, 2, 3]));
    await load;
    // The total is the backend's count of 42, not the length of the page, which holds 3.
    expect([viewModel.totalContributors, viewModel.contributors.length]).toEqual([42, 3]);
  });

  it('a failed detail marks the tab failed and asks no contributors, a retry loads it; a failed contributor page keeps 0', async () => {
    const fake = new FakeGoalInteractor();
    const failed = new GoalStatusScreenViewModel(fake.asInteractor(), 7);
    const first = failed.init();
    fake.goal.last.reject(new Error('down'));
    await first;
    expect([failed.isError, failed.goalStatusViewModel, fake.contributors.calls.length]).toEqual([true, null, 0]);
    // The same model is loaded again, and its error flag must clear at once, before the new
    // request is answered.
    const retry = failed.init();
    expect(failed.isError).toBe(false);
    fake.goal.last.resolve(aGoalDetail(7));
    await settle();
    expect([failed.isError, failed.isLoading, failed.goalStatusViewModel?.goal.id]).toEqual([false, false, 7]);
    fake.contributors.last.resolve(contributorPage(0, []));
    await retry;

    // A second model shares the fake, so last now points at the requests for goal 8.
    const viewModel = new GoalStatusScreenViewModel(fake.asInteractor(), 8);
    const second = viewModel.init();
    fake.goal.last.resolve(aGoalDetail(8));
    await settle();
    fake.contributors.last.reject(new Error('down'));
    await second;
    expect([viewModel.isLoading, viewModel.totalContributors, viewModel.contributors]).toEqual([false, 0, []]);
    // One warning belongs to the rejected detail and one to the rejected contributor page; the
    // successful retry adds none.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('RelatedGoalScreenViewModel', () => {
  // Three rows are there whatever the sub goals are: two headers and the refer goal. Three sub
  // goals give 3 + 3 = 6 rows, one gives 3 + 1 = 4, and none also gives 4 because a no-data row
  // takes the free place.
  it.each([
    [[], 4],
    [[1], 4],
    [[1, 2, 3], 6],
  ])('sub goals %j give %i rows, in backend order', async (ids, rows) => {
    const fake = new FakeGoalInteractor();
    const viewModel = new RelatedGoalScreenViewModel(fake.asInteractor(), 5);
    const load = viewModel.init();
    expect(viewModel.isLoading).toBe(true);
    fake.subGoals.last.resolve(ids.map((id) => aGoal(id)));
    await load;
    expect([viewModel.isLoading, viewModel.getItemCount()]).toEqual([false, rows]);
    expect(viewModel.subGoalViewModels.map((item) => item.goal.id)).toEqual(ids);
  });

  it('asks for both at once; the refer goal shows whenever it arrives, a failed one shows none', async () => {
    const fake = new FakeGoalInteractor();
    const viewModel = new RelatedGoalScreenViewModel(fake.asInteractor(), 5);
    const load = viewModel.init();
    expect([fake.referGoal.last.args, fake.subGoals.last.args]).toEqual([5, 5]);
    // The refer goal is still open here, so init must finish without it. The rejected sub goals
    // count as none, which gives the 4 rows of an empty list.
    fake.subGoals.last.reject(new Error('down'));
    await load;
    expect([viewModel.isLoading, viewModel.getItemCount(), viewModel.getReferGoalName()]).toEqual([false, 4, null]);
    fake.referGoal.last.resolve(aGoal(9, { name: 'Parent' }));
    await settle();
    expect(viewModel.getReferGoalName()).toBe('Parent');
    const navigate = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
    viewModel.goToReferGoal();
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, options] = navigate.mock.calls[0]!;
    expect(route).toBe('KPI_DETAIL');
    expect(options?.data?.map).toEqual(new Map<string, unknown>([['KPI_ID', 9], ['KPI_NAME', 'Parent']]));

    const other = new RelatedGoalScreenViewModel(fake.asInteractor(), 6);
    // Not awaited, because the sub goals of this model are never answered.
    void other.init();
    fake.referGoal.last.reject(new Error('down'));
    await settle();
    expect(other.referGoal).toBeNull();
  });

  // A name of blanks is treated like a missing one, although the goal itself has arrived.
  it.each([[null], ['  ']])('a refer goal named %j has no name to show or tap', async (name) => {
    const fake = new FakeGoalInteractor();
    const viewModel = new RelatedGoalScreenViewModel(fake.asInteractor(), 5);
    void viewModel.init();
    fake.referGoal.last.resolve(aGoal(9, { name }));
    await settle();
    expect(viewModel.getReferGoalName()).toBeNull();
  });
});
