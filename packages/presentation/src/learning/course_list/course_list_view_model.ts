import type { OnlineLearningCourse, OnlineLearningInteractor } from '@zelvo/domain';
import type { Observable } from 'rxjs';
import { combineLatest, filter, map } from 'rxjs';
import { ObservableModel } from '../../common/reactive/observable_model';
import { ReplayableSubject } from '../../common/reactive/replayable_subject';
import type { Snapshot } from '../../common/reactive/snapshot';
import type { ViewModelState } from '../../common/base/view_model_state';
import { CourseListItemViewModel } from './course_list_item_view_model';

function valuesOf<T>(stream: Observable<Snapshot<T>>): Observable<T> {
  return stream.pipe(
    filter((snapshot) => snapshot.kind === 'value'),
    map((snapshot) => (snapshot as Extract<Snapshot<T>, { kind: 'value' }>).value),
  );
}

/**
 * Pages through the user's online courses. Everything the screen draws is on the three replayable
 * subjects; the model never notifies its listeners. At most one page request runs at a time.
 */
export class CourseListViewModel extends ObservableModel {
  readonly onlineLearningInteractor: OnlineLearningInteractor;
  /** The next page to ask for, counted from 0. */
  page = 0;
  /** Always lower case. */
  searchTerm = '';
  /** False after an empty page or a failed load; the screen asks for more only while true. */
  hasMore = true;
  readonly courses = ReplayableSubject.seeded<CourseListItemViewModel[]>([]);
  /** True from the start of a first-page load until a page with courses arrived. */
  readonly isFirstPage = ReplayableSubject.seeded(true);
  readonly state = ReplayableSubject.seeded<ViewModelState>('ready');
  /** A search text changed while a page was loading: the list restarts with it once that load ends. */
  private _restartPending = false;

  constructor(onlineLearningInteractor: OnlineLearningInteractor) {
    super();
    this.onlineLearningInteractor = onlineLearningInteractor;
  }

  /** Loads the first page anew. */
  init(): Promise<void> {
    return this._loadAndUpdateCourses({ isFirstPage: true });
  }

  loadMoreCourses(): Promise<void> {
    return this._loadAndUpdateCourses();
  }

  /** A change of letter case alone starts no request. */
  onSearchTermChanged(text: string): Promise<void> {
    const term = text.toLowerCase();
    if (term === this.searchTerm) return Promise.resolve();
    this.searchTerm = term;
    if (this.state.value === 'loading') {
      // Dropping it would leave the results of the earlier text on screen.
      this._restartPending = true;
      return Promise.resolve();
    }
    return this.init();
  }

  /** The retry of the full error page: the search text is dropped. */
  clearSearchAndInit(): Promise<void> {
    this.searchTerm = '';
    this._restartPending = false;
    return this.init();
  }

  /** True exactly when nothing with courses has arrived since the last restart and the load failed. */
  get shouldShowErrorScreen(): Observable<boolean> {
    return this._combine((isFirstPage, state) => isFirstPage && state === 'error');
  }

  /** True exactly when courses are shown and loading a further page failed. */
  get shouldShowErrorSnackBar(): Observable<boolean> {
    return this._combine((isFirstPage, state) => !isFirstPage && state === 'error');
  }

  override dispose(): void {
    this.courses.close();
    this.isFirstPage.close();
    this.state.close();
    super.dispose();
  }

  private _combine(project: (isFirstPage: boolean, state: ViewModelState) => boolean): Observable<boolean> {
    return combineLatest([valuesOf(this.isFirstPage.stream), valuesOf(this.state.stream)]).pipe(map(([first, state]) => project(first, state)));
  }

  private async _loadAndUpdateCourses({ isFirstPage = false }: { isFirstPage?: boolean } = {}): Promise<void> {
    if (this.state.value === 'loading') return;
    this._prepareToLoad({ isFirstPage });
    await this._updateCourseList();
    if (this._restartPending && !this.state.isClosed) {
      this._restartPending = false;
      await this.init();
    }
  }

  private _prepareToLoad({ isFirstPage = false }: { isFirstPage?: boolean } = {}): void {
    this._updateState('loading');
    if (isFirstPage) this._clearCoursesAndPage();
  }

  private _clearCoursesAndPage(): void {
    this.courses.add([]);
    this.isFirstPage.add(true);
    this.page = 0;
  }

  private async _updateCourseList(): Promise<void> {
    try {
      const courses = await this._getCourses();
      this._addCoursesToList(courses);
      this._updateState('ready');
    } catch {
      this._finishLoadFailed();
    }
  }

  private _getCourses(): Promise<OnlineLearningCourse[]> {
    return this.onlineLearningInteractor.getOnlineLearningCourses(this.searchTerm, this.page);
  }

  private _addCoursesToList(courses: OnlineLearningCourse[]): void {
    if (courses.length === 0) {
      this.hasMore = false;
      return;
    }
    const items = courses.map((course) => new CourseListItemViewModel(course));
    this.courses.add([...this.courses.value, ...items]);
    this._finishLoadSucceed();
  }

  private _finishLoadSucceed(): void {
    this.isFirstPage.add(false);
    this.hasMore = true;
    this.page += 1;
  }

  private _finishLoadFailed(): void {
    this.hasMore = false;
    this._updateState('error');
  }

  private _updateState(state: ViewModelState): void {
    this.state.add(state);
  }
}
