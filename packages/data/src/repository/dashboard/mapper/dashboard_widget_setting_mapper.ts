import { DashboardWidgetSetting } from '@zelvo/domain';
import { DashboardWidgetSettingDto } from '../dto/dashboard_widget_setting_dto';

export class DashboardWidgetSettingMapper {
  toDto(setting: DashboardWidgetSetting): DashboardWidgetSettingDto {
    return new DashboardWidgetSettingDto({ orderedVisibleIds: setting.orderedVisibleIds, invisibleIds: setting.invisibleIds });
  }

  /** A stored setting that lacks a collection reads it as empty: the entity always holds both. */
  toEntity(dto: DashboardWidgetSettingDto): DashboardWidgetSetting {
    return new DashboardWidgetSetting({ orderedVisibleIds: dto.orderedVisibleIds ?? [], invisibleIds: dto.invisibleIds ?? [] });
  }
}
