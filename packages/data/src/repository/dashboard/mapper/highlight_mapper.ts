import { DashboardHighlight, DashboardHighlightType } from '@zelvo/domain';
import type { DashboardHighlightDto } from '../dto/dashboard_highlight_dto';

/** The server's type keys, matched exactly; any other text gives no type. */
const typeTable: ReadonlyMap<string, DashboardHighlightType> = new Map([
  ['NEW_ANNOUNCEMENT', DashboardHighlightType.newAnnouncement],
  ['NEW_COACHING_INVITATION', DashboardHighlightType.newCoaching],
  ['NEW_COURSE', DashboardHighlightType.newCourse],
  ['NEW_GIFT', DashboardHighlightType.newGift],
  ['NEW_RECEIVED_STAR', DashboardHighlightType.newReceivedStar],
  ['NEW_SURVEY', DashboardHighlightType.newSurvey],
  ['NEW_TASK_ASSIGNMENT', DashboardHighlightType.newTaskAssignment],
  ['NEW_LEARNING_ASSIGNMENT', DashboardHighlightType.newLearningAssignment],
  ['NEW_TODAY_CLASSROOM', DashboardHighlightType.newTodayClassroom],
]);

export class HighlightMapper {
  /** The payload record is kept as it is: it is the entity's payload. */
  mapHighlightDtoToEntity(item: DashboardHighlightDto): DashboardHighlight {
    return new DashboardHighlight({
      id: item.id,
      highlightDate: item.highlightDate,
      type: item.type === null ? null : (typeTable.get(item.type) ?? null),
      payload: item.payload,
    });
  }
}
