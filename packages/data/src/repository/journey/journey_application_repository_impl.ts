/*
 * Passes journey requests on to the remote repository and returns its promises as they are, so
 * results and failures reach the caller unchanged. The only decisions made here are which remote
 * call answers a request and which page of steps is asked for.
 */
import type { JourneyApplication, JourneyApplicationRepository, JourneyApplicationsResponse, MilestoneStep } from '@zelvo/domain';
import type { JourneyApplicationRemoteRepository, JourneyListOptions } from './journey_application_remote_repository';

export class JourneyApplicationRepositoryImpl implements JourneyApplicationRepository {
  constructor(private readonly _journeyApplicationRemoteRepository: JourneyApplicationRemoteRepository) {}

  getJourneyApplications(status: string, options: JourneyListOptions = {}): Promise<JourneyApplicationsResponse> {
    return this._journeyApplicationRemoteRepository.getJourneyApplicationsWithImage(status, options);
  }

  getJourneyApplication(id: number): Promise<JourneyApplication> {
    return this._journeyApplicationRemoteRepository.getJourneyApplication(id);
  }

  /**
   * Requests page 0 whatever page the caller names: { page: 3 } and no options lead to the same
   * remote call.
   */
  getMilestoneSteps(id: number, _options: { page?: number | null } = {}): Promise<MilestoneStep[]> {
    return this._journeyApplicationRemoteRepository.getMilestoneSteps(id, { page: 0 });
  }
}
