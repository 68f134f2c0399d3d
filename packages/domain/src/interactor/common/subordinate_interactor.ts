import type { SubordinateRepository } from '../../abstraction/repository/common/subordinate_repository';
import type { SubordinateCount } from '../../entity/common/subordinate_count';

export class SubordinateInteractor {
  constructor(private readonly _subordinateRepository: SubordinateRepository) {}

  getTotalSubordinates(): Promise<SubordinateCount> {
    return this._subordinateRepository.getTotalSubordinates();
  }
}
