import type { SubordinateCount } from '../../../entity/common/subordinate_count';

export interface SubordinateRepository {
  getTotalSubordinates(): Promise<SubordinateCount>;
}
