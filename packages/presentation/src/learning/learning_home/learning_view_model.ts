import type { AccountInteractor, OnlineLearningCourse, OnlineLearningInteractor } from '@zelvo/domain';
import { Feature } from '@zelvo/domain';
import type { ViewModelState } from '../../common/base/view_model_state';
import { ReplayableSubject } from '../../common/reactive/replayable_subject';
import { CourseListItemViewModel } from '../course_list/course_list_item_view_model';

/**
 * The learning home: first whether the company has classroom trainings (the whole page waits for
 * it), then the user's in-progress courses (their own section). Failures are published as states,
 * never thrown.
 */
export class LearningViewModel {
  readonly accountInteractor: AccountInteractor;
  readonly onlineLearningInteractor: OnlineLearningInteractor;
  /** In server order; emptied and refilled in place. */
  readonly inProgressCourses: CourseListItemViewModel[] = [];
  private _mainState: ReplayableSubject<ViewModelState> | null = null;
  private _inProgressState: ReplayableSubject<ViewModelState> | null = null;
  /** Keeps its last answer when a later feature check fails. */
  isClassroomTrainingOn = false;
  /** The in-progress load started last is the one whose courses are kept. */
  private _inProgressGeneration = 0;
  private _mainGeneration = 0;

  constructor(accountInteractor: AccountInteractor, onlineLearningInteractor: OnlineLearningInteractor) {
    this.accountInteractor = accountInteractor;
    this.onlineLearningInteractor = onlineLearningInteractor;
  }

  /** The feature check's state; made by the first `init`. */
  get mainState(): ReplayableSubject<ViewModelState> {
    if (this._mainState === null) throw new Error('LearningViewModel.init has not run');
    return this._mainState;
  }

  /** The in-progress load's state; made by the first `init`. */
  get inProgressState(): ReplayableSubject<ViewModelState> {
    if (this._inProgressState === null) throw new Error('LearningViewModel.init has not run');
    return this._inProgressState;
  }

  /** The first call makes both states; later calls put them back to `ready` on the same streams. */
  init(): void {
    if (this._mainState === null || this._inProgressState === null) {
      this._mainState = ReplayableSubject.seeded<ViewModelState>('ready');
      this._inProgressState = ReplayableSubject.seeded<ViewModelState>('ready');
      return;
    }
    this._updateMainState('ready');
    this._updateInProgressState('ready');
  }

  /** The feature check, then, when it succeeded, the in-progress courses. Never fails. */
  async loadData(): Promise<void> {
    const generation = ++this._mainGeneration;
    this._updateMainState('loading');
    await this._loadClassroomTrainingFeature(generation);
    if (generation !== this._mainGeneration) return;
    if (this.mainState.value === 'ready') await this.loadInProgressOnlineCourses();
  }

  /** The in-progress courses alone; the error bar's retry. Never fails. */
  async loadInProgressOnlineCourses(): Promise<void> {
    const generation = ++this._inProgressGeneration;
    this._prepareToLoadInProgressCourses();
    try {
      const courses = await this._getInProgressOnlineCourses();
      const items = this._mapCoursesToCourseListItemViewModels(courses);
      if (generation !== this._inProgressGeneration) return;
      this._addInProgressOnlineCourses(items);
      this._updateInProgressState('ready');
    } catch {
      if (generation === this._inProgressGeneration) this._updateInProgressState('error');
    }
  }

  dispose(): void {
    this._mainState?.close();
    this._inProgressState?.close();
  }

  private _updateMainState(state: ViewModelState): void {
    this._mainState?.add(state);
  }

  private _updateInProgressState(state: ViewModelState): void {
    this._inProgressState?.add(state);
  }

  private _setIsClassroomTrainingOn(flag: boolean): void {
    this.isClassroomTrainingOn = flag;
  }

  private async _isClassroomTrainingFeatureOn(): Promise<boolean> {
    const account = await this.accountInteractor.getAccount();
    if (account === null || account === undefined) throw new Error('No signed-in account');
    return account.hasFeature(Feature.classroomTraining);
  }

  private async _loadClassroomTrainingFeature(generation: number): Promise<void> {
    try {
      const flag = await this._isClassroomTrainingFeatureOn();
      if (generation !== this._mainGeneration) return;
      this._setIsClassroomTrainingOn(flag);
      this._updateMainState('ready');
    } catch {
      if (generation === this._mainGeneration) this._updateMainState('error');
    }
  }

  private _prepareToLoadInProgressCourses(): void {
    this._updateInProgressState('loading');
    this.inProgressCourses.length = 0;
  }

  private _getInProgressOnlineCourses(): Promise<OnlineLearningCourse[]> {
    return this.onlineLearningInteractor.getInProgressOnlineLearningCourses();
  }

  private _mapCoursesToCourseListItemViewModels(courses: readonly OnlineLearningCourse[]): CourseListItemViewModel[] {
    return courses.map((course) => new CourseListItemViewModel(course));
  }

  private _addInProgressOnlineCourses(items: readonly CourseListItemViewModel[]): void {
    this.inProgressCourses.push(...items);
  }
}
