/*
 * Serves the domain's classroom-training contract by passing calls on to a remote repository. A
 * call hands its arguments over and returns the remote promise itself, so results and rejections
 * reach the caller unchanged. No state is kept besides the constructor's reference, so repeating a
 * call repeats the remote call, and calls may come in any order.
 */
import type {
  Attachment,
  ClassroomTraining,
  ClassroomTrainingHistory,
  ClassroomTrainingInstructor,
  ClassroomTrainingLocation,
  ClassroomTrainingRepository,
  ClassroomTrainingSession,
} from '@zelvo/domain';
import type { ClassroomTrainingRemoteRepository } from './classroom_training_remote_repository';

/** Every call goes to the backend. */
export class ClassroomTrainingRepositoryImpl implements ClassroomTrainingRepository {
  constructor(private readonly _classroomTrainingRemoteRepository: ClassroomTrainingRemoteRepository) {}

  getClassroomTrainingInstructorList(id: number): Promise<ClassroomTrainingInstructor[]> {
    return this._classroomTrainingRemoteRepository.getClassroomTrainingInstructorList(id);
  }

  markAsRead(id: number): Promise<boolean> {
    return this._classroomTrainingRemoteRepository.markAsRead(id);
  }

  getClassroomTrainingById(id: number): Promise<ClassroomTraining> {
    return this._classroomTrainingRemoteRepository.getClassroomTrainingById(id);
  }

  getClassroomTrainingLocationList(id: number): Promise<ClassroomTrainingLocation[]> {
    return this._classroomTrainingRemoteRepository.getClassroomTrainingLocationList(id);
  }

  /**
   * The options object and its path may both be left out: a call with just an id forwards { path:
   * null }, so the remote method still receives the key.
   */
  getClassroomTrainingDocumentList(id: number, { path = null }: { path?: string | null } = {}): Promise<Attachment[]> {
    return this._classroomTrainingRemoteRepository.getClassroomTrainingDocumentList(id, { path });
  }

  getMyClassroomTrainingList(): Promise<ClassroomTraining[]> {
    return this._classroomTrainingRemoteRepository.getMyClassroomTrainingList();
  }

  getClassroomTrainingSessions(id: number): Promise<ClassroomTrainingSession[]> {
    return this._classroomTrainingRemoteRepository.getClassroomTrainingSessions(id);
  }

  getClassroomTrainingHistories(locale: string): Promise<ClassroomTrainingHistory[]> {
    return this._classroomTrainingRemoteRepository.getClassroomTrainingHistories(locale);
  }

  /**
   * Defaults replace undefined, not null. A call without arguments forwards page 0 and a null
   * search term, while an explicit null page travels on as null and does not become 0.
   */
  getPublishedClassroomTrainingList({
    page = 0,
    searchTerm = null,
  }: { page?: number | null; searchTerm?: string | null } = {}): Promise<ClassroomTraining[]> {
    return this._classroomTrainingRemoteRepository.getPublishedClassroomTrainingList({ page, searchTerm });
  }
}
