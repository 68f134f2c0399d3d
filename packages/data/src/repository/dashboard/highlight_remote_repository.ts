import { DateTimeExtension } from '@zelvo/common';
import type { DashboardHighlight, HighlightRepository } from '@zelvo/domain';
import { apiResult } from '../../common/response_extension';
import type { DashboardApiService } from './api_service/dashboard_api_service';
import type { DashboardHighlightDto } from './dto/dashboard_highlight_dto';
import type { HighlightMapper } from './mapper/highlight_mapper';

/** How many highlights are asked for, and how many of those that pass are shown. */
const requestedHighlights = 16;
const shownHighlights = 8;

export class HighlightRemoteRepository implements HighlightRepository {
  constructor(
    private readonly _dashboardApiService: DashboardApiService,
    private readonly _highlightMapper: HighlightMapper,
  ) {}

  /** Surveys that are no longer open are dropped before the first eight are taken. */
  async getHighlights(): Promise<DashboardHighlight[]> {
    const items = await apiResult(this._dashboardApiService.getHighlight(requestedHighlights));
    return items
      .filter((item) => this._isOngoingSurveyOrOther(item))
      .slice(0, shownHighlights)
      .map((item) => this._highlightMapper.mapHighlightDtoToEntity(item));
  }

  /**
   * Judged by the survey member, whatever the type: an item without one passes; a survey passes
   * while it is published, not completed and not ended before today.
   */
  private _isOngoingSurveyOrOther(item: DashboardHighlightDto): boolean {
    const survey = item.payload?.newSurvey ?? null;
    if (survey === null) return true;
    const endDate = survey.surveyEndDate;
    const endAcceptable = endDate === null || DateTimeExtension.isTodayOrFutureDay(endDate);
    return endAcceptable && survey.surveyCompletedDate === null && survey.surveyStatus === 'PUBLISHED';
  }
}
