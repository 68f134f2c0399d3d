import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aTag, deferred, FakeGoalInteractor } from '../goal_list_item/goal_test_fixtures';
import { GoalTagScreenViewModel } from './goal_tag_screen_view_model';

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

function setUp() {
  const goals = new FakeGoalInteractor();
  return { goals, viewModel: new GoalTagScreenViewModel(goals.asInteractor()) };
}

describe('GoalTagScreenViewModel', () => {
  it('sorts groups alphabetically whatever the case, ungrouped tags last, names alphabetically inside a group', async () => {
    const { goals, viewModel } = setUp();
    goals.tags = [aTag(1, 'zeta', null, null), aTag(2, 'b', 10, 'beta'), aTag(3, 'A', 10, 'beta'), aTag(4, 'x', 20, 'Alpha'), aTag(5, 'alpha', null, null), aTag(6, 'B', 30, 'alpha')];
    await viewModel.loadData();
    expect(viewModel.tags!.map((tag) => `${tag.groupName ?? '-'}/${tag.name}`)).toEqual(['Alpha/x', 'alpha/B', 'beta/A', 'beta/b', '-/alpha', '-/zeta']);
    expect(viewModel).toMatchObject({ isLoading: false, isError: false });
  });

  it('a failed load sets the error flag and keeps the tags it had; loading ends either way', async () => {
    const { goals, viewModel } = setUp();
    goals.tags = [aTag(1, 'A')];
    await viewModel.loadData();
    const pending = deferred<never>();
    goals.tags = () => pending.promise;
    const retry = viewModel.loadData();
    pending.reject(new Error('HTTP 502'));
    await retry;
    expect(viewModel).toMatchObject({ isError: true, isLoading: false });
    expect(viewModel.tags!.map((tag) => tag.id)).toEqual([1]);
  });

  it('a tag counts as ticked by id and group id whatever its name; unticking removes every entry of it', () => {
    const { viewModel } = setUp();
    viewModel.updateValueTagList([aTag(1, 'Old name', 5, 'G'), aTag(2, 'Other', 5, 'G'), aTag(1, 'Again', 5, 'G')]);
    expect(viewModel.checkIfSelected(aTag(1, 'New name', 5, 'G renamed'))).toBe(true);
    expect(viewModel.checkIfSelected(aTag(1, 'Old name', 6, 'G'))).toBe(false);
    viewModel.removeFromSelectedList(aTag(1, 'x', 5, null));
    expect(viewModel.selectedTags.map((tag) => tag.name)).toEqual(['Other']);
    viewModel.addToSelectedList(aTag(9, 'Added'));
    expect(viewModel.selectedTags.map((tag) => tag.name)).toEqual(['Other', 'Added']);
  });
});
