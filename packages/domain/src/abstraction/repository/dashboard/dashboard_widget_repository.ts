import type { Observable } from 'rxjs';
import type { DashboardCustomPayload } from '../../../entity/dashboard/dashboard_payload';
import type { DashboardWidget } from '../../../entity/dashboard/dashboard_widget';

export interface DashboardWidgetRepository {
  /**
   * The cached widget list at once (empty when nothing is cached), then again on every change of
   * the cache. Each call also starts a refresh from the backend whose result replaces the cache.
   */
  getWidgets(): Observable<DashboardWidget[]>;
  /** Fetched from the backend on each call. */
  getCustomWidgets(): Promise<DashboardCustomPayload[]>;
  /** Deletes the cache; open widget streams then deliver an empty list. */
  clearWidgets(): Promise<void>;
}
