import type { JourneyApplication, MilestoneStep } from '@zelvo/domain';
import { JourneyApplicationsResponse } from '@zelvo/domain';
import type { QueryMap } from '../../api_service_lib/query_writer';
import { apiResult, listResponse } from '../../common/response_extension';
import type { JourneyApplicationApiService } from './api_service/journey_application_api_service';
import type { JourneyApplicationMapper } from './mapper/journey_application_mapper';

/** A journey shows at most this many steps, in the server's step order. */
const milestonePageSize = 100;
const milestoneSort = 'milestoneStepApplicationStepOrderIndex';

export interface JourneyListOptions {
  sort?: string | null;
  page?: number | null;
  size?: number | null;
}

export class JourneyApplicationRemoteRepository {
  constructor(
    private readonly _journeyApplicationApiService: JourneyApplicationApiService,
    private readonly _journeyApplicationMapper: JourneyApplicationMapper,
  ) {}

  /**
   * One page with every application's picture address resolved, one lookup after the other; a
   * failed lookup leaves that application without a picture and the page goes on.
   */
  async getJourneyApplicationsWithImage(status: string, options: JourneyListOptions = {}): Promise<JourneyApplicationsResponse> {
    const query = this._buildQueryMapForGetJourneyApplications(status, options);
    const response = await listResponse(this._journeyApplicationApiService.getJourneyApplications(query));
    const applications: JourneyApplication[] = [];
    for (const record of response.body) {
      const imageUrl = await this.getJourneyImageUrl(record.imageId, record.imageFormat);
      applications.push(this._journeyApplicationMapper.mapJourneyApplicationDtoToEntity(record, { imageUrl }));
    }
    return new JourneyApplicationsResponse({ total: response.totalCount, applications });
  }

  /** The picture's address, or "" when the journey has none or the lookup fails in any way. */
  async getJourneyImageUrl(imageId: string | null, imageFormat: string | null): Promise<string> {
    if (imageId === null || imageFormat === null) return '';
    try {
      const image = await apiResult(this._journeyApplicationApiService.getJourneyImageUrl({ imageId, imageFormat }));
      return image?.imagePath ?? '';
    } catch (error) {
      console.log(`journey: the picture of a journey could not be looked up: ${String(error)}`);
      return '';
    }
  }

  /** One application; no picture lookup for a single application. */
  async getJourneyApplication(id: number): Promise<JourneyApplication> {
    const dto = await apiResult(this._journeyApplicationApiService.getJourneyApplication(id));
    if (dto === null) throw new TypeError('The journey application answer has no record');
    return this._journeyApplicationMapper.mapJourneyApplicationDtoToEntity(dto, { imageUrl: '' });
  }

  /** Always the first 100 steps: the page is accepted and not used. */
  async getMilestoneSteps(id: number, _options: { page?: number | null } = {}): Promise<MilestoneStep[]> {
    const query: QueryMap = { sort: milestoneSort, page: 0, size: milestonePageSize };
    const body = await apiResult(this._journeyApplicationApiService.getMilestoneSteps(id, query));
    return this._journeyApplicationMapper.mapMilestoneStepDtosToEntities(body ?? []);
  }

  private _buildQueryMapForGetJourneyApplications(status: string, { sort, page, size }: JourneyListOptions): QueryMap {
    return { completeStatus: status, sort, page, size };
  }
}
