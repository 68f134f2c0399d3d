import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aUser, aGoal, FakeGoalInteractor, settle, subordinatePage } from '../goal_detail/goal_test_fakes';
import { IndividualGoalListScreenViewModel } from './individual_goal_list_screen_view_model';
import { TeamGoalListScreenViewModel } from './team_goal_list_screen_view_model';

const nameSort = ['firstName,asc', 'lastName,asc'];

function setUp() {
  const fake = new FakeGoalInteractor();
  return { fake, viewModel: new TeamGoalListScreenViewModel(fake.asInteractor()) };
}

const ids = (viewModel: TeamGoalListScreenViewModel) => viewModel.subordinates.map((member) => member.user?.id);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('TeamGoalListScreenViewModel', () => {
  it('loads page after page, appending, with a loading row until every member is there', async () => {
    const { fake, viewModel } = setUp();
    const first = viewModel.loadData();
    expect(viewModel.loading).toBe(true);
    expect(fake.subordinates.last.args).toEqual({ page: 0, sort: nameSort, searchKeyword: null });
    fake.subordinates.last.resolve(subordinatePage(3, [1, 2]));
    await first;
    expect([viewModel.loading, viewModel.error, viewModel.total, viewModel.page]).toEqual([false, false, 3, 1]);
    expect(viewModel.getSubordinatesCount()).toBe(3);

    const second = viewModel.loadSubordinates();
    // A request while a page is on its way is dropped, not queued.
    await viewModel.loadSubordinates();
    expect(fake.subordinates.calls).toHaveLength(2);
    expect(fake.subordinates.last.args.page).toBe(1);
    fake.subordinates.last.resolve(subordinatePage(3, [3]));
    await second;
    expect(ids(viewModel)).toEqual([1, 2, 3]);
    expect(viewModel.getSubordinatesCount()).toBe(3);

    // At the end there is no last-page test: another page is asked for, brings nothing and advances.
    const third = viewModel.loadSubordinates();
    fake.subordinates.last.resolve(subordinatePage(3, []));
    await third;
    expect([viewModel.page, viewModel.getSubordinatesCount()]).toEqual([3, 3]);
  });

  it('records a failed full load, keeps the list and page of a failed further page, and a retry asks the same page', async () => {
    const { fake, viewModel } = setUp();
    const first = viewModel.loadData();
    fake.subordinates.last.reject(new Error('down'));
    await first;
    expect([viewModel.error, viewModel.loading, viewModel.page]).toEqual([true, false, 0]);

    const retry = viewModel.loadData();
    expect(fake.subordinates.last.args.page).toBe(0);
    fake.subordinates.last.resolve(subordinatePage(5, [1, 2]));
    await retry;
    expect(viewModel.error).toBe(false);

    const further = viewModel.loadSubordinates();
    fake.subordinates.last.reject(new Error('down'));
    await expect(further).rejects.toThrow('down');
    expect([ids(viewModel), viewModel.total, viewModel.page, viewModel.error]).toEqual([[1, 2], 5, 1, false]);
  });

  it('runs one search 500 ms after the last change, with the trimmed text, and again for a later change of blanks', async () => {
    vi.useFakeTimers();
    const { fake, viewModel } = setUp();
    viewModel.onSearchChanged('a');
    vi.advanceTimersByTime(200);
    viewModel.onSearchChanged('ab');
    vi.advanceTimersByTime(200);
    viewModel.onSearchChanged('ab ');
    vi.advanceTimersByTime(499);
    expect(fake.subordinates.calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(fake.subordinates.calls.map((call) => call.args.searchKeyword)).toEqual(['ab']);
    fake.subordinates.last.resolve(subordinatePage(1, [7]));
    await settle();

    viewModel.onSearchChanged('ab  ');
    vi.advanceTimersByTime(500);
    expect(fake.subordinates.calls.map((call) => [call.args.searchKeyword, call.args.page])).toEqual([
      ['ab', 0],
      ['ab', 0],
    ]);
    // The list starts over at once; the full indicator shows while the first page is on its way.
    expect([viewModel.subordinates, viewModel.total, viewModel.page, viewModel.loading]).toEqual([[], 0, 0, true]);

    fake.subordinates.last.resolve(subordinatePage(1, [7]));
    await settle();
    viewModel.onSearchChanged('   ');
    vi.advanceTimersByTime(500);
    expect(fake.subordinates.last.args.searchKeyword).toBe('');
  });

  it('a search that comes while a page is on its way drops that page and asks for its own first page after it', async () => {
    vi.useFakeTimers();
    const { fake, viewModel } = setUp();
    const first = viewModel.loadData();
    viewModel.onSearchChanged('bo');
    vi.advanceTimersByTime(500);
    expect(fake.subordinates.calls).toHaveLength(1);
    fake.subordinates.calls[0]!.resolve(subordinatePage(40, [1, 2, 3]));
    await first;
    expect(fake.subordinates.calls).toHaveLength(2);
    expect(fake.subordinates.last.args).toEqual({ page: 0, sort: nameSort, searchKeyword: 'bo' });
    expect([ids(viewModel), viewModel.loading, viewModel.error]).toEqual([[], true, false]);
    fake.subordinates.last.resolve(subordinatePage(1, [9]));
    await settle();
    expect([ids(viewModel), viewModel.total, viewModel.page]).toEqual([[9], 1, 1]);
  });

  it('a failed search empties the list and shows no error page; a later success leaves an error page up', async () => {
    vi.useFakeTimers();
    const { fake, viewModel } = setUp();
    const first = viewModel.loadData();
    fake.subordinates.last.reject(new Error('down'));
    await first;
    viewModel.onSearchChanged('x');
    vi.advanceTimersByTime(500);
    fake.subordinates.last.resolve(subordinatePage(1, [4]));
    await settle();
    expect([ids(viewModel), viewModel.error]).toEqual([[4], true]);

    viewModel.onSearchChanged('y');
    vi.advanceTimersByTime(500);
    fake.subordinates.last.reject(new Error('down'));
    await settle();
    expect([ids(viewModel), viewModel.loading]).toEqual([[], false]);
  });

  it('a pending search does not run after the screen is gone', () => {
    vi.useFakeTimers();
    const { fake, viewModel } = setUp();
    viewModel.onSearchChanged('x');
    viewModel.dispose();
    vi.advanceTimersByTime(1000);
    expect(fake.subordinates.calls).toHaveLength(0);
  });
});

describe('IndividualGoalListScreenViewModel', () => {
  it('loads the member goals by the member id; a failure sets the error and ends the loading', async () => {
    const fake = new FakeGoalInteractor();
    const viewModel = new IndividualGoalListScreenViewModel(fake.asInteractor());
    expect(viewModel.isLoading).toBe(true);
    const load = viewModel.loadData(aUser(42));
    expect(fake.individualGoals.last.args).toBe(42);
    fake.individualGoals.last.reject(new Error('down'));
    await load;
    expect([viewModel.isLoading, viewModel.isError, viewModel.goals]).toEqual([false, true, null]);

    const retry = viewModel.loadData(aUser(42));
    // A retry keeps the error page up until it ends.
    expect(viewModel.isLoading).toBe(false);
    const goals = [aGoal(1), aGoal(2)];
    fake.individualGoals.last.resolve(goals);
    await retry;
    expect([viewModel.isError, viewModel.goals]).toEqual([false, goals]);
  });

  it('a member without an id is a failed load and asks nothing', async () => {
    const fake = new FakeGoalInteractor();
    const viewModel = new IndividualGoalListScreenViewModel(fake.asInteractor());
    await viewModel.loadData(aUser(null));
    expect([viewModel.isLoading, viewModel.isError, fake.individualGoals.calls.length]).toEqual([false, true, 0]);
  });
});
