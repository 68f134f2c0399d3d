import { describeError } from '@zelvo/common';
import type { DashboardWidgetSettingRepository, LocalStorageService } from '@zelvo/domain';
import { DashboardWidgetSetting } from '@zelvo/domain';
import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import { SerialQueue } from '../../box/serial_queue';
import { DashboardWidgetSettingDto } from './dto/dashboard_widget_setting_dto';
import type { DashboardWidgetSettingMapper } from './mapper/dashboard_widget_setting_mapper';
import { storeScoped } from './store_scoped';

const changeQueueOf = storeScoped(() => new SerialQueue());

/**
 * The user's order and visibility of the movable widgets, box key "WIDGET_SETTING", as JSON text.
 * It lives only on the device and outlives sign-out. Every write goes through one queue per store,
 * and a change reads the setting inside its turn, so overlapping changes cannot undo one another.
 */
export class DashboardWidgetSettingRepositoryImpl implements DashboardWidgetSettingRepository {
  static readonly settingKey = 'WIDGET_SETTING';

  constructor(
    private readonly _localStorageService: LocalStorageService,
    private readonly _dashboardWidgetSettingMapper: DashboardWidgetSettingMapper,
  ) {}

  private get _queue(): SerialQueue {
    return changeQueueOf(this._localStorageService);
  }

  /** The stored setting (null while none is stored, or when it cannot be read), then every later one. */
  getSetting(): Observable<DashboardWidgetSetting | null> {
    return this._localStorageService
      .getStream<unknown>(DashboardWidgetSettingRepositoryImpl.settingKey)
      .pipe(map((stored) => this._decode(stored)));
  }

  /** Stores the setting as given, after the changes asked for before it. */
  setSetting(setting: DashboardWidgetSetting): Promise<void> {
    return this._queue.run(() => this._store(setting));
  }

  updateSetting(change: (stored: DashboardWidgetSetting) => DashboardWidgetSetting): Promise<void> {
    return this._queue.run(async () => {
      const stored = this._decode(await this._localStorageService.get<unknown>(DashboardWidgetSettingRepositoryImpl.settingKey));
      if (stored === null) throw new Error('No dashboard widget setting is stored');
      await this._store(change(stored));
    });
  }

  /**
   * Shown: appended to the visible ids unless it is there already, and no longer hidden. Hidden:
   * every occurrence leaves the visible ids and it joins the hidden ones. A widget shown again thus
   * lands after the other visible ones.
   */
  setWidgetVisibility(id: string, visible: boolean): Promise<void> {
    return this.updateSetting((setting) => {
      const hidden = new Set(setting.invisibleIds);
      let ordered = setting.orderedVisibleIds;
      if (visible) {
        hidden.delete(id);
        if (!ordered.includes(id)) ordered = [...ordered, id];
      } else {
        hidden.add(id);
        ordered = ordered.filter((visibleId) => visibleId !== id);
      }
      return new DashboardWidgetSetting({ orderedVisibleIds: ordered, invisibleIds: hidden });
    });
  }

  private _store(setting: DashboardWidgetSetting): Promise<void> {
    const text = JSON.stringify(this._dashboardWidgetSettingMapper.toDto(setting).toJson());
    return this._localStorageService.set(DashboardWidgetSettingRepositoryImpl.settingKey, text);
  }

  /**
   * A value that is no setting is treated as absent, so that the dashboard stores a fresh one
   * instead of staying blank.
   */
  private _decode(stored: unknown): DashboardWidgetSetting | null {
    if (stored === null) return null;
    try {
      if (typeof stored !== 'string') throw new TypeError('it is not a text');
      return this._dashboardWidgetSettingMapper.toEntity(DashboardWidgetSettingDto.fromJson(JSON.parse(stored)));
    } catch (error) {
      console.warn(`The stored dashboard widget setting cannot be read and is treated as absent: ${describeError(error)}`);
      return null;
    }
  }
}
