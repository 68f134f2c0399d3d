import type {
  JourneyApplication,
  JourneyApplicationsResponse,
  MilestoneStep,
} from '../../../entity/journey/journey';

export interface JourneyApplicationRepository {
  /**
   * One page of the applications with the given completion status; every application's picture
   * address is looked up before the page is returned.
   */
  getJourneyApplications(
    status: string,
    options?: { sort?: string | null; page?: number | null; size?: number | null },
  ): Promise<JourneyApplicationsResponse>;
  getJourneyApplication(id: number): Promise<JourneyApplication>;
  getMilestoneSteps(id: number, options?: { page?: number | null }): Promise<MilestoneStep[]>;
}
