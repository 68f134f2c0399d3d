import { Lazy, MapExtension } from '@zelvo/common';
import { DashboardWidget, DashboardWidgetCategory, DashboardWidgetType } from '@zelvo/domain';
import { DashboardPayloadDto } from '../dto/dashboard_payload_dto';
import { DashboardWidgetDto } from '../dto/dashboard_widget_dto';

/**
 * Widget records to entities and back. The server's texts are matched exactly; unknown ones give
 * no type or category. Holds nothing but the two shared tables.
 */
export class DashboardWidgetMapper {
  /** Three custom keys give `custom`; writing back therefore gives the last of them. */
  private static readonly _typeMap = new Lazy(
    () =>
      new Map<string, DashboardWidgetType>([
        ['ANNOUNCEMENT', DashboardWidgetType.announcement],
        ['CLASSROOM_TRAINING', DashboardWidgetType.classroomTraining],
        ['COMPANY_INFO', DashboardWidgetType.companyInfo],
        ['CUSTOM', DashboardWidgetType.custom],
        ['CUSTOM_COMPANY_BANNER', DashboardWidgetType.custom],
        ['CUSTOM_EXTERNAL_WEB_VIEW', DashboardWidgetType.custom],
        ['EMPLOYEE_FEEDBACK', DashboardWidgetType.employeeFeedback],
        ['HR_FEEDBACK', DashboardWidgetType.hrFeedback],
        ['JOURNEY', DashboardWidgetType.journey],
        ['KPI', DashboardWidgetType.kpi],
        ['MESSAGING', DashboardWidgetType.messaging],
        ['MESSAGING_DIRECT_MESSAGE', DashboardWidgetType.messagingDirectMessage],
        ['MY_TEAM', DashboardWidgetType.myTeam],
        ['ONE_ON_ONE_COACHING', DashboardWidgetType.oneOnOneCoaching],
        ['ONLINE_LEARNING', DashboardWidgetType.onlineLearning],
        ['REWARD', DashboardWidgetType.reward],
        ['REWARD_SEND_STAR', DashboardWidgetType.rewardSendStar],
        ['SURVEY', DashboardWidgetType.survey],
        ['TASK_ASSIGNMENT', DashboardWidgetType.taskAssignment],
      ]),
  );

  private static readonly _categoryMap = new Lazy(
    () =>
      new Map<string, DashboardWidgetCategory>([
        ['CUSTOM', DashboardWidgetCategory.custom],
        ['FEATURE_CALL_TO_ACTION', DashboardWidgetCategory.featureCallToAction],
        ['FEATURE_ENTRY', DashboardWidgetCategory.featureEntry],
      ]),
  );

  /**
   * An absent record gives an absent entity. The entity's id is text; a record without one gets
   * the empty text, so that the widget can still be shown and its order stored.
   */
  readonly toEntity = (dto: DashboardWidgetDto | null): DashboardWidget | null => {
    if (dto === null) return null;
    return new DashboardWidget({
      id: dto.id ?? '',
      type: lookUp(DashboardWidgetMapper._typeMap.call(), dto.type),
      category: lookUp(DashboardWidgetMapper._categoryMap.call(), dto.widgetCategory),
      fixed: dto.fixed ?? false,
      payload: dto.payload === null ? null : dto.payload.toEntity(),
    });
  };

  readonly toDto = (widget: DashboardWidget | null): DashboardWidgetDto | null => {
    if (widget === null) return null;
    const types = MapExtension.reversed(DashboardWidgetMapper._typeMap.call());
    const categories = MapExtension.reversed(DashboardWidgetMapper._categoryMap.call());
    return new DashboardWidgetDto({
      id: widget.id,
      type: lookUp(types, widget.type),
      widgetCategory: lookUp(categories, widget.category),
      payload: DashboardPayloadDto.fromEntity(widget.payload),
      fixed: widget.fixed,
    });
  };
}

function lookUp<K, V>(table: ReadonlyMap<K, V>, key: K | null): V | null {
  return key === null ? null : (table.get(key) ?? null);
}
