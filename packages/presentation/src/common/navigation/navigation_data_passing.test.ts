import { ClassroomTrainingLocation, GoalTag, LessonType, User } from '@zelvo/domain';
import { describe, expect, it } from 'vitest';
import type { BaseNavigationDataPassing } from './navigation_data_passing';
import {
  AnnouncementDetailDataPassing,
  BaseNavigationDataPassing as Base,
  ClassroomTrainingDetailDataPassing,
  ClassroomTrainingDocumentDataPassing,
  ClassroomTrainingInstructorDataPassing,
  ClassroomTrainingLocationDataPassing,
  ClassroomTrainingSessionDetailDataPassing,
  ClassroomTrainingSessionListDataPassing,
  CoachingInvitationDetailDataPassing,
  ContactProfileDataPassing,
  DeepLinkDataPassing,
  ExternalWebViewDataPassing,
  GoalContributorDataPassing,
  GoalDetailDataPassing,
  GoalFilterResult,
  GoalIndividualGoalsDataPassing,
  GoalResultHistoryDataPassing,
  GoalTagDataPassing,
  JourneyApplicationDetailDataPassing,
  LearningAssignmentDetailDataPassing,
  LessonDetailDataPassing,
  LessonListDataPassing,
  RewardSendStarDataPassing,
  SurveyDetailDataPassing,
  TaskDetailDataPassing,
  VqrDataPassing,
} from './navigation_data_passing';
import { parseStrictInt, RouteArgumentError } from './strict_int';

const entries = (data: BaseNavigationDataPassing) => [...data.map.entries()];

const tag = new GoalTag({ id: 1, name: 'Sales', groupId: null, groupName: null });
const user = new User({ id: 5, firstName: 'Ann', lastName: 'Lee', avatarFileName: null, displayName: null });
const location = new ClassroomTrainingLocation({ id: 3, name: 'Room', address: null, latitude: null, longitude: null, imageUrl: null, attachments: [] });

describe('route-argument records', () => {
  it.each<[string, BaseNavigationDataPassing, [string, unknown][]]>([
    ['goal detail', new GoalDetailDataPassing(7, 'Sales'), [['KPI_ID', 7], ['KPI_NAME', 'Sales']]],
    ['goal contributors', new GoalContributorDataPassing(7), [['KPI_ID', 7]]],
    ['goal result history', new GoalResultHistoryDataPassing(7, 1.5), [['KPI_ID', 7], ['KPI_TARGET', 1.5]]],
    ['goal tags', new GoalTagDataPassing([tag]), [['KPI_TAGS', [tag]]]],
    ['team member', new GoalIndividualGoalsDataPassing(user), [['USER', user]]],
    ['goal filter result', new GoalFilterResult(true), [['SUCCESS', true]]],
    ['journey', new JourneyApplicationDetailDataPassing(9), [['JOURNEY_ID', 9]]],
    ['lesson list', new LessonListDataPassing(4, 'Course'), [['COURSE_ID', 4], ['COURSE_NAME', 'Course']]],
    ['lesson', new LessonDetailDataPassing('Intro', '/l/1', LessonType.lesson), [['LESSON_NAME', 'Intro'], ['LESSON_URL', '/l/1'], ['LESSON_TYPE', 'LESSON']]],
    ['online test', new LessonDetailDataPassing('Quiz', '/t/1', LessonType.onlineTest), [['LESSON_NAME', 'Quiz'], ['LESSON_URL', '/t/1'], ['LESSON_TYPE', 'ONLINE_TEST']]],
    ['lesson of an unknown type', new LessonDetailDataPassing('X', '/x', LessonType.unknown), [['LESSON_NAME', 'X'], ['LESSON_URL', '/x'], ['LESSON_TYPE', '']]],
    ['learning assignment', new LearningAssignmentDetailDataPassing(2), [['ASSIGNMENT_ID', 2]]],
    [
      'class with its id alone',
      new ClassroomTrainingDetailDataPassing(12),
      [['CLASSROOM_TRAINING_CLASS_ID', 12], ['CLASSROOM_TRAINING_CLASS_NAME', null], ['SHOULD_MARK_AS_READ', null]],
    ],
    [
      'class documents with the id alone',
      new ClassroomTrainingDocumentDataPassing(12),
      [['CLASSROOM_TRAINING_CLASS_ID', 12], ['FOLDER_NAME', ''], ['FOLDER_PATH', '']],
    ],
    [
      'instructors',
      new ClassroomTrainingInstructorDataPassing([], { selectedInstructorId: 4 }),
      [['INSTRUCTORS', []], ['SELECTED_INSTRUCTOR_ID', 4]],
    ],
    [
      'locations',
      new ClassroomTrainingLocationDataPassing([location]),
      [['CLASSROOM_TRAINING_LOCATION', [location]], ['CLASSROOM_TRAINING_SELECTED_LOCATION', null]],
    ],
    ['sessions', new ClassroomTrainingSessionListDataPassing(3, ['s']), [['SESSIONS', ['s']], ['SELECTED_SESSION_ID', 3]]],
    ['session', new ClassroomTrainingSessionDetailDataPassing('s'), [['SESSION', 's']]],
    ['contact profile', new ContactProfileDataPassing(5), [['USER_ID', 5]]],
    ['survey without address', new SurveyDetailDataPassing(1, 'Pulse', null), [['SURVEY_ASSIGNMENT_ID', 1], ['SURVEY_ASSIGNMENT_SUBJECT', 'Pulse'], ['SURVEY_ASSIGNMENT_URL', '']]],
    ['announcement', new AnnouncementDetailDataPassing('m1', 'c1', 'https://a'), [['ANNOUNCEMENT_ID', 'm1'], ['CHANNEL_ID', 'c1'], ['WEB_VIEW_URL', 'https://a']]],
    ['coaching', new CoachingInvitationDetailDataPassing(8), [['COACHING_SELECTED_SESSION_ID', 8]]],
    ['task', new TaskDetailDataPassing('t-1'), [['TASK_ID', 't-1']]],
    ['send star', new RewardSendStarDataPassing(), [['FORWARD_RESULT_CODE', 45]]],
    ['direct message', new VqrDataPassing('directmessage'), [['VQR_ACTION', 'directmessage']]],
    ['web view', new ExternalWebViewDataPassing('Help', 'https://h'), [['EXTERNAL_WEB_VIEW_NAME', 'Help'], ['WEB_VIEW_URL', 'https://h']]],
    ['deep link without fallback', new DeepLinkDataPassing('app://x'), [['URL', 'app://x'], ['FALLBACK_URL', null]]],
  ])('%s writes its keys in order, also those without a value', (_label, record, expected) => {
    expect(entries(record)).toEqual(expected);
  });

  it('reads its values back through the accessors', () => {
    const detail = new ClassroomTrainingDetailDataPassing(12, { classroomTrainingName: 'Safety', shouldMarkAsRead: false });
    expect([detail.classroomTrainingId, detail.classroomTrainingName, detail.shouldMarkAsRead]).toEqual([12, 'Safety', false]);
    expect(new GoalResultHistoryDataPassing(3, 100).goalTarget).toBe(100);
    expect(new GoalTagDataPassing([tag]).goalTags).toEqual([tag]);
    expect(new ClassroomTrainingLocationDataPassing([location], { selectedLocation: location }).selectedLocation).toBe(location);
    expect(new GoalFilterResult(true).isSave).toBe(true);
  });

  it.each<[string, () => unknown]>([
    ['a fractional id', () => new GoalDetailDataPassing(1.5, 'x').goalId],
    ['a missing id', () => new JourneyApplicationDetailDataPassing(null).journeyId],
    ['an id written as text', () => new LessonListDataPassing('7' as unknown as number, 'x').courseId],
    ['an unsafe id', () => new GoalDetailDataPassing(2 ** 53, 'x').goalId],
    ['a list of other things', () => new GoalTagDataPassing([{ id: 1 }] as unknown as GoalTag[]).goalTags],
    ['a selected location of another kind', () => new ClassroomTrainingLocationDataPassing([], { selectedLocation: {} as ClassroomTrainingLocation }).selectedLocation],
  ])('refuses %s when it is read', (_label, read) => {
    expect(read).toThrow(RouteArgumentError);
  });
});

describe('BaseNavigationDataPassing.fromNativeRoute', () => {
  const params = (entries: Record<string, string>) => new Map(Object.entries(entries));

  it('builds the records of the three routes that take query arguments', () => {
    const lessons = Base.fromNativeRoute('LESSON_LIST', params({ COURSE_ID: '7' }));
    expect(lessons).toBeInstanceOf(LessonListDataPassing);
    expect(entries(lessons!)).toEqual([['COURSE_ID', 7], ['COURSE_NAME', '']]);

    const training = Base.fromNativeRoute('CLASSROOM_TRAINING_DETAIL', params({ CLASSROOM_TRAINING_CLASS_ID: '-3', CLASSROOM_TRAINING_CLASS_NAME: 'Fire drill' }));
    expect(training).toBeInstanceOf(ClassroomTrainingDetailDataPassing);
    expect(entries(training!)).toEqual([['CLASSROOM_TRAINING_CLASS_ID', -3], ['CLASSROOM_TRAINING_CLASS_NAME', 'Fire drill'], ['SHOULD_MARK_AS_READ', null]]);

    const goal = Base.fromNativeRoute('KPI_DETAIL', params({ KPI_ID: '+3' }));
    expect(goal).toBeInstanceOf(GoalDetailDataPassing);
    expect(entries(goal!)).toEqual([['KPI_ID', 3], ['KPI_NAME', null]]);
  });

  it.each(['JOURNEY_DETAIL', 'kpi_detail', 'DASHBOARD'])('gives no record for %s', (route) => {
    expect(Base.fromNativeRoute(route, params({ KPI_ID: '3', JOURNEY_ID: '3' }))).toBeNull();
  });

  it.each([
    ['LESSON_LIST', {}],
    ['LESSON_LIST', { COURSE_ID: '' }],
    ['KPI_DETAIL', { KPI_ID: '12abc' }],
    ['KPI_DETAIL', { KPI_ID: '../1' }],
    ['CLASSROOM_TRAINING_DETAIL', { CLASSROOM_TRAINING_CLASS_ID: '1e3' }],
  ])('refuses %s with the id query %j', (route, query) => {
    expect(() => Base.fromNativeRoute(route, params(query))).toThrow(RouteArgumentError);
  });
});

describe('parseStrictInt', () => {
  it.each([
    ['42', 42],
    ['+7', 7],
    ['-12', -12],
    ['007', 7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
  ])('reads %j as %d', (text, value) => {
    expect(Object.is(parseStrictInt(text, 'ID'), value)).toBe(true);
  });

  it.each(['', ' 7', '7 ', '1.0', '1e3', '0x1f', '12abc', '9007199254740992', '--1', '٣'])('refuses %j', (text) => {
    expect(() => parseStrictInt(text, 'ID')).toThrow(RouteArgumentError);
  });

  it('names the key of a missing value', () => {
    expect(() => parseStrictInt(undefined, 'KPI_ID')).toThrow('Missing integer argument KPI_ID');
  });
});
