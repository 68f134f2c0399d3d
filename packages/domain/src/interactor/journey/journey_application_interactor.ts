import type { JourneyApplicationRepository } from '../../abstraction/repository/journey/journey_application_repository';
import type {
  JourneyApplication,
  JourneyApplicationsResponse,
  MilestoneStep,
} from '../../entity/journey/journey';

/** By end date, then by title. */
const journeySort = 'JourneyApplicationEndDate,JourneyApplicationTitle';
const journeyPageSize = 20;

export class JourneyApplicationInteractor {
  constructor(private readonly _journeyApplicationRepository: JourneyApplicationRepository) {}

  /** Pages of 20 in the fixed order, whatever size and sort the caller passes. */
  getJourneyApplications(
    status: string,
    { page = 0 }: { page?: number; size?: number | null; sort?: string | null } = {},
  ): Promise<JourneyApplicationsResponse> {
    return this._journeyApplicationRepository.getJourneyApplications(status, {
      sort: journeySort,
      page,
      size: journeyPageSize,
    });
  }

  getJourneyApplication(id: number): Promise<JourneyApplication> {
    return this._journeyApplicationRepository.getJourneyApplication(id);
  }

  /** Always the first page, whatever page is given. */
  getMilestoneSteps(id: number, _options: { page?: number | null } = {}): Promise<MilestoneStep[]> {
    return this._journeyApplicationRepository.getMilestoneSteps(id, { page: 0 });
  }
}
