/*
 * Fetches how many subordinates the signed-in user has. The endpoint declares no response type, so
 * the raw body is parsed here, and the resulting record is then mapped to the domain entity.
 */
import type { SubordinateRepository } from '@zelvo/domain';
import { SubordinateCount } from '@zelvo/domain';
import { apiResult } from '../../common/response_extension';
import type { SubordinateApiService } from './api_service/subordinate_api_service';
import { SubordinateCountDto } from './dto/subordinate_count_dto';

export class SubordinateRemoteRepository implements SubordinateRepository {
  constructor(private readonly _subordinateApiService: SubordinateApiService) {}

  async getTotalSubordinates(): Promise<SubordinateCount> {
    const body = await apiResult(this._subordinateApiService.getTotalSubordinates());
    return this._mapSubordinateCountDtoToEntity(SubordinateCountDto.fromJson(body));
  }

  private _mapSubordinateCountDtoToEntity(dto: SubordinateCountDto): SubordinateCount {
    // Null stays null, so an unknown count remains distinct from 0.
    return new SubordinateCount(dto.count);
  }
}
