import type { DashboardPayload } from '@zelvo/domain';
import {
  CustomWidgetType,
  DashboardCoachingPayload,
  DashboardCustomPayload,
  DashboardWidgetCategory,
  DashboardWidgetType,
} from '@zelvo/domain';
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../common/localization/app_localization';
import type { BaseNavigationDataPassing } from '../common/navigation/navigation_data_passing';
import { DashboardHighlightItemViewModel } from './dashboard_highlight_item_view_model';
import { aWidget, dashboardAccount, dashboardCompanySetting, installEnglishTexts } from './dashboard_test_fakes';
import {
  CompanyInfoViewModel,
  CustomViewModel,
  DashboardWidgetDetailData,
  DashboardWidgetItemViewModel,
  RewardSendStarViewModel,
} from './dashboard_widget_item_view_model';

let warn: MockInstance<typeof console.warn>;

beforeAll(installEnglishTexts);

afterAll(() => AppLocalization.resetForTest());

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

const args = (data: BaseNavigationDataPassing | null) => (data === null ? null : Object.fromEntries(data.map));
const card = (type: DashboardWidgetType | null, payload: Partial<DashboardPayload> | null = null) =>
  DashboardWidgetItemViewModel.fromWidget(aWidget('w1', type, { payload }))!;
const numbers = (item: DashboardWidgetItemViewModel) => item.detail.map((figure) => figure.displayNumber);

const setting = dashboardCompanySetting;

function customWidget(customWidgetType: CustomWidgetType, url: string | null, type: DashboardWidgetType = DashboardWidgetType.custom) {
  const custom = new DashboardCustomPayload({ name: 'Benefits', description: 'Claims', url, thumbnailImageUrl: 'https://img.example/b.png', customWidgetType });
  return aWidget('c1', type, { payload: { custom } });
}

describe('the figures of a card', () => {
  it.each([
    [-1, ''],
    [null, '-'],
    [0, '0'],
    [-5, '-5'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%s shows %j', (value, shown) => {
    expect(new DashboardWidgetDetailData('label', value).displayNumber).toBe(shown);
  });

  it('coaching shows both counts, or "-" twice without a payload', () => {
    const coaching = new DashboardCoachingPayload({ upcomingCount: 3, missedCount: 120 });
    expect(numbers(card(DashboardWidgetType.oneOnOneCoaching, { oneOnOneCoaching: coaching }))).toEqual(['3', '99+']);
    expect(numbers(card(DashboardWidgetType.oneOnOneCoaching))).toEqual(['-', '-']);
  });

  it('the classroom card always shows 1; the other cards without payload show only their label', () => {
    expect(numbers(card(DashboardWidgetType.classroomTraining))).toEqual(['1']);
    const bare = [
      DashboardWidgetType.myTeam,
      DashboardWidgetType.messagingDirectMessage,
      DashboardWidgetType.kpi,
      DashboardWidgetType.hrFeedback,
      DashboardWidgetType.employeeFeedback,
      DashboardWidgetType.companyInfo,
    ];
    expect(bare.map((type) => numbers(card(type)))).toEqual(bare.map(() => ['']));
  });
});

describe('cards by widget type', () => {
  it.each([
    [DashboardWidgetType.myTeam, 'TEAM_DASHBOARD', 'icon_myteam.png', null],
    [DashboardWidgetType.messagingDirectMessage, 'CHAT_VQR', 'icon_new_messaging.png', { VQR_ACTION: 'directmessage' }],
    [DashboardWidgetType.kpi, 'KPI_LIST', 'icon_kpi.png', null],
    [DashboardWidgetType.announcement, 'COMMUNICATION', 'icon_announcement.png', null],
    [DashboardWidgetType.journey, 'JOURNEY', 'icon_journey.png', null],
    [DashboardWidgetType.rewardSendStar, 'REWARD_USER_SELECTION', 'icon_send_star.png', null],
    [DashboardWidgetType.onlineLearning, 'LEARNING', 'icon_learning.png', null],
    [DashboardWidgetType.taskAssignment, 'TASK_LIST_BY_ASSIGNEE', 'icon_task_assignment.png', null],
  ])('%s opens %s', (type, route, icon, routeArgs) => {
    const item = card(type);
    expect([item.route, item.iconPath, args(item.dataPassing), item.widgetId]).toEqual([
      route,
      `packages/presentation/images/feature_icon/${icon}`,
      routeArgs,
      'w1',
    ]);
  });

  it('takes the pinned and call-to-action flags from the widget, and gives no card for an unknown type', () => {
    const pinned = DashboardWidgetItemViewModel.fromWidget(aWidget('p', DashboardWidgetType.kpi, { fixed: true, category: DashboardWidgetCategory.featureCallToAction }))!;
    expect([pinned.isFixed, pinned.isCallToAction, card(DashboardWidgetType.kpi).isCallToAction]).toEqual([true, true, false]);
    expect(DashboardWidgetItemViewModel.fromWidget(aWidget('x', null))).toBeNull();
  });

  it('never changes the shared templates', () => {
    const first = card(DashboardWidgetType.kpi);
    expect(first).not.toBe(DashboardWidgetItemViewModel.kpi);
    expect(DashboardWidgetItemViewModel.kpi.widgetId).toBe('');
  });

  it('copyWith keeps a field given as null and clears the icon only with an empty text', () => {
    const item = card(DashboardWidgetType.kpi);
    expect(item.copyWith({ route: null, icon: null }).route).toBe('KPI_LIST');
    expect(item.copyWith({ icon: '' }).icon).toBe('');
  });

  it('the send-star card carries the badge and asks the host to forward result code 45', () => {
    const item = RewardSendStarViewModel.build(aWidget('s', DashboardWidgetType.rewardSendStar), () => undefined)!;
    expect([item.message, args(item.dataPassing)]).toEqual(['dashboard_action_send_me', { FORWARD_RESULT_CODE: 45 }]);
    expect(card(DashboardWidgetType.reward).message).toBeNull();
  });

  it.each([
    ['with a logo', 'https://logo.example/l.png', ['', 'https://logo.example/l.png']],
    ['without a logo', null, ['icon_company_info.png', null]],
    ['with an empty logo address', '', ['', '']],
  ])('the company-info card %s', (_name, logoUrl, shown) => {
    const item = CompanyInfoViewModel.build(aWidget('i', DashboardWidgetType.companyInfo), dashboardAccount({ logoUrl }))!;
    expect([item.icon, item.imageUrl]).toEqual(shown);
  });
});

describe('custom cards', () => {
  it.each([
    ['external, in the web view', CustomWidgetType.external, false, 'EXTERNAL_WEB_VIEW'],
    ['external, in the browser', CustomWidgetType.external, true, 'EXTERNAL_WEB_BROWSER'],
    ['health', CustomWidgetType.health, false, 'HEALTH_WEB_VIEW'],
  ])('%s opens the page by name and address', (_name, kind, inBrowser, route) => {
    const item = CustomViewModel.build(customWidget(kind, 'https://benefits.example/claims'), setting(inBrowser))!;
    expect([item.route, args(item.dataPassing)]).toEqual([route, { EXTERNAL_WEB_VIEW_NAME: 'Benefits', WEB_VIEW_URL: 'https://benefits.example/claims' }]);
    expect([item.title, item.imageUrl, item.detail[0]!.text]).toEqual(['Benefits', 'https://img.example/b.png', 'Claims']);
  });

  it.each([
    ['contact', 'CONTACT_BOOK'],
    ['classroom', 'CLASSROOM_TRAINING'],
    ['Classroom', 'EXTERNAL_WEB_VIEW'],
    [null, 'EXTERNAL_WEB_VIEW'],
  ])('an internal widget named %j opens %s without arguments', (url, route) => {
    const item = CustomViewModel.build(customWidget(CustomWidgetType.internal, url), setting(false))!;
    expect([item.route, item.dataPassing]).toEqual([route, null]);
  });

  it('a deep link passes its address without a fallback', () => {
    const item = CustomViewModel.build(customWidget(CustomWidgetType.deepLink, 'benefits-app://claims/new'), setting(false))!;
    expect([item.route, args(item.dataPassing)]).toEqual(['DEEP_LINK', { URL: 'benefits-app://claims/new', FALLBACK_URL: null }]);
  });

  it.each([
    ['a script address for a web page', CustomWidgetType.external, 'javascript:alert(1)'],
    ['a file address for the health page', CustomWidgetType.health, 'file:///etc/passwd'],
    ['a relative address for a web page', CustomWidgetType.external, '/claims'],
    ['no address for a web page', CustomWidgetType.external, null],
    ['a script deep link', CustomWidgetType.deepLink, ' JavaScript:alert(1)'],
    ['a data deep link', CustomWidgetType.deepLink, 'data:text/html,<b>x</b>'],
    ['a file deep link', CustomWidgetType.deepLink, 'file:///sdcard/x'],
  ])('%s keeps no address and opens nothing', (_name, kind, url) => {
    const item = CustomViewModel.build(customWidget(kind, url), setting(false))!;
    expect([item.route, item.dataPassing, item.title]).toEqual([null, null, 'Benefits']);
  });

  it('a custom widget without its payload gives no card; the banner types keep the web view without arguments', () => {
    expect(CustomViewModel.build(aWidget('c', DashboardWidgetType.custom), setting(false))).toBeNull();
    const banner = card(DashboardWidgetType.customCompanyBanner, {
      custom: new DashboardCustomPayload({ name: 'Town hall', description: null, url: 'https://x.example', thumbnailImageUrl: null, customWidgetType: CustomWidgetType.external }),
    });
    expect([banner.route, banner.dataPassing, banner.detail[0]!.labelKey]).toEqual(['EXTERNAL_WEB_VIEW', null, '']);
  });
});

describe('highlight items', () => {
  it('a received star shows the message with its count under the reward title', () => {
    const item = DashboardHighlightItemViewModel.newReceivedStar({ pointCount: 5 })!;
    expect([item.content, item.titleKey, item.defaultIconPath, item.route, item.dataPassing]).toEqual([
      'You received 5 stars',
      'feature_reward_title',
      'packages/presentation/images/feature_icon/icon_send_star.png',
      'REWARD_HISTORY',
      null,
    ]);
    expect(DashboardHighlightItemViewModel.newReceivedStar({ pointCount: null })).toBeNull();
  });

  it.each([
    [
      'an announcement',
      DashboardHighlightItemViewModel.newAnnouncement({ channelId: 'ch', messageId: 'm1', subject: 'Holiday', thumbnailImageUrl: 't.png', webUrl: 'https://news.example/m1' }),
      'ANNOUNCEMENT_DETAIL',
      { ANNOUNCEMENT_ID: 'm1', CHANNEL_ID: 'ch', WEB_VIEW_URL: 'https://news.example/m1' },
    ],
    [
      'an announcement with a script address',
      DashboardHighlightItemViewModel.newAnnouncement({ channelId: 'ch', messageId: 'm1', subject: 'Holiday', thumbnailImageUrl: null, webUrl: 'javascript:alert(1)' }),
      'ANNOUNCEMENT_DETAIL',
      { ANNOUNCEMENT_ID: 'm1', CHANNEL_ID: 'ch', WEB_VIEW_URL: null },
    ],
    ['a gift', DashboardHighlightItemViewModel.newGift({ productName: 'Mug', thumbnailImageUrl: null }), 'REDEMPTION', null],
    [
      'a survey without an address',
      DashboardHighlightItemViewModel.newSurvey(survey(null)),
      'SURVEY_ASSIGNMENT',
      { SURVEY_ASSIGNMENT_ID: 31, SURVEY_ASSIGNMENT_SUBJECT: 'Pulse', SURVEY_ASSIGNMENT_URL: '' },
    ],
    [
      'a survey with a data address',
      DashboardHighlightItemViewModel.newSurvey(survey('data:text/html,x')),
      'SURVEY_ASSIGNMENT',
      { SURVEY_ASSIGNMENT_ID: 31, SURVEY_ASSIGNMENT_SUBJECT: 'Pulse', SURVEY_ASSIGNMENT_URL: '' },
    ],
    [
      'a classroom',
      DashboardHighlightItemViewModel.newTodayClassRoom({ classroomId: 9, classroomName: 'First aid', thumbnailImageUrl: null }),
      'CLASSROOM_TRAINING_DETAIL',
      { CLASSROOM_TRAINING_CLASS_ID: 9, CLASSROOM_TRAINING_CLASS_NAME: null, SHOULD_MARK_AS_READ: null },
    ],
    [
      'a course',
      DashboardHighlightItemViewModel.newCourse({ courseId: 4, courseName: 'Feedback', thumbnailImageUrl: null }),
      'LESSON_LIST',
      { COURSE_ID: 4, COURSE_NAME: 'Feedback' },
    ],
    [
      'a coaching invitation',
      DashboardHighlightItemViewModel.newCoachingInvitation({ coachingSessionId: 12 }),
      'COACHING_DETAIL',
      { COACHING_SELECTED_SESSION_ID: 12 },
    ],
  ])('%s', (_name, item, route, routeArgs) => {
    expect([item.route, args(item.dataPassing)]).toEqual([route, routeArgs]);
  });
});

function survey(surveyUrl: string | null) {
  return { surveyId: 31, surveyName: 'Pulse', surveyUrl, surveyEndDate: null, surveyCompletedDate: null, surveyStatus: 'PUBLISHED' };
}
