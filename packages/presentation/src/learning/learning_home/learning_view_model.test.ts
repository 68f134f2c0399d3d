import type { Account, AccountInteractor, Feature } from '@zelvo/domain';
import { describe, expect, it } from 'vitest';
import type { ViewModelState } from '../../common/base/view_model_state';
import { aCourse, FakeCall, FakeLearningInteractors } from '../learning_common/learning_test_fakes';
import { LearningViewModel } from './learning_view_model';

function anAccount(featureIds: number[]): Account {
  return { hasFeature: (feature: Feature) => featureIds.includes(feature.id) } as unknown as Account;
}

function setUp() {
  const fakes = new FakeLearningInteractors();
  const account = new FakeCall<[], Account>();
  const viewModel = new LearningViewModel({ getAccount: account.run } as unknown as AccountInteractor, fakes.onlineLearningInteractor);
  viewModel.init();
  const main: ViewModelState[] = [];
  const inProgress: ViewModelState[] = [];
  viewModel.mainState.subscribe((state) => main.push(state));
  viewModel.inProgressState.subscribe((state) => inProgress.push(state));
  return { fakes, account, viewModel, main, inProgress };
}

describe('LearningViewModel', () => {
  it.each([
    [[17], true],
    [[12, 33], false],
  ])('features %j: classroom trainings %s, and the in-progress courses load in server order', async (features, on) => {
    const { fakes, account, viewModel, main, inProgress } = setUp();
    account.answer = { value: anAccount(features) };
    const thirteen = Array.from({ length: 13 }, (_, index) => aCourse({ id: index, name: `Course ${index}` }));
    fakes.inProgress.answer = { value: thirteen };
    await viewModel.loadData();
    expect(viewModel.isClassroomTrainingOn).toBe(on);
    expect(main).toEqual(['ready', 'loading', 'ready']);
    expect(inProgress).toEqual(['ready', 'loading', 'ready']);
    expect(viewModel.inProgressCourses.map((item) => item.id)).toEqual(thirteen.map((course) => course.id));
  });

  it('a failed account call ends in error and asks for no courses', async () => {
    const { fakes, account, viewModel, main, inProgress } = setUp();
    account.answer = { error: new Error('down') };
    await viewModel.loadData();
    expect(main).toEqual(['ready', 'loading', 'error']);
    expect(inProgress).toEqual(['ready']);
    expect(fakes.inProgress.calls).toHaveLength(0);
  });

  it('a failed course load leaves the list empty; the retry loads only the courses', async () => {
    const { fakes, account, viewModel, main, inProgress } = setUp();
    account.answer = { value: anAccount([17]) };
    fakes.inProgress.answer = { value: [aCourse()] };
    await viewModel.loadData();
    fakes.inProgress.answer = { error: new Error('down') };
    await viewModel.loadInProgressOnlineCourses();
    expect([viewModel.inProgressCourses, inProgress.at(-1)]).toEqual([[], 'error']);

    fakes.inProgress.answer = { value: [aCourse({ id: 4 }), aCourse({ id: 5 })] };
    await viewModel.loadInProgressOnlineCourses();
    expect(viewModel.inProgressCourses.map((item) => item.id)).toEqual([4, 5]);
    expect(account.calls).toHaveLength(1);
    expect(main.at(-1)).toBe('ready');
  });

  it('a second init keeps the same streams and sets both back to ready', async () => {
    const { account, fakes, viewModel, main, inProgress } = setUp();
    const streams = [viewModel.mainState, viewModel.inProgressState];
    account.answer = { error: new Error('down') };
    await viewModel.loadData();
    viewModel.init();
    expect([viewModel.mainState, viewModel.inProgressState]).toEqual(streams);
    account.answer = { value: anAccount([]) };
    fakes.inProgress.answer = { error: new Error('down') };
    await viewModel.loadData();
    expect(main).toEqual(['ready', 'loading', 'error', 'ready', 'loading', 'ready']);
    expect(inProgress).toEqual(['ready', 'ready', 'loading', 'error']);
  });

  it('overlapping course loads never leave the courses of both in the list', async () => {
    const { fakes, viewModel } = setUp();
    const first = viewModel.loadInProgressOnlineCourses();
    const second = viewModel.loadInProgressOnlineCourses();
    fakes.inProgress.resolveNext([aCourse({ id: 1 })]);
    fakes.inProgress.resolveNext([aCourse({ id: 2 })]);
    await Promise.all([first, second]);
    expect(viewModel.inProgressCourses.map((item) => item.id)).toEqual([2]);
    expect(viewModel.inProgressState.value).toBe('ready');
  });
});
