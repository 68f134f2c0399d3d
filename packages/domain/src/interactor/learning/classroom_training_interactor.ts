import type { ClassroomTrainingRepository } from '../../abstraction/repository/learning/classroom_training_repository';
import type { Attachment } from '../../entity/learning/attachment';
import type {
  ClassroomTraining,
  ClassroomTrainingHistory,
  ClassroomTrainingInstructor,
  ClassroomTrainingLocation,
  ClassroomTrainingSession,
} from '../../entity/learning/classroom_training';

export class ClassroomTrainingInteractor {
  constructor(private readonly _classroomTrainingRepository: ClassroomTrainingRepository) {}

  /** One page of the published trainings one may explore. */
  getExploreClassroomTrainingList({
    page = 0,
    searchTerm = null,
  }: { page?: number; searchTerm?: string | null } = {}): Promise<ClassroomTraining[]> {
    return this._classroomTrainingRepository.getPublishedClassroomTrainingList({ page, searchTerm });
  }

  getMyClassroomTrainingList(): Promise<ClassroomTraining[]> {
    return this._classroomTrainingRepository.getMyClassroomTrainingList();
  }

  /** Tells the backend that the user has opened the training. */
  markAsRead(trainingId: number): Promise<boolean> {
    return this._classroomTrainingRepository.markAsRead(trainingId);
  }

  /** `locale` is the language tag of the app's language. */
  getClassroomTrainingHistories(locale: string): Promise<ClassroomTrainingHistory[]> {
    return this._classroomTrainingRepository.getClassroomTrainingHistories(locale);
  }

  // The loaders by id are properties bound to the interactor, so a detail screen can be handed one
  // as a plain function.

  readonly getClassroomTrainingById = (trainingId: number): Promise<ClassroomTraining> =>
    this._classroomTrainingRepository.getClassroomTrainingById(trainingId);

  readonly getClassroomTrainingSessions = (trainingId: number): Promise<ClassroomTrainingSession[]> =>
    this._classroomTrainingRepository.getClassroomTrainingSessions(trainingId);

  readonly getClassroomTrainingLocationList = (trainingId: number): Promise<ClassroomTrainingLocation[]> =>
    this._classroomTrainingRepository.getClassroomTrainingLocationList(trainingId);

  readonly getClassroomTrainingInstructorList = (trainingId: number): Promise<ClassroomTrainingInstructor[]> =>
    this._classroomTrainingRepository.getClassroomTrainingInstructorList(trainingId);

  /** The training's documents and folders; inside the folder `path` when one is given. */
  readonly getClassroomTrainingDocumentList = (
    trainingId: number,
    { path = null }: { path?: string | null } = {},
  ): Promise<Attachment[]> =>
    this._classroomTrainingRepository.getClassroomTrainingDocumentList(trainingId, { path });
}
