import type { Observable } from 'rxjs';
import type { DashboardWidgetSetting } from '../../../entity/dashboard/dashboard_widget_setting';

export interface DashboardWidgetSettingRepository {
  /** The stored setting at once (null when none is stored), then every newly stored one. */
  getSetting(): Observable<DashboardWidgetSetting | null>;
  /** Replaces the stored setting as given; open setting streams deliver it. */
  setSetting(setting: DashboardWidgetSetting): Promise<void>;
  /**
   * Moves the id between the two collections of the stored setting: shown again it goes to the
   * end of the visible ids. Fails when no setting is stored.
   */
  setWidgetVisibility(id: string, visible: boolean): Promise<void>;
  /**
   * Replaces the stored setting with `change` of it, in turn with every other change of the
   * setting, so that overlapping changes do not undo one another. Fails, storing nothing, when no
   * setting is stored.
   */
  updateSetting(change: (stored: DashboardWidgetSetting) => DashboardWidgetSetting): Promise<void>;
}
