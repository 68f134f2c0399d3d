import { fireAndForget } from '@zelvo/common';
import type { GoalFilter, GoalFilterRepository, LocalStorageService } from '@zelvo/domain';
import { readStoredRecord } from '../account/stored_record_text';
import { GoalFilterDto } from './dto/goal_filter_dto';
import type { GoalMapper } from './mapper/goal_mapper';

/**
 * The device's one goal-list filter, box key "GOAL_FILTER", as JSON text. It is never removed, so
 * it outlives sign-out.
 */
export class GoalFilterRepositoryImpl implements GoalFilterRepository {
  static readonly goalFilterKey = 'GOAL_FILTER';

  constructor(
    private readonly _localStorageService: LocalStorageService,
    private readonly _goalMapper: GoalMapper,
  ) {}

  /** Null while none is stored; a stored text that is no filter fails and stays as it is. */
  async getGoalFilter(): Promise<GoalFilter | null> {
    const dto = await readStoredRecord(this._localStorageService, GoalFilterRepositoryImpl.goalFilterKey, GoalFilterDto);
    return dto === null ? null : this._goalMapper.mapGoalFilterDtoToEntity(dto);
  }

  /**
   * Answers once the write has started; the store keeps its operations in order, so a read asked
   * for afterwards sees the new filter. A failed write reaches nobody but the log.
   */
  async setGoalFilter(filter: GoalFilter): Promise<void> {
    const text = JSON.stringify(GoalFilterDto.toJson(this._goalMapper.mapGoalFilterEntityToDto(filter)));
    fireAndForget(this._localStorageService.set(GoalFilterRepositoryImpl.goalFilterKey, text), 'Storing the goal filter');
  }
}
