import type { BadgeInteractor, Lesson, LessonInteractor, OnlineLearningCourse, OnlineLearningInteractor } from '@zelvo/domain';
import { BadgeEventType, LessonType, OnlineLearningCourseStatus } from '@zelvo/domain';
import { describeError } from '@zelvo/common';
import type { ViewModelState } from '../../common/base/view_model_state';
import { AppLocalization, localizedText } from '../../common/localization/app_localization';
import { LessonDetailDataPassing } from '../../common/navigation/navigation_data_passing';
import { ObservableModel } from '../../common/reactive/observable_model';
import { ScreenNavigator } from '../../navigation/screen_navigator';

/** One lesson row: its type line and the way it opens. */
export class LessonListItemViewModel {
  readonly lesson: Lesson;
  /** The course's access flag when the rows were built. */
  readonly canAccessContent: boolean | null;

  constructor(lesson: Lesson, canAccessContent: boolean | null) {
    this.lesson = lesson;
    this.canAccessContent = canAccessContent;
  }

  get lessonTypeString(): string {
    return this._getLessonTypeString();
  }

  /** The Chinese interfaces show no type line. */
  get shouldShowLessonType(): boolean {
    const code = AppLocalization.language?.folderCode;
    return code !== 'zh-CN' && code !== 'zh-TW';
  }

  /** Opens the lesson in the host. */
  navigateToLessonDetail(): Promise<unknown> {
    const { name, urlPath, lessonType } = this.lesson;
    return ScreenNavigator.navigateTo('LESSON_DETAIL', { data: new LessonDetailDataPassing(name, urlPath, lessonType) });
  }

  private _getLessonTypeString(): string {
    const key = lessonTypeKey(this.lesson);
    return key === null ? '' : localizedText(key);
  }
}

function lessonTypeKey(lesson: Lesson): string | null {
  switch (lesson.lessonType) {
    case LessonType.lesson:
      return 'training_tabLesson_text';
    case LessonType.onlineTest:
      return lesson.isOneTimeOnlineTest ? 'training_oneTimeTest_text' : 'training_onlineTest_text';
    default:
      return null;
  }
}

/** What a tap on a lesson row does. */
export type LessonTapAction = 'none' | 'oneTimeTestWarning' | 'open';

/**
 * A row of a course without access does nothing; a finished one-time test warns instead of
 * opening; every other row opens its lesson.
 */
export function lessonTapActionOf(item: LessonListItemViewModel): LessonTapAction {
  if (item.canAccessContent !== true) return 'none';
  if (item.lesson.isOneTimeOnlineTest && item.lesson.isFinished) return 'oneTimeTestWarning';
  return 'open';
}

/**
 * One course with its prerequisite courses and its lessons. The screen hears of new results
 * only when `currentState` changes, so course, prerequisites and rows arrive together with `ready`.
 */
export class LessonListViewModel extends ObservableModel {
  readonly lessonInteractor: LessonInteractor;
  readonly badgeInteractor: BadgeInteractor;
  readonly onlineLearningInteractor: OnlineLearningInteractor;
  readonly courseId: number;
  private _lessonItems: LessonListItemViewModel[] = [];
  private _course: OnlineLearningCourse | null = null;
  private _upstreamCourses: OnlineLearningCourse[] | null = null;
  private _currentState: ViewModelState = 'ready';
  /** Of overlapping loads the one started last decides state and contents. */
  private _generation = 0;

  constructor(lessonInteractor: LessonInteractor, badgeInteractor: BadgeInteractor, onlineLearningInteractor: OnlineLearningInteractor, courseId: number) {
    super();
    this.lessonInteractor = lessonInteractor;
    this.badgeInteractor = badgeInteractor;
    this.onlineLearningInteractor = onlineLearningInteractor;
    this.courseId = courseId;
  }

  get lessonItems(): readonly LessonListItemViewModel[] {
    return this._lessonItems;
  }

  get course(): OnlineLearningCourse | null {
    return this._course;
  }

  get upstreamCourses(): readonly OnlineLearningCourse[] | null {
    return this._upstreamCourses;
  }

  get currentState(): ViewModelState {
    return this._currentState;
  }

  set currentState(state: ViewModelState) {
    this._currentState = state;
    this.notifyListeners();
  }

  /** The course's own status when its content is open to the user, else `locked`. */
  get courseStatus(): OnlineLearningCourseStatus | null {
    const course = this._course;
    if (course === null) return null;
    return course.canAccessContent === true ? course.status : OnlineLearningCourseStatus.locked;
  }

  get isLessonEmpty(): boolean {
    return this._lessonItems.length === 0;
  }

  /** Loads everything again; never fails. */
  async init(): Promise<void> {
    const generation = ++this._generation;
    this.currentState = 'loading';
    try {
      // On the next turn, so the first frame already shows the loading page.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      await this._updateCourseAndLessons(generation);
      if (generation !== this._generation) return;
      this.currentState = 'ready';
      this.sendBadgeEvent();
    } catch {
      if (generation === this._generation) this.currentState = 'error';
    }
  }

  /** Reports that the course was browsed; the outcome is not waited for. */
  sendBadgeEvent(): void {
    const tag = AppLocalization.language?.localeLanguageTag ?? 'en';
    this.badgeInteractor.sendEvent(BadgeEventType.TRAINING_PAGE_BROWSED, tag).catch((error: unknown) => {
      console.warn(`LessonListViewModel: the browse event was not sent: ${describeError(error)}`);
    });
  }

  private async _updateCourseAndLessons(generation: number): Promise<void> {
    const results = await Promise.allSettled([this._updateCourse(generation), this._updateUpstreamCourses(generation)]);
    for (const result of results) if (result.status === 'rejected') throw result.reason;
    const lessons = await this._getLessons();
    if (generation === this._generation) this._updateLessonListItemViewModels(lessons);
  }

  private async _updateCourse(generation: number): Promise<void> {
    const course = await this.onlineLearningInteractor.getOnlineLearningCourseById(this.courseId);
    if (generation === this._generation) this._course = course;
  }

  private async _updateUpstreamCourses(generation: number): Promise<void> {
    const courses = await this.onlineLearningInteractor.getUpstreamOnlineLearningCoursesById(this.courseId);
    if (generation === this._generation) this._upstreamCourses = courses;
  }

  private _getLessons(): Promise<Lesson[]> {
    return this.lessonInteractor.getLessons(this.courseId);
  }

  private _updateLessonListItemViewModels(lessons: readonly Lesson[]): void {
    const canAccessContent = this._course?.canAccessContent ?? null;
    this._lessonItems = lessons.map((lesson) => new LessonListItemViewModel(lesson, canAccessContent));
  }
}
