import type { User } from '@zelvo/domain';
import { ClassroomTrainingInstructor, ClassroomTrainingLocation, GoalTag, LessonType } from '@zelvo/domain';
import { parseStrictInt, RouteArgumentError } from './strict_int';

/**
 * The arguments of a route: values under upper-case keys, in the order the record wrote them.
 * The same keys reach a module screen (read back by key) and the host (sent entry by entry, the
 * entries without a value left out). A missing key reads as no value.
 */
export class BaseNavigationDataPassing {
  readonly map = new Map<string, unknown>();

  /**
   * The record of a start route sent by the host, from its query parameters. Only three routes
   * take arguments from a query; any other name gives none. An id that is missing or not written
   * as an integer is refused with a `RouteArgumentError`.
   */
  static fromNativeRoute(route: string, parameters: ReadonlyMap<string, string>): BaseNavigationDataPassing | null {
    switch (route) {
      case 'LESSON_LIST':
        return new LessonListDataPassing(
          parseStrictInt(parameters.get('COURSE_ID'), 'COURSE_ID'),
          parameters.get('COURSE_NAME') ?? '',
        );
      case 'CLASSROOM_TRAINING_DETAIL':
        return new ClassroomTrainingDetailDataPassing(
          parseStrictInt(parameters.get('CLASSROOM_TRAINING_CLASS_ID'), 'CLASSROOM_TRAINING_CLASS_ID'),
          { classroomTrainingName: parameters.get('CLASSROOM_TRAINING_CLASS_NAME') ?? null },
        );
      case 'KPI_DETAIL':
        return new GoalDetailDataPassing(parseStrictInt(parameters.get('KPI_ID'), 'KPI_ID'), parameters.get('KPI_NAME') ?? null);
      default:
        return null;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Reading by key, with the value checked against the kind the reader names. A value of another
// kind is a `RouteArgumentError`; so is a missing value where one is required.

/** What a value is, for a diagnostic (never the value itself). */
function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'no value';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return `a ${(value as { constructor?: { name?: string } }).constructor?.name ?? 'object'}`;
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return 'a fractional or out-of-range number';
  return `a ${typeof value}`;
}

function mismatch(key: string, expected: string, value: unknown): RouteArgumentError {
  return new RouteArgumentError(`Argument ${key} must be ${expected}, got ${kindOf(value)}`);
}

/** The value under `key`, or null when the key is missing. */
export function readArgument(data: BaseNavigationDataPassing, key: string): unknown {
  return data.map.get(key) ?? null;
}

/** A whole number within the safe integer range (JavaScript cannot tell 3 from 3.0). */
export function requireIntArgument(data: BaseNavigationDataPassing, key: string): number {
  const value = readArgument(data, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw mismatch(key, 'an integer', value);
  return value;
}

export function readIntArgument(data: BaseNavigationDataPassing, key: string): number | null {
  return readArgument(data, key) === null ? null : requireIntArgument(data, key);
}

/** Any number: a floating value that happens to be whole cannot be told apart in JavaScript. */
export function readDoubleArgument(data: BaseNavigationDataPassing, key: string): number | null {
  const value = readArgument(data, key);
  if (value !== null && typeof value !== 'number') throw mismatch(key, 'a number', value);
  return value;
}

export function readTextArgument(data: BaseNavigationDataPassing, key: string): string | null {
  const value = readArgument(data, key);
  if (value !== null && typeof value !== 'string') throw mismatch(key, 'a text', value);
  return value;
}

export function readBoolArgument(data: BaseNavigationDataPassing, key: string): boolean | null {
  const value = readArgument(data, key);
  if (value !== null && typeof value !== 'boolean') throw mismatch(key, 'a bool', value);
  return value;
}

type Class<T> = abstract new (...args: never[]) => T;

/** An instance of `type`, or null. */
export function readInstanceArgument<T>(data: BaseNavigationDataPassing, key: string, type: Class<T>): T | null {
  const value = readArgument(data, key);
  if (value !== null && !(value instanceof type)) throw mismatch(key, `a ${type.name}`, value);
  return value as T | null;
}

export function requireInstanceArgument<T>(data: BaseNavigationDataPassing, key: string, type: Class<T>): T {
  const value = readInstanceArgument(data, key, type);
  if (value === null) throw mismatch(key, `a ${type.name}`, value);
  return value;
}

/** A list; with `type`, every element an instance of it. */
export function requireListArgument<T>(data: BaseNavigationDataPassing, key: string, type?: Class<T>): readonly T[] {
  const value = readArgument(data, key);
  const expected = type === undefined ? 'a list' : `a list of ${type.name}`;
  if (!Array.isArray(value)) throw mismatch(key, expected, value);
  if (type !== undefined) {
    const stranger = value.find((element) => !(element instanceof type));
    if (stranger !== undefined) throw new RouteArgumentError(`Argument ${key} must be ${expected}, holds ${kindOf(stranger)}`);
  }
  return value as readonly T[];
}

/** A value that must be there, of whatever kind (view models the reader cannot name). */
export function requirePresentArgument(data: BaseNavigationDataPassing, key: string): unknown {
  const value = readArgument(data, key);
  if (value === null) throw mismatch(key, 'given', value);
  return value;
}

// ---------------------------------------------------------------------------------------------
// Goals

export class GoalDetailDataPassing extends BaseNavigationDataPassing {
  constructor(goalId: number | null, goalName: string | null) {
    super();
    this.map.set('KPI_ID', goalId);
    this.map.set('KPI_NAME', goalName);
  }

  get goalId(): number {
    return requireIntArgument(this, 'KPI_ID');
  }

  get goalName(): string | null {
    return readTextArgument(this, 'KPI_NAME');
  }
}

export class GoalContributorDataPassing extends BaseNavigationDataPassing {
  constructor(goalId: number | null) {
    super();
    this.map.set('KPI_ID', goalId);
  }
}

export class GoalResultHistoryDataPassing extends BaseNavigationDataPassing {
  constructor(goalId: number | null, goalTarget: number | null) {
    super();
    this.map.set('KPI_ID', goalId);
    this.map.set('KPI_TARGET', goalTarget);
  }

  get goalId(): number {
    return requireIntArgument(this, 'KPI_ID');
  }

  get goalTarget(): number | null {
    return readDoubleArgument(this, 'KPI_TARGET');
  }
}

export class GoalTagDataPassing extends BaseNavigationDataPassing {
  constructor(goalTags: readonly GoalTag[]) {
    super();
    this.map.set('KPI_TAGS', goalTags);
  }

  get goalTags(): readonly GoalTag[] {
    return requireListArgument(this, 'KPI_TAGS', GoalTag);
  }
}

export class GoalIndividualGoalsDataPassing extends BaseNavigationDataPassing {
  constructor(user: User) {
    super();
    this.map.set('USER', user);
  }
}

/** The result a goal filter closes with. */
export class GoalFilterResult extends BaseNavigationDataPassing {
  constructor(isSave: boolean) {
    super();
    this.map.set('SUCCESS', isSave);
  }

  get isSave(): boolean {
    return readBoolArgument(this, 'SUCCESS') ?? false;
  }
}

// ---------------------------------------------------------------------------------------------
// Journeys and learning

export class JourneyApplicationDetailDataPassing extends BaseNavigationDataPassing {
  constructor(journeyId: number | null) {
    super();
    this.map.set('JOURNEY_ID', journeyId);
  }

  get journeyId(): number {
    return requireIntArgument(this, 'JOURNEY_ID');
  }
}

export class LessonListDataPassing extends BaseNavigationDataPassing {
  constructor(courseId: number | null, courseName: string | null) {
    super();
    this.map.set('COURSE_ID', courseId);
    this.map.set('COURSE_NAME', courseName);
  }

  get courseId(): number {
    return requireIntArgument(this, 'COURSE_ID');
  }

  get courseName(): string | null {
    return readTextArgument(this, 'COURSE_NAME');
  }
}

const lessonTypeTexts: Record<LessonType, string> = {
  [LessonType.lesson]: 'LESSON',
  [LessonType.onlineTest]: 'ONLINE_TEST',
  [LessonType.unknown]: '',
};

export class LessonDetailDataPassing extends BaseNavigationDataPassing {
  constructor(lessonName: string | null, lessonUrl: string | null, lessonType: LessonType | null) {
    super();
    this.map.set('LESSON_NAME', lessonName);
    this.map.set('LESSON_URL', lessonUrl);
    this.map.set('LESSON_TYPE', lessonType === null ? '' : (lessonTypeTexts[lessonType] ?? ''));
  }
}

export class LearningAssignmentDetailDataPassing extends BaseNavigationDataPassing {
  constructor(assignmentId: number | null) {
    super();
    this.map.set('ASSIGNMENT_ID', assignmentId);
  }
}

export class ClassroomTrainingDetailDataPassing extends BaseNavigationDataPassing {
  constructor(
    classroomTrainingId: number | null,
    options: { classroomTrainingName?: string | null; shouldMarkAsRead?: boolean | null } = {},
  ) {
    super();
    this.map.set('CLASSROOM_TRAINING_CLASS_ID', classroomTrainingId);
    this.map.set('CLASSROOM_TRAINING_CLASS_NAME', options.classroomTrainingName ?? null);
    this.map.set('SHOULD_MARK_AS_READ', options.shouldMarkAsRead ?? null);
  }

  get classroomTrainingId(): number {
    return requireIntArgument(this, 'CLASSROOM_TRAINING_CLASS_ID');
  }

  get classroomTrainingName(): string | null {
    return readTextArgument(this, 'CLASSROOM_TRAINING_CLASS_NAME');
  }

  get shouldMarkAsRead(): boolean | null {
    return readBoolArgument(this, 'SHOULD_MARK_AS_READ');
  }
}

export class ClassroomTrainingDocumentDataPassing extends BaseNavigationDataPassing {
  constructor(classroomTrainingId: number | null, options: { folderName?: string | null; folderPath?: string | null } = {}) {
    super();
    this.map.set('CLASSROOM_TRAINING_CLASS_ID', classroomTrainingId);
    this.map.set('FOLDER_NAME', options.folderName ?? '');
    this.map.set('FOLDER_PATH', options.folderPath ?? '');
  }

  get classroomTrainingId(): number {
    return requireIntArgument(this, 'CLASSROOM_TRAINING_CLASS_ID');
  }

  get folderName(): string {
    return readTextArgument(this, 'FOLDER_NAME') ?? '';
  }

  get folderPath(): string {
    return readTextArgument(this, 'FOLDER_PATH') ?? '';
  }
}

export class ClassroomTrainingInstructorDataPassing extends BaseNavigationDataPassing {
  constructor(instructors: readonly ClassroomTrainingInstructor[], options: { selectedInstructorId?: number | null } = {}) {
    super();
    this.map.set('INSTRUCTORS', instructors);
    this.map.set('SELECTED_INSTRUCTOR_ID', options.selectedInstructorId ?? null);
  }

  get instructors(): readonly ClassroomTrainingInstructor[] {
    return requireListArgument(this, 'INSTRUCTORS', ClassroomTrainingInstructor);
  }

  get selectedInstructorId(): number | null {
    return readIntArgument(this, 'SELECTED_INSTRUCTOR_ID');
  }
}

export class ClassroomTrainingLocationDataPassing extends BaseNavigationDataPassing {
  constructor(locations: readonly ClassroomTrainingLocation[], options: { selectedLocation?: ClassroomTrainingLocation | null } = {}) {
    super();
    this.map.set('CLASSROOM_TRAINING_LOCATION', locations);
    this.map.set('CLASSROOM_TRAINING_SELECTED_LOCATION', options.selectedLocation ?? null);
  }

  get locations(): readonly ClassroomTrainingLocation[] {
    return requireListArgument(this, 'CLASSROOM_TRAINING_LOCATION', ClassroomTrainingLocation);
  }

  get selectedLocation(): ClassroomTrainingLocation | null {
    return readInstanceArgument(this, 'CLASSROOM_TRAINING_SELECTED_LOCATION', ClassroomTrainingLocation);
  }
}

/**
 * The sessions of a class and the selected one. `S` is the session row's view model, which the
 * record carries as it is.
 */
export class ClassroomTrainingSessionListDataPassing<S = unknown> extends BaseNavigationDataPassing {
  constructor(selectedSessionId: number | null, sessionItemViewModels: readonly S[]) {
    super();
    this.map.set('SESSIONS', sessionItemViewModels);
    this.map.set('SELECTED_SESSION_ID', selectedSessionId);
  }

  get sessionItemViewModels(): readonly S[] {
    return requireListArgument<S>(this, 'SESSIONS');
  }

  get selectedSessionId(): number | null {
    return readIntArgument(this, 'SELECTED_SESSION_ID');
  }
}

/** One session; `S` is the session row's view model, carried as it is. */
export class ClassroomTrainingSessionDetailDataPassing<S = unknown> extends BaseNavigationDataPassing {
  constructor(sessionItemViewModel: S) {
    super();
    this.map.set('SESSION', sessionItemViewModel);
  }

  get sessionItemViewModel(): S {
    return requirePresentArgument(this, 'SESSION') as S;
  }
}

// ---------------------------------------------------------------------------------------------
// Routes the host shows

export class ContactProfileDataPassing extends BaseNavigationDataPassing {
  constructor(userId: number | null) {
    super();
    this.map.set('USER_ID', userId);
  }
}

export class SurveyDetailDataPassing extends BaseNavigationDataPassing {
  constructor(surveyId: number | null, subject: string | null, url: string | null) {
    super();
    this.map.set('SURVEY_ASSIGNMENT_ID', surveyId);
    this.map.set('SURVEY_ASSIGNMENT_SUBJECT', subject);
    this.map.set('SURVEY_ASSIGNMENT_URL', url ?? '');
  }
}

export class AnnouncementDetailDataPassing extends BaseNavigationDataPassing {
  constructor(announcementId: string | null, channelId: string | null, webViewUrl: string | null) {
    super();
    this.map.set('ANNOUNCEMENT_ID', announcementId);
    this.map.set('CHANNEL_ID', channelId);
    this.map.set('WEB_VIEW_URL', webViewUrl);
  }
}

export class CoachingInvitationDetailDataPassing extends BaseNavigationDataPassing {
  constructor(coachingSessionId: number | null) {
    super();
    this.map.set('COACHING_SELECTED_SESSION_ID', coachingSessionId);
  }
}

export class TaskDetailDataPassing extends BaseNavigationDataPassing {
  constructor(taskId: string | null) {
    super();
    this.map.set('TASK_ID', taskId);
  }
}

/** The send-star card's record; the host answers the selection with this result code. */
export class RewardSendStarDataPassing extends BaseNavigationDataPassing {
  static readonly forwardResultCode = 45;

  constructor() {
    super();
    this.map.set('FORWARD_RESULT_CODE', RewardSendStarDataPassing.forwardResultCode);
  }
}

export class VqrDataPassing extends BaseNavigationDataPassing {
  constructor(action: string | null) {
    super();
    this.map.set('VQR_ACTION', action);
  }
}

/** A page by name and address, for the host's web view, browser and health web view. */
export class ExternalWebViewDataPassing extends BaseNavigationDataPassing {
  constructor(name: string | null, url: string | null) {
    super();
    this.map.set('EXTERNAL_WEB_VIEW_NAME', name);
    this.map.set('WEB_VIEW_URL', url);
  }
}

export class DeepLinkDataPassing extends BaseNavigationDataPassing {
  constructor(url: string | null, fallbackUrl: string | null = null) {
    super();
    this.map.set('URL', url);
    this.map.set('FALLBACK_URL', fallbackUrl);
  }
}

