import { describe, expect, it } from 'vitest';
import type { GoalFilterRepository } from '../../abstraction/repository/goal/goal_filter_repository';
import type {
  GoalContributorQuery,
  GoalRepository,
  GoalSubordinateQuery,
} from '../../abstraction/repository/goal/goal_repository';
import { Goal, GoalDetail, GoalDisplaySetting, GoalValue } from '../../entity/goal/goal';
import { GoalAssigned } from '../../entity/goal/goal_assigned';
import { GoalDisplayType, GoalFilterAssignType, GoalProgressDisplayType } from '../../entity/goal/goal_enums';
import { GoalFilter } from '../../entity/goal/goal_filter';
import { GoalMeasurement } from '../../entity/goal/goal_measurement';
import {
  GoalContributorResponse,
  GoalResultHistoryResponse,
  GoalSubordinateResponse,
} from '../../entity/goal/goal_responses';
import { GoalTag } from '../../entity/goal/goal_tag';
import { GoalInteractor } from './goal_interactor';

const displaySetting = new GoalDisplaySetting({
  displayGapValue: false,
  displayPotentialProgress: false,
  displayStretchGoal: false,
  progressDisplayType: GoalProgressDisplayType.ACTUAL,
  goalDisplayType: GoalDisplayType.ACTUAL,
});
const goal = new Goal({
  id: 1,
  name: 'Sales',
  displayUnit: null,
  value: new GoalValue({ stretchGoalValue: null, goalValue: 0 }),
  level: null,
  currentResult: null,
  displaySetting,
  labelText: null,
  measurementType: null,
});
const detail = new GoalDetail({ ...goal, description: null, trackingStartDate: null, trackingEndDate: null, tags: [], measurements: [] });
const tag = new GoalTag({ id: 3, name: 'Q1', groupId: null, groupName: null });
const contributors = new GoalContributorResponse({ total: 0, contributors: [] });
const subordinates = new GoalSubordinateResponse({ total: 0, subordinates: [] });
const histories = new GoalResultHistoryResponse({ total: 0, histories: [] });
const assigned = new GoalAssigned({ id: 1, company: null, department: null, customGroup: null, individual: null, supervisor: null });

/** Records every call with its arguments and answers with fixed values. */
class FakeGoalRepository implements GoalRepository {
  readonly calls: unknown[][] = [];
  async getGoals(filter: GoalFilter | null) {
    this.calls.push(['getGoals', filter]);
    return [goal];
  }
  async getGoalDetail(goalId: number) {
    this.calls.push(['getGoalDetail', goalId]);
    return detail;
  }
  async getSubGoals(goalId: number) {
    this.calls.push(['getSubGoals', goalId]);
    return [goal];
  }
  async getReferGoal(goalId: number) {
    this.calls.push(['getReferGoal', goalId]);
    return null;
  }
  async getIndividualGoals(userId: number) {
    this.calls.push(['getIndividualGoals', userId]);
    return [goal];
  }
  async getAllTeamGoals() {
    this.calls.push(['getAllTeamGoals']);
    return [goal];
  }
  async getGoalAssigned(goalId: number) {
    this.calls.push(['getGoalAssigned', goalId]);
    return assigned;
  }
  async getGoalTags() {
    this.calls.push(['getGoalTags']);
    return [tag];
  }
  async getGoalResultHistories(goalId: number, options?: { page?: number | null }) {
    this.calls.push(['getGoalResultHistories', goalId, options]);
    return histories;
  }
  async getGoalContributors(goalId: number, options?: GoalContributorQuery) {
    this.calls.push(['getGoalContributors', goalId, options]);
    return contributors;
  }
  async getTeamGoalSubordinates(options?: GoalSubordinateQuery) {
    this.calls.push(['getTeamGoalSubordinates', options]);
    return subordinates;
  }
}

class FakeGoalFilterRepository implements GoalFilterRepository {
  stored: GoalFilter | null = null;
  async getGoalFilter() {
    return this.stored;
  }
  async setGoalFilter(filter: GoalFilter) {
    this.stored = filter;
  }
}

function setUp() {
  const repository = new FakeGoalRepository();
  const filterRepository = new FakeGoalFilterRepository();
  return { repository, filterRepository, interactor: new GoalInteractor(repository, filterRepository) };
}

const sort = ['firstName,asc', 'lastName,asc'];

describe('GoalInteractor', () => {
  it('forwards the plain operations with their arguments and results', async () => {
    const { repository, interactor } = setUp();
    const filter = new GoalFilter({ endDate: null, startDate: null, assignType: GoalFilterAssignType.WATCHER, tags: [tag] });
    expect(await interactor.getGoals(filter)).toEqual([goal]);
    expect(await interactor.getGoal(7)).toBe(detail);
    expect(await interactor.getSubGoals(7)).toEqual([goal]);
    expect(await interactor.getReferGoal(7)).toBeNull();
    expect(await interactor.getIndividualGoals(42)).toEqual([goal]);
    expect(await interactor.getAllTeamGoals()).toEqual([goal]);
    expect(await interactor.getGoalAssigned(7)).toBe(assigned);
    expect(await interactor.getGoalTags()).toEqual([tag]);
    expect(await interactor.getGoalResultHistories(7)).toBe(histories);
    await interactor.getGoalResultHistories(7, { page: 3 });
    expect(repository.calls).toEqual([
      ['getGoals', filter],
      ['getGoalDetail', 7],
      ['getSubGoals', 7],
      ['getReferGoal', 7],
      ['getIndividualGoals', 42],
      ['getAllTeamGoals'],
      ['getGoalAssigned', 7],
      ['getGoalTags'],
      ['getGoalResultHistories', 7, { page: 0 }],
      ['getGoalResultHistories', 7, { page: 3 }],
    ]);
  });

  it.each([
    ['no keyword', {}, false],
    ['an empty keyword', { searchKeyword: '' }, false],
    ['a one-letter keyword', { searchKeyword: 'a' }, null],
    ['displayAll without keyword', { displayAll: true }, null],
    ['displayAll with a keyword', { displayAll: true, searchKeyword: 'ann' }, null],
  ])('getGoalContributors with %s sends displaySelf %s', async (_name, options, displaySelf) => {
    const { repository, interactor } = setUp();
    expect(await interactor.getGoalContributors(7, { ...options, page: 2, size: 10, sort })).toBe(contributors);
    expect(repository.calls).toEqual([
      [
        'getGoalContributors',
        7,
        { displaySelf, page: 2, size: 10, sort, searchKeyword: 'searchKeyword' in options ? options.searchKeyword : null },
      ],
    ]);
  });

  it('getGoalContributors asks for page 0 by default', async () => {
    const { repository, interactor } = setUp();
    await interactor.getGoalContributors(7);
    expect(repository.calls[0][2]).toMatchObject({ page: 0, displaySelf: false });
  });

  it('getGoalSelfContribute always asks page 0 with displaySelf true, no keyword and no size', async () => {
    const { repository, interactor } = setUp();
    expect(await interactor.getGoalSelfContribute(7, { sort })).toBe(contributors);
    expect(repository.calls).toEqual([['getGoalContributors', 7, { displaySelf: true, page: 0, sort }]]);
  });

  it('getGoalSubordinates passes page, sort and keyword and never a size', async () => {
    const { repository, interactor } = setUp();
    expect(await interactor.getGoalSubordinates({ page: 1, size: 10, sort, searchKeyword: 'bo' })).toBe(subordinates);
    await interactor.getGoalSubordinates();
    expect(repository.calls).toEqual([
      ['getTeamGoalSubordinates', { page: 1, sort, searchKeyword: 'bo' }],
      ['getTeamGoalSubordinates', { page: 0, sort: null, searchKeyword: null }],
    ]);
  });

  it('stores and reads the goal filter through the filter repository', async () => {
    const { filterRepository, interactor } = setUp();
    expect(await interactor.getGoalFilter()).toBeNull();
    const filter = new GoalFilter({ endDate: null, startDate: null, assignType: GoalFilterAssignType.ASSIGNEE, tags: [] });
    await interactor.setGoalFilter(filter);
    expect(filterRepository.stored).toBe(filter);
    expect(await interactor.getGoalFilter()).toBe(filter);
  });

  it('gives a goal detail no measurement type', () => {
    expect(detail.measurementType).toBeNull();
  });

  it('passes a repository failure on unchanged', async () => {
    const { repository, interactor } = setUp();
    const failure = new Error('HttpRequestException :oops');
    repository.getGoalDetail = () => Promise.reject(failure);
    await expect(interactor.getGoal(1)).rejects.toBe(failure);
  });
});

describe('GoalMeasurement.compareTo', () => {
  const band = (score: number | null, minValue: number | null) =>
    new GoalMeasurement({ score, minValue, maxValue: null, statusDescription: `${score}/${minValue}` });
  const order = (bands: GoalMeasurement[]) => [...bands].sort((a, b) => a.compareTo(b)).map((b) => b.statusDescription);

  it.each([
    ['by score', [band(3, 0), band(1, 0), band(2, 0)], ['1/0', '2/0', '3/0']],
    ['equal scores by minValue', [band(2, 20), band(2, 10)], ['2/10', '2/20']],
    ['NaN after numbers', [band(Number.NaN, 0), band(4, 0)], ['4/0', 'NaN/0']],
    ['missing values last', [band(null, 0), band(2, null), band(2, 5), band(1, 0)], ['1/0', '2/5', '2/null', 'null/0']],
  ])('orders %s', (_name, bands, expected) => {
    expect(order(bands)).toEqual(expected);
  });

  it('treats equal score and minValue as equal and puts -0 before 0', () => {
    expect(band(2, 10).compareTo(band(2, 10))).toBe(0);
    expect(band(-0, 0).compareTo(band(0, 0))).toBeLessThan(0);
  });
});
