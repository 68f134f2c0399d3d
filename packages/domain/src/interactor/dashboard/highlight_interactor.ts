import type { HighlightRepository } from '../../abstraction/repository/dashboard/highlight_repository';
import type { DashboardHighlight } from '../../entity/dashboard/dashboard_highlight';

export class HighlightInteractor {
  constructor(private readonly _highlightRepository: HighlightRepository) {}

  getHighlights(): Promise<DashboardHighlight[]> {
    return this._highlightRepository.getHighlights();
  }
}
