/*
 * Checks that a highlight record read from JSON becomes an entity, with the type looked up by
 * exact text and the id, date and payload carried over. Records are made with fromJson, so reading
 * and mapping are covered together.
 */
import { DateTime } from '@zelvo/common';
import { DashboardHighlight, DashboardHighlightType } from '@zelvo/domain';
import { describe, expect, it } from 'vitest';
import { DashboardHighlightDto } from '../dto/dashboard_highlight_dto';
import { HighlightMapper } from './highlight_mapper';

const mapper = new HighlightMapper();

describe('HighlightMapper', () => {
  // The coaching key is longer than its value's name: NEW_COACHING_INVITATION gives newCoaching,
  // while NEW_COACHING is unknown and gives null.
  it.each([
    ['NEW_ANNOUNCEMENT', DashboardHighlightType.newAnnouncement],
    ['NEW_COACHING_INVITATION', DashboardHighlightType.newCoaching],
    ['NEW_COURSE', DashboardHighlightType.newCourse],
    ['NEW_GIFT', DashboardHighlightType.newGift],
    ['NEW_RECEIVED_STAR', DashboardHighlightType.newReceivedStar],
    ['NEW_SURVEY', DashboardHighlightType.newSurvey],
    ['NEW_TASK_ASSIGNMENT', DashboardHighlightType.newTaskAssignment],
    ['NEW_LEARNING_ASSIGNMENT', DashboardHighlightType.newLearningAssignment],
    ['NEW_TODAY_CLASSROOM', DashboardHighlightType.newTodayClassroom],
    ['new_course', null],
    ['NEW_COACHING', null],
    [null, null],
  ])('maps the type %j to %j', (type, expected) => {
    expect(mapper.mapHighlightDtoToEntity(DashboardHighlightDto.fromJson({ id: 1, type })).type).toBe(expected);
  });

  it('keeps id and date and the payload record itself', () => {
    const dto = DashboardHighlightDto.fromJson({
      id: 7,
      highlightDate: '2024-03-01T02:30:00Z',
      type: 'NEW_GIFT',
      payload: { newGift: { productName: 'ร่มพับ', thumbnailImageUrl: 'https://picsum.photos/200' } },
    });
    const highlight = mapper.mapHighlightDtoToEntity(dto);
    expect(highlight).toBeInstanceOf(DashboardHighlight);
    expect(highlight.id).toBe(7);
    // Compares the instant and not the clock fields: the text is UTC, yet the date is held in
    // local time.
    expect(highlight.highlightDate!.isAtSameMomentAs(DateTime.utc(2024, 3, 1, 2, 30))).toBe(true);
    expect(highlight.highlightDate!.isUtc).toBe(false);
    // Checks identity, not equality, so copying the payload would fail here.
    expect(highlight.payload).toBe(dto.payload);
    expect(highlight.payload!.newGift!.productName).toBe('ร่มพับ');
  });
});
