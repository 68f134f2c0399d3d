/*
 * Checks the conversion between widget records and entities in both directions, then the kinds of
 * the custom payload and the stored widget setting. Many cases map a record to an entity and back
 * again. Expected losses are pinned as well: several server texts fold into one value and unknown
 * ones become null, so the text written back can differ from the one read. The mappers are shared
 * between tests, which works because they keep nothing from one call to the next.
 */
import {
  CustomWidgetType,
  DashboardCoachingPayload,
  DashboardCustomPayload,
  DashboardPayload,
  DashboardTaskPayload,
  DashboardWidget,
  DashboardWidgetCategory,
  DashboardWidgetSetting,
  DashboardWidgetType,
} from '@zelvo/domain';
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../common/errors';
import {
  DashboardAnnouncementPayloadDto,
  DashboardCoachingPayloadDto,
  DashboardJourneyPayloadDto,
  DashboardMessagingPayloadDto,
  DashboardOnlineLearningPayloadDto,
  DashboardRewardPayloadDto,
  DashboardRewardSendStarPayloadDto,
  DashboardSurveyPayloadDto,
  DashboardTaskPayloadDto,
} from '../dto/dashboard_count_payload_dto';
import { DashboardCustomPayloadDto } from '../dto/dashboard_custom_payload_dto';
import { DashboardPayloadDto } from '../dto/dashboard_payload_dto';
import { DashboardWidgetDto } from '../dto/dashboard_widget_dto';
import { DashboardWidgetSettingDto } from '../dto/dashboard_widget_setting_dto';
import { DashboardWidgetMapper } from './dashboard_widget_mapper';
import { DashboardWidgetSettingMapper } from './dashboard_widget_setting_mapper';

const mapper = new DashboardWidgetMapper();
/**
 * Builds an entity from only the fields a test cares about; they are spread after id, so a test
 * may replace that too. The non-null assertion holds because toEntity answers null only for a null
 * record.
 */
const entity = (fields: Partial<ConstructorParameters<typeof DashboardWidgetDto>[0]> = {}) => mapper.toEntity(new DashboardWidgetDto({ id: 'w', ...fields }))!;

describe('DashboardWidgetMapper types and categories', () => {
  // The columns are the server text, the entity type and the text written back. The three custom
  // texts share one type, and reversing the table keeps the last key, so all return as
  // CUSTOM_EXTERNAL_WEB_VIEW; reordering the mapper's table would break these rows. Texts that are
  // unknown or differ in case become null and stay null.
  it.each([
    ['ANNOUNCEMENT', DashboardWidgetType.announcement, 'ANNOUNCEMENT'],
    ['CLASSROOM_TRAINING', DashboardWidgetType.classroomTraining, 'CLASSROOM_TRAINING'],
    ['COMPANY_INFO', DashboardWidgetType.companyInfo, 'COMPANY_INFO'],
    ['CUSTOM', DashboardWidgetType.custom, 'CUSTOM_EXTERNAL_WEB_VIEW'],
    ['CUSTOM_COMPANY_BANNER', DashboardWidgetType.custom, 'CUSTOM_EXTERNAL_WEB_VIEW'],
    ['CUSTOM_EXTERNAL_WEB_VIEW', DashboardWidgetType.custom, 'CUSTOM_EXTERNAL_WEB_VIEW'],
    ['EMPLOYEE_FEEDBACK', DashboardWidgetType.employeeFeedback, 'EMPLOYEE_FEEDBACK'],
    ['HR_FEEDBACK', DashboardWidgetType.hrFeedback, 'HR_FEEDBACK'],
    ['JOURNEY', DashboardWidgetType.journey, 'JOURNEY'],
    ['KPI', DashboardWidgetType.kpi, 'KPI'],
    ['MESSAGING', DashboardWidgetType.messaging, 'MESSAGING'],
    ['MESSAGING_DIRECT_MESSAGE', DashboardWidgetType.messagingDirectMessage, 'MESSAGING_DIRECT_MESSAGE'],
    ['MY_TEAM', DashboardWidgetType.myTeam, 'MY_TEAM'],
    ['ONE_ON_ONE_COACHING', DashboardWidgetType.oneOnOneCoaching, 'ONE_ON_ONE_COACHING'],
    ['ONLINE_LEARNING', DashboardWidgetType.onlineLearning, 'ONLINE_LEARNING'],
    ['REWARD', DashboardWidgetType.reward, 'REWARD'],
    ['REWARD_SEND_STAR', DashboardWidgetType.rewardSendStar, 'REWARD_SEND_STAR'],
    ['SURVEY', DashboardWidgetType.survey, 'SURVEY'],
    ['TASK_ASSIGNMENT', DashboardWidgetType.taskAssignment, 'TASK_ASSIGNMENT'],
    ['custom', null, null],
    ['Kpi', null, null],
    ['NEW_KIND', null, null],
    [null, null, null],
  ])('type %j maps to %j and back to %j', (text, type, back) => {
    const widget = entity({ type: text });
    expect(widget.type).toBe(type);
    expect(mapper.toDto(widget)!.type).toBe(back);
  });

  it('gives the two custom values that the server never sends no text', () => {
    // Neither type is a value in the mapper's table, so the reversed table has no entry for it.
    // The widget is built directly because toEntity cannot produce these types.
    for (const type of [DashboardWidgetType.customCompanyBanner, DashboardWidgetType.customExternalWebView]) {
      const widget = new DashboardWidget({ id: 'x', type, category: null, fixed: false, payload: null });
      expect(mapper.toDto(widget)!.type).toBeNull();
    }
  });

  it.each([
    ['CUSTOM', DashboardWidgetCategory.custom],
    ['FEATURE_CALL_TO_ACTION', DashboardWidgetCategory.featureCallToAction],
    ['FEATURE_ENTRY', DashboardWidgetCategory.featureEntry],
    ['feature_entry', null],
    ['OTHER', null],
    [null, null],
  ])('category %j maps to %j and back', (text, category) => {
    const widget = entity({ widgetCategory: text });
    expect(widget.category).toBe(category);
    // Categories map one to one, so a known text returns unchanged; OTHER and feature_entry come
    // back as null, not as the text that was read.
    expect(mapper.toDto(widget)!.widgetCategory).toBe(category === null ? null : text);
  });
});

describe('DashboardWidgetMapper fields', () => {
  it('defaults an absent "fixed" to false and writes it back as false', () => {
    // The record is built without fixed, so false comes from the mapper's default. After one round
    // trip, absent and false can no longer be told apart.
    const widget = entity();
    expect(widget.fixed).toBe(false);
    expect(mapper.toDto(widget)!.fixed).toBe(false);
    expect(entity({ fixed: true }).fixed).toBe(true);
  });

  it('gives an absent record an absent entity and back; a record without id the empty id', () => {
    expect(mapper.toEntity(null)).toBeNull();
    expect(mapper.toDto(null)).toBeNull();
    expect(mapper.toEntity(new DashboardWidgetDto())!.id).toBe('');
  });

  it('maps each payload slot to its entity slot, company banner and external web view left out', () => {
    // The counts all differ, so a value read from the wrong slot or field changes the list
    // compared below. The null missedCount shows that a missing number is not turned into 0.
    const payload = new DashboardPayloadDto({
      custom: new DashboardCustomPayloadDto({ name: 'custom' }),
      companyBanner: new DashboardCustomPayloadDto({ name: 'banner' }),
      reward: new DashboardRewardPayloadDto({ rewardReceivedCount: 1 }),
      rewardSendStar: new DashboardRewardSendStarPayloadDto({ remainingStarCount: 2 }),
      onlineLearning: new DashboardOnlineLearningPayloadDto({ pendingAssignmentCount: 3, incompleteLessonCount: 4 }),
      announcement: new DashboardAnnouncementPayloadDto({ unreadCount: 5 }),
      messaging: new DashboardMessagingPayloadDto({ unreadCount: 6 }),
      survey: new DashboardSurveyPayloadDto({ newSurveyCount: 7 }),
      oneOnOneCoaching: new DashboardCoachingPayloadDto({ upcomingCount: 8, missedCount: null }),
      taskAssignment: new DashboardTaskPayloadDto({ newTaskCount: 9 }),
      journey: new DashboardJourneyPayloadDto({ activeJourneyCount: 10 }),
    });
    const mapped = entity({ payload }).payload!;
    expect(mapped).toBeInstanceOf(DashboardPayload);
    expect(mapped.custom!.name).toBe('custom');
    expect([
      mapped.reward!.rewardReceivedCount,
      mapped.rewardSendStar!.remainingStarCount,
      mapped.onlineLearning!.pendingAssignmentCount,
      mapped.onlineLearning!.incompleteLessonCount,
      mapped.announcement!.unreadCount,
      mapped.messaging!.unreadCount,
      mapped.survey!.newSurveyCount,
      mapped.oneOnOneCoaching!.upcomingCount,
      mapped.oneOnOneCoaching!.missedCount,
      mapped.taskAssignment!.newTaskCount,
      mapped.journey!.activeJourneyCount,
    ]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, null, 9, 10]);

    // A banner on its own must not move into the custom slot.
    expect(entity({ payload: new DashboardPayloadDto({ companyBanner: new DashboardCustomPayloadDto({ name: 'banner' }) }) }).payload!.custom).toBeNull();
  });

  it('writes a custom payload back into all three custom slots and maps back to an equal entity', () => {
    // taskAssignment is a payload whose count is null, next to slots that are null themselves; the
    // two must stay apart on the way out and back.
    const payload = new DashboardPayload({
      custom: new DashboardCustomPayload({ name: 'Benefits', description: 'สวัสดิการ', url: 'https://b.example.com', thumbnailImageUrl: null, customWidgetType: CustomWidgetType.health }),
      reward: null,
      rewardSendStar: null,
      onlineLearning: null,
      announcement: null,
      messaging: null,
      survey: null,
      oneOnOneCoaching: new DashboardCoachingPayload({ upcomingCount: 1, missedCount: 2 }),
      taskAssignment: new DashboardTaskPayload(null),
      journey: null,
    });
    const widget = new DashboardWidget({ id: 'c', type: DashboardWidgetType.custom, category: DashboardWidgetCategory.custom, fixed: true, payload });
    const dto = mapper.toDto(widget)!;
    // Leaves out thumbnailImageUrl although the entity has null there. toEqual tells a null
    // property from an undefined one, so the record must store null for a field left out.
    const customDto = new DashboardCustomPayloadDto({ name: 'Benefits', description: 'สวัสดิการ', url: 'https://b.example.com', customWidgetType: 'HEALTH' });
    expect(dto.payload).toEqual(
      new DashboardPayloadDto({
        custom: customDto,
        companyBanner: customDto,
        externalWebView: customDto,
        oneOnOneCoaching: new DashboardCoachingPayloadDto({ upcomingCount: 1, missedCount: 2 }),
        taskAssignment: new DashboardTaskPayloadDto(),
      }),
    );
    // The round trip closes because toEntity reads the custom slot and ignores the copies in the
    // other two, and because the type goes out as CUSTOM_EXTERNAL_WEB_VIEW, which leads back to
    // custom.
    expect(mapper.toEntity(dto)).toEqual(widget);
  });
});

describe('DashboardCustomPayloadDtoMapper kinds', () => {
  it.each([
    ['INTERNAL', CustomWidgetType.internal, 'INTERNAL'],
    ['HEALTH', CustomWidgetType.health, 'HEALTH'],
    ['DEEPLINK', CustomWidgetType.deepLink, 'DEEPLINK'],
    ['deeplink', CustomWidgetType.external, 'EXTERNAL'],
    ['EXTERNAL', CustomWidgetType.external, 'EXTERNAL'],
    ['WEB', CustomWidgetType.external, 'EXTERNAL'],
    [null, CustomWidgetType.external, 'EXTERNAL'],
  ])('%j gives %s and is written back as %s', (text, kind, back) => {
    // Goes through the record's own toEntity and fromEntity, so the delegation to the mapper is
    // exercised too. A null kind gives external and returns as EXTERNAL: a written record names a
    // kind even if the one read had none.
    const payload = new DashboardCustomPayloadDto({ name: 'n', customWidgetType: text }).toEntity();
    expect(payload.customWidgetType).toBe(kind);
    expect(DashboardCustomPayloadDto.fromEntity(payload)!.customWidgetType).toBe(back);
  });

  it('gives absent for an absent entity, for every payload record', () => {
    expect(DashboardPayloadDto.fromEntity(null)).toBeNull();
    expect(DashboardCustomPayloadDto.fromEntity(null)).toBeNull();
    expect(DashboardJourneyPayloadDto.fromEntity(null)).toBeNull();
  });
});

describe('DashboardWidgetSettingDto and its mapper', () => {
  const settingMapper = new DashboardWidgetSettingMapper();

  it('writes exactly the two keys, an empty hidden set as an empty array', () => {
    const json = settingMapper.toDto(new DashboardWidgetSetting({ orderedVisibleIds: ['a', 'b'], invisibleIds: [] })).toJson();
    // Comparing the text fixes the key order as well. JSON.stringify renders a Set as {}, so
    // toJson has to turn the hidden ids into an array first.
    expect(JSON.stringify(json)).toBe('{"orderedVisibleIds":["a","b"],"invisibleIds":[]}');
    // A record with nothing set writes null for both keys, distinct from the empty array above.
    expect(new DashboardWidgetSettingDto().toJson()).toEqual({ orderedVisibleIds: null, invisibleIds: null });
  });

  it('reads the order as given and the hidden ids as a set, and maps to an equal setting', () => {
    // The repeated d collapses into one, leaving d and e in first-seen order, and the unknown key
    // is ignored.
    const dto = DashboardWidgetSettingDto.fromJson({ orderedVisibleIds: ['c', 'a', 'b'], invisibleIds: ['d', 'e', 'd'], other: 1 });
    expect(dto.orderedVisibleIds).toEqual(['c', 'a', 'b']);
    expect([...dto.invisibleIds!]).toEqual(['d', 'e']);
    // The hidden ids are compared as d, e against e, d, so equals has to ignore their order.
    expect(settingMapper.toEntity(dto).equals(new DashboardWidgetSetting({ orderedVisibleIds: ['c', 'a', 'b'], invisibleIds: ['e', 'd'] }))).toBe(true);
    expect(DashboardWidgetSettingDto.fromJson({ orderedVisibleIds: null })).toEqual(new DashboardWidgetSettingDto());
  });

  // One bad element fails the whole setting and is not skipped. A string is iterable, so without a
  // type check it would become a set of its letters; typeof calls both a list and null an object,
  // so these need checks of their own.
  it.each([
    ['a number in the order', { orderedVisibleIds: ['a', 1] }],
    ['a null in the hidden ids', { invisibleIds: [null] }],
    ['an object as the order', { orderedVisibleIds: { a: 1 } }],
    ['a text as the hidden ids', { invisibleIds: 'a' }],
    ['a list instead of an object', ['a']],
    ['null', null],
  ])('fails to read %s', (_case, json) => {
    expect(() => DashboardWidgetSettingDto.fromJson(json)).toThrow(JsonTypeError);
  });
});
