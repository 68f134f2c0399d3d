import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { installEnglishTexts } from '../../dashboard/dashboard_test_fakes';
import { settle } from '../goal_detail/goal_test_fakes';
import { ContributorItem, formatContributorValue, SelfContributeItem } from './contributor_items';
import { GoalContributorListScreenViewModel } from './goal_contributor_list_screen_view_model';
import { assignedTo, contributorPage, FakeContributorInteractor } from './goal_contributor_test_fakes';

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());

const sort = ['firstName,asc', 'lastName,asc'];

function setUp() {
  const fake = new FakeContributorInteractor();
  const viewModel = new GoalContributorListScreenViewModel(fake.asInteractor(), 42);
  return { fake, viewModel };
}

/** Each row as "self:<id>" or "other:<id>". */
const rows = (viewModel: GoalContributorListScreenViewModel) =>
  viewModel.contributors.map((row) => `${row instanceof SelfContributeItem ? 'self' : row instanceof ContributorItem ? 'other' : '?'}:${row.contributor.user!.id}`);

/** Runs `init` through: the assignment, then the own row and page 0. */
async function started(selfIds: number[] = [1], pageTotal = 30, pageIds: number[] = [2, 3]) {
  const { fake, viewModel } = setUp();
  const done = viewModel.init();
  fake.assigned.last.resolve(assignedTo('department'));
  await settle();
  fake.self.last.resolve(contributorPage(selfIds.length, selfIds));
  fake.page.last.resolve(contributorPage(pageTotal, pageIds));
  await done;
  return { fake, viewModel };
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('GoalContributorListScreenViewModel', () => {
  it('starts with the assignment, the own row first and the others, counting both totals', async () => {
    const { fake, viewModel } = setUp();
    const done = viewModel.init();
    expect(viewModel.loading).toBe(true);
    expect(fake.assigned.last.args).toBe(42);
    fake.assigned.last.resolve(assignedTo('department'));
    await settle();
    expect(fake.self.last.args).toEqual([42, { sort }]);
    expect(fake.page.last.args).toEqual([42, { page: 0, sort, searchKeyword: null }]);
    fake.self.last.resolve(contributorPage(1, [1]));
    fake.page.last.resolve(contributorPage(30, [2, 3]));
    await done;
    expect(viewModel).toMatchObject({ loading: false, isError: false, total: 31, assignName: 'Assigned to the department Sales' });
    expect(rows(viewModel)).toEqual(['self:1', 'other:2', 'other:3']);
    expect(viewModel.isLastPage()).toBe(false);
    expect(viewModel.getContributorCount()).toBe(4);
  });

  it.each([
    ['company', 'Assigned to the whole company'],
    ['department', 'Assigned to the department Sales'],
    ['customGroup', 'Assigned to the group Champions'],
    ['individual', 'Assigned to Somchai Dee'],
    ['supervisor', 'Assigned to the team of Somchai Dee'],
    [null, '-'],
  ] as const)('names an assignment to %s', (part, text) => {
    expect(setUp().viewModel._getGoalAssignName(assignedTo(part))).toBe(text);
  });

  it('adds nothing when one request of the first load fails, and the retry loads again', async () => {
    const { fake, viewModel } = setUp();
    const done = viewModel.init();
    fake.assigned.last.resolve(assignedTo('company'));
    await settle();
    fake.page.last.resolve(contributorPage(30, [2, 3]));
    fake.self.last.reject(new Error('offline'));
    await done;
    expect(viewModel).toMatchObject({ loading: false, isError: true, total: 0, contributors: [] });

    const retry = viewModel.init();
    expect(viewModel.loading).toBe(true);
    fake.assigned.last.resolve(assignedTo('company'));
    await settle();
    fake.self.last.resolve(contributorPage(0, []));
    fake.page.last.resolve(contributorPage(2, [2, 3]));
    await retry;
    expect(viewModel).toMatchObject({ isError: false, total: 2 });
    expect(rows(viewModel)).toEqual(['other:2', 'other:3']);
    expect(viewModel.getContributorCount()).toBe(2);
  });

  it('fails the start when the assignment fails, without asking for contributors', async () => {
    const { fake, viewModel } = setUp();
    const done = viewModel.init();
    fake.assigned.last.reject(new Error('500'));
    await done;
    expect(viewModel).toMatchObject({ isError: true, loading: false });
    expect(fake.page.calls).toHaveLength(0);
  });

  it('appends later pages without changing the total, and stops at the last one', async () => {
    const { fake, viewModel } = await started([1], 4, [2, 3]);
    const more = viewModel.loadMoreContributors();
    expect(viewModel).toMatchObject({ page: 1, loading: true });
    // A second end-of-list while the page loads asks for nothing.
    void viewModel.loadMoreContributors();
    expect(fake.page.calls).toHaveLength(2);
    expect(fake.page.last.args).toEqual([42, { page: 1, sort, searchKeyword: null }]);
    fake.page.last.resolve(contributorPage(4, [4, 5]));
    await more;
    expect(rows(viewModel)).toEqual(['self:1', 'other:2', 'other:3', 'other:4', 'other:5']);
    expect(viewModel.total).toBe(5);
    expect(viewModel.isLastPage()).toBe(true);
    await viewModel.loadMoreContributors();
    expect(fake.page.calls).toHaveLength(2);
  });

  it('asks for a failed next page again when the end is reached again', async () => {
    const { fake, viewModel } = await started();
    const more = viewModel.loadMoreContributors();
    fake.page.last.reject(new Error('timeout'));
    await more;
    expect(viewModel).toMatchObject({ page: 0, loading: false, isLoadMoreError: true, isError: false });
    expect(rows(viewModel)).toEqual(['self:1', 'other:2', 'other:3']);
    const again = viewModel.loadMoreContributors();
    expect(fake.page.last.args[1].page).toBe(1);
    fake.page.last.resolve(contributorPage(30, [4]));
    await again;
    expect(viewModel.isLoadMoreError).toBe(false);
    expect(rows(viewModel)).toHaveLength(4);
  });

  describe('search', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('searches the last text 500 ms after typing stops, without the own row', async () => {
      const { fake, viewModel } = await started();
      viewModel.onSearchChanged(' so');
      vi.advanceTimersByTime(400);
      viewModel.onSearchChanged(' som  ');
      expect(viewModel.keyword).toBe('som');
      vi.advanceTimersByTime(499);
      expect(fake.page.calls).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(viewModel).toMatchObject({ contributors: [], total: 0, page: 0, loading: true });
      expect(fake.self.calls).toHaveLength(1);
      expect(fake.page.last.args).toEqual([42, { page: 0, sort, searchKeyword: 'som' }]);
      fake.page.last.resolve(contributorPage(1, [9]));
      await settle();
      expect(rows(viewModel)).toEqual(['other:9']);
      expect(viewModel).toMatchObject({ total: 1, loading: false, isError: false });
    });

    it('treats blanks as no search and brings the own row back', async () => {
      const { fake, viewModel } = await started();
      viewModel.onSearchChanged('   ');
      vi.advanceTimersByTime(500);
      expect(viewModel.isSearching()).toBe(false);
      expect(fake.self.calls).toHaveLength(2);
      expect(fake.page.last.args[1].searchKeyword).toBe('');
      fake.self.last.resolve(contributorPage(1, [1]));
      fake.page.last.resolve(contributorPage(1, [2]));
      await settle();
      expect(rows(viewModel)).toEqual(['self:1', 'other:2']);
    });

    it('drops the rows of a search that a newer one has overtaken', async () => {
      const { fake, viewModel } = await started();
      viewModel.onSearchChanged('a');
      vi.advanceTimersByTime(500);
      const first = fake.page.last;
      viewModel.onSearchChanged('ab');
      vi.advanceTimersByTime(500);
      fake.page.last.resolve(contributorPage(1, [7]));
      await settle();
      first.resolve(contributorPage(5, [3, 4, 5]));
      await settle();
      expect(rows(viewModel)).toEqual(['other:7']);
      expect(viewModel).toMatchObject({ total: 1, loading: false });
    });

    it('asks for the next page with the keyword of the rows shown, not a newer one still waiting', async () => {
      const { fake, viewModel } = await started();
      viewModel.onSearchChanged('new');
      void viewModel.loadMoreContributors();
      expect(fake.page.last.args[1].searchKeyword).toBeNull();
    });

    it('searches nothing after the screen is gone', async () => {
      const { fake, viewModel } = await started();
      viewModel.onSearchChanged('x');
      viewModel.dispose();
      vi.advanceTimersByTime(1000);
      expect(fake.page.calls).toHaveLength(1);
    });
  });
});

describe('formatContributorValue', () => {
  it.each([
    [null, '-'],
    [5, '5.0'],
    [1250, '1250.0'],
    [12.25, '12.25'],
    [-3.5, '-3.5'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %s as %s', (value, text) => {
    expect(formatContributorValue(value)).toBe(text);
  });
});
