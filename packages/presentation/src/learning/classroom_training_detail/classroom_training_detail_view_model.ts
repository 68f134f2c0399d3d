import type { DateTime } from '@zelvo/common';
import { DateTimeExtension, describeError } from '@zelvo/common';
import type {
  Attachment,
  ClassroomTraining,
  ClassroomTrainingInstructor,
  ClassroomTrainingInteractor,
  ClassroomTrainingLocation,
  ClassroomTrainingSession,
} from '@zelvo/domain';
import { IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import type { Observable } from 'rxjs';
import { combineLatest, map } from 'rxjs';
import { ErrorSnackBarViewModel } from '../../common/error/error_snack_bar_view_model';
import { AppLocalization } from '../../common/localization/app_localization';
import { ReplayableSubject } from '../../common/reactive/replayable_subject';
import type { Snapshot } from '../../common/reactive/snapshot';
import { errorSnapshot, valueSnapshot } from '../../common/reactive/snapshot';
import type { ClassroomTrainingDetailSession } from './classroom_training_detail_session_view_model';
import { ClassroomTrainingDetailSessionViewModel } from './classroom_training_detail_session_view_model';

export const classroomTrainingDetailErrorTextKey = 'offlineTraining_updated_failed_text';

/**
 * The training detail's data: the training and its four parts load at once, each on a stream of
 * its own, so that every part shows its own placeholder, content or error. One error bar with a
 * retry covers every failure of a load pass; the retry loads everything again.
 *
 * A stream holding null means "not loaded yet" (the state after a retry).
 */
export class ClassroomTrainingDetailViewModel {
  readonly detailErrorSnackBarViewModel: ErrorSnackBarViewModel;
  readonly sessionViewModel = new ClassroomTrainingDetailSessionViewModel();
  readonly classroomTrainingStream = new ReplayableSubject<ClassroomTraining | null>();
  readonly classroomDocumentsStream = new ReplayableSubject<readonly Attachment[] | null>();
  readonly classroomLocationsStream = new ReplayableSubject<readonly ClassroomTrainingLocation[] | null>();
  readonly classroomInstructorsStream = new ReplayableSubject<readonly ClassroomTrainingInstructor[] | null>();
  readonly _classroomSessionsSubject = new ReplayableSubject<readonly ClassroomTrainingSession[] | null>();
  _isDetailErrorShown = false;
  private _disposed = false;

  constructor(
    readonly classroomTrainingId: number,
    private readonly _interactor: ClassroomTrainingInteractor,
    readonly shouldMarkAsRead: boolean,
  ) {
    this.detailErrorSnackBarViewModel = new ErrorSnackBarViewModel({
      message: AppLocalization.from(classroomTrainingDetailErrorTextKey),
      buttonIcon: IconDataLight.sync,
      onButtonPressed: () => this._retryLoadData(),
      // The bar stays until its button (or a swipe) dismisses it.
      duration: null,
    });
  }

  init(): void {
    if (this.shouldMarkAsRead) this._markAsRead();
    this._loadData();
  }

  dispose(): void {
    this._disposed = true;
    this.classroomTrainingStream.close();
    this._classroomSessionsSubject.close();
    this.classroomDocumentsStream.close();
    this.classroomLocationsStream.close();
    this.classroomInstructorsStream.close();
  }

  /**
   * The sessions joined with the locations and instructors, once each of the three has delivered
   * an event. The latest event of each counts: while any of them is an error the joined stream
   * reports that error, so a failed part is never hidden by a later success of another.
   */
  get classroomSessionsStream(): Observable<Snapshot<ClassroomTrainingDetailSession[] | null>> {
    return combineLatest([this._classroomSessionsSubject.stream, this.classroomLocationsStream.stream, this.classroomInstructorsStream.stream]).pipe(
      map(([sessions, locations, instructors]) => {
        for (const snapshot of [sessions, locations, instructors]) {
          if (snapshot.kind === 'error') return errorSnapshot<ClassroomTrainingDetailSession[] | null>(snapshot.error);
        }
        const value = <T>(snapshot: Snapshot<T>): T => (snapshot as { readonly value: T }).value;
        return valueSnapshot(this.sessionViewModel.mapToClassroomTrainingDetailSession(value(sessions), value(locations), value(instructors)));
      }),
    );
  }

  /** The first of the dates, in their order, that falls today or later; none without one. */
  getTodayOrUpcomingDate(dates: readonly DateTime[] | null): DateTime | null {
    if (dates === null) return null;
    return dates.find((date) => DateTimeExtension.isTodayOrFutureDay(date)) ?? null;
  }

  _markAsRead(): void {
    // Nothing on screen depends on it; a failure is only printed.
    this._interactor.markAsRead(this.classroomTrainingId).catch((error: unknown) => {
      console.warn(`Classroom training detail: marking ${this.classroomTrainingId} as read failed: ${describeError(error)}`);
    });
  }

  _loadData(): void {
    const interactor = this._interactor;
    void this._getClassroomTrainingDetail(interactor);
    void this._getClassroomTrainingSessions(interactor);
    void this._getClassroomTrainingDocuments(interactor);
    void this._getClassroomTrainingLocations(interactor);
    void this._getClassroomTrainingInstructors(interactor);
  }

  _getClassroomTrainingDetail(interactor: ClassroomTrainingInteractor): Promise<void> {
    return this._getData(this.classroomTrainingStream, interactor.getClassroomTrainingById);
  }

  _getClassroomTrainingSessions(interactor: ClassroomTrainingInteractor): Promise<void> {
    return this._getData(this._classroomSessionsSubject, interactor.getClassroomTrainingSessions);
  }

  _getClassroomTrainingDocuments(interactor: ClassroomTrainingInteractor): Promise<void> {
    // No path: the top level of the training's documents.
    return this._getData(this.classroomDocumentsStream, (id) => interactor.getClassroomTrainingDocumentList(id));
  }

  _getClassroomTrainingLocations(interactor: ClassroomTrainingInteractor): Promise<void> {
    return this._getData(this.classroomLocationsStream, interactor.getClassroomTrainingLocationList);
  }

  _getClassroomTrainingInstructors(interactor: ClassroomTrainingInteractor): Promise<void> {
    return this._getData(this.classroomInstructorsStream, interactor.getClassroomTrainingInstructorList);
  }

  /** Publishes the result of `load` on `subject`, or its failure; never fails itself. */
  async _getData<T>(subject: ReplayableSubject<T | null>, load: (id: number) => Promise<T | null>): Promise<void> {
    try {
      subject.add(await load(this.classroomTrainingId));
    } catch (error) {
      this._onDetailError(subject, error);
    }
  }

  _onDetailError<T>(subject: ReplayableSubject<T>, error: unknown): void {
    if (this._disposed) return;
    console.warn(`Classroom training detail: a part of ${this.classroomTrainingId} did not load: ${describeError(error)}`);
    subject.addError(error);
    this._showDetailErrorSnackBar();
  }

  _showDetailErrorSnackBar(): void {
    if (this._isDetailErrorShown || this._disposed) return;
    this._isDetailErrorShown = true;
    this.detailErrorSnackBarViewModel.show();
  }

  _resetStates(): void {
    this._isDetailErrorShown = false;
    this.classroomTrainingStream.add(null);
    this._classroomSessionsSubject.add(null);
    this.classroomDocumentsStream.add(null);
    this.classroomLocationsStream.add(null);
    this.classroomInstructorsStream.add(null);
  }

  _retryLoadData(): void {
    if (this._disposed) return;
    this._resetStates();
    this._loadData();
  }
}
