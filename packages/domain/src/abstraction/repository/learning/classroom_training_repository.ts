import type { Attachment } from '../../../entity/learning/attachment';
import type {
  ClassroomTraining,
  ClassroomTrainingHistory,
  ClassroomTrainingInstructor,
  ClassroomTrainingLocation,
  ClassroomTrainingSession,
} from '../../../entity/learning/classroom_training';

export interface ClassroomTrainingRepository {
  /** One page of the published trainings one may explore. */
  getPublishedClassroomTrainingList(options?: {
    page?: number | null;
    searchTerm?: string | null;
  }): Promise<ClassroomTraining[]>;
  /** The user's own trainings. */
  getMyClassroomTrainingList(): Promise<ClassroomTraining[]>;
  getClassroomTrainingById(trainingId: number): Promise<ClassroomTraining>;
  /** Tells the backend that the user has opened the training. */
  markAsRead(trainingId: number): Promise<boolean>;
  getClassroomTrainingSessions(trainingId: number): Promise<ClassroomTrainingSession[]>;
  getClassroomTrainingLocationList(trainingId: number): Promise<ClassroomTrainingLocation[]>;
  getClassroomTrainingInstructorList(trainingId: number): Promise<ClassroomTrainingInstructor[]>;
  /** The training's documents and folders; inside the folder `path` when one is given. */
  getClassroomTrainingDocumentList(trainingId: number, options?: { path?: string | null }): Promise<Attachment[]>;
  getClassroomTrainingHistories(locale: string): Promise<ClassroomTrainingHistory[]>;
}
