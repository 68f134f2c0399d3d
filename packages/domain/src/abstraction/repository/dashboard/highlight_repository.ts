import type { DashboardHighlight } from '../../../entity/dashboard/dashboard_highlight';

export interface HighlightRepository {
  /** The current highlights, at most 8. */
  getHighlights(): Promise<DashboardHighlight[]>;
}
