import { ListExtension } from '@zelvo/common';
import type { DashboardWidget, LocalStorageService } from '@zelvo/domain';
import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import { DashboardWidgetDto } from './dto/dashboard_widget_dto';
import type { DashboardWidgetMapper } from './mapper/dashboard_widget_mapper';
import { storeScoped } from './store_scoped';

/** Which refresh of a store's widget list started last, and which one's list is stored. */
interface RefreshOrder {
  started: number;
  stored: number;
}

const refreshOrderOf = storeScoped<RefreshOrder>(() => ({ started: 0, stored: 0 }));

/** The cached widget list, box key "WIDGETS": a list of widget records. */
export class DashboardWidgetLocalRepository {
  static readonly widgetsKey = 'WIDGETS';

  constructor(
    private readonly _localStorageService: LocalStorageService,
    private readonly _dashboardWidgetMapper: DashboardWidgetMapper,
  ) {}

  private get _refreshOrder(): RefreshOrder {
    return refreshOrderOf(this._localStorageService);
  }

  /** A number for a refresh that starts now; pass it to {@link setWidgets} with its list. */
  startRefresh(): number {
    return ++this._refreshOrder.started;
  }

  /**
   * Replaces the stored list. With the number of a refresh, the list is dropped when a refresh
   * that started later has already stored its own: an older answer must not replace a newer one.
   */
  setWidgets(widgets: readonly DashboardWidget[], refresh?: number): Promise<void> {
    if (refresh !== undefined) {
      const order = this._refreshOrder;
      if (refresh < order.stored) return Promise.resolve();
      order.stored = refresh;
    }
    const records = ListExtension.mapNotNull(widgets, this._dashboardWidgetMapper.toDto);
    return this._localStorageService.set(DashboardWidgetLocalRepository.widgetsKey, records);
  }

  /** The stored list at once (empty when there is none), then after every write or removal. */
  getWidgets(): Observable<DashboardWidget[]> {
    return this._localStorageService
      .getListStream<unknown>(DashboardWidgetLocalRepository.widgetsKey)
      .pipe(
        map((records) =>
          ListExtension.mapNotNull(records, (record) =>
            record instanceof DashboardWidgetDto ? this._dashboardWidgetMapper.toEntity(record) : null,
          ),
        ),
      );
  }

  clear(): Promise<void> {
    return this._localStorageService.delete(DashboardWidgetLocalRepository.widgetsKey);
  }
}
