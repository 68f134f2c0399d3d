/*
 * Hands the subordinate count request to the remote repository and returns its promise directly,
 * adding no caching, default or error handling.
 */
import type { SubordinateCount, SubordinateRepository } from '@zelvo/domain';
import type { SubordinateRemoteRepository } from './subordinate_remote_repository';

export class SubordinateRepositoryImpl implements SubordinateRepository {
  constructor(private readonly _subordinateRemoteRepository: SubordinateRemoteRepository) {}

  getTotalSubordinates(): Promise<SubordinateCount> {
    return this._subordinateRemoteRepository.getTotalSubordinates();
  }
}
