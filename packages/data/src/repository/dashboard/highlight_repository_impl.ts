/*
 * Hands dashboard highlights to the domain by passing the request straight on to the injected
 * remote repository, without caching or mapping.
 */
import type { DashboardHighlight, HighlightRepository } from '@zelvo/domain';
import type { HighlightRemoteRepository } from './highlight_remote_repository';

export class HighlightRepositoryImpl implements HighlightRepository {
  constructor(private readonly _highlightRemoteRepository: HighlightRemoteRepository) {}

  getHighlights(): Promise<DashboardHighlight[]> {
    return this._highlightRemoteRepository.getHighlights();
  }
}
