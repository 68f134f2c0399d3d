/*
 * Checks which arguments the journey interactor really sends, using a fake repository that logs
 * each call and answers with shared fixtures. Paging and sorting are the heart of it: some options
 * from the caller must be replaced by fixed values before they reach the repository. Each test
 * builds its own fake, so the logs start empty and can be compared whole.
 */
import { describe, expect, it } from 'vitest';
import type { JourneyApplicationRepository } from '../../abstraction/repository/journey/journey_application_repository';
import { JourneyApplication, JourneyApplicationsResponse, MilestoneStep, ProgressStatus } from '../../entity/journey/journey';
import { JourneyApplicationInteractor } from './journey_application_interactor';

/**
 * The fixtures are shared by all tests and returned by reference, which is what lets the `toBe`
 * checks prove that results are not copied or rebuilt.
 */
const application = new JourneyApplication({
  id: 3,
  imageUrl: '',
  title: 'Onboarding',
  displayName: null,
  startDate: null,
  endDate: null,
  progressStatus: ProgressStatus.inProgress,
  description: null,
  imageId: null,
  imageFormat: null,
});
const page = new JourneyApplicationsResponse({ total: 1, applications: [application] });
const step = new MilestoneStep({ id: 1, refTypeId: 12, refTypeName: 'Safety basics', startDate: null, endDate: null, progressStatus: ProgressStatus.unknown });

/**
 * Each method logs its name and arguments before answering, so a test can compare both the order
 * of the calls and the exact options.
 */
class FakeJourneyApplicationRepository implements JourneyApplicationRepository {
  readonly calls: unknown[][] = [];
  async getJourneyApplications(status: string, options?: { sort?: string | null; page?: number | null; size?: number | null }) {
    this.calls.push(['getJourneyApplications', status, options]);
    return page;
  }
  async getJourneyApplication(id: number) {
    this.calls.push(['getJourneyApplication', id]);
    return application;
  }
  async getMilestoneSteps(id: number, options?: { page?: number | null }) {
    this.calls.push(['getMilestoneSteps', id, options]);
    return [step];
  }
}

/**
 * Written out again because the interactor's constant is not exported; a change to the order there
 * has to be repeated here.
 */
const fixedSort = 'JourneyApplicationEndDate,JourneyApplicationTitle';

describe('JourneyApplicationInteractor', () => {
  // In the first row page 2 survives while size 50 and 'title,desc' are replaced by 20 and the
  // fixed order. In the second, the missing page becomes 0.
  it.each([
    ['page 2, whatever size and sort', 'COMPLETED', { page: 2, size: 50, sort: 'title,desc' }, 2],
    ['no page', 'INCOMPLETE', {}, 0],
  ])('asks for pages of 20 in the fixed order: %s', async (_name, status, options, expectedPage) => {
    const repository = new FakeJourneyApplicationRepository();
    expect(await new JourneyApplicationInteractor(repository).getJourneyApplications(status, options)).toBe(page);
    expect(repository.calls).toEqual([['getJourneyApplications', status, { sort: fixedSort, page: expectedPage, size: 20 }]]);
  });

  it('always asks for the first page of milestone steps', async () => {
    const repository = new FakeJourneyApplicationRepository();
    const interactor = new JourneyApplicationInteractor(repository);
    // Page 3 is asked for but page 0 must be logged, the same as for the call without options
    // below.
    expect(await interactor.getMilestoneSteps(3, { page: 3 })).toEqual([step]);
    await interactor.getMilestoneSteps(3);
    expect(repository.calls).toEqual([
      ['getMilestoneSteps', 3, { page: 0 }],
      ['getMilestoneSteps', 3, { page: 0 }],
    ]);
  });

  it('forwards one application and passes failures on', async () => {
    const repository = new FakeJourneyApplicationRepository();
    const interactor = new JourneyApplicationInteractor(repository);
    expect(await interactor.getJourneyApplication(3)).toBe(application);
    const failure = new Error('HttpRequestException :gone');
    // The assignment puts a property on this one instance, which hides the class method, so other
    // tests keep the working version.
    repository.getJourneyApplication = () => Promise.reject(failure);
    // `toBe` demands the very same error object, so wrapping it in another error would fail here.
    await expect(interactor.getJourneyApplication(4)).rejects.toBe(failure);
  });
});
