/*
 * Fetches classroom trainings and turns them into domain entities. Each method follows the same
 * path: the API service sends the request, apiResult unwraps the answer or rejects, and a mapper
 * converts the body. Nothing is kept between calls, so asking twice sends two requests. A failed
 * conversion rejects the promise just as a failed request does.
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
import { apiResult } from '../../common/response_extension';
import type { SuccessMapper } from '../../mapper/success_mapper';
import type { OfflineTrainingApiService } from './api_service/offline_training_api_service';
import type { AttachmentMapper } from './attachment_mapper';
import type { ClassroomTrainingMapper } from './mapper/classroom_training_mapper';

/**
 * Classroom trainings from the backend, nothing cached. A body that is JSON null gives an empty
 * list (and false for mark-as-read); failures reach the caller unchanged.
 */
export class ClassroomTrainingRemoteRepository implements ClassroomTrainingRepository {
  constructor(
    private readonly _offlineTrainingApiService: OfflineTrainingApiService,
    private readonly _attachmentMapper: AttachmentMapper,
    private readonly _classroomTrainingMapper: ClassroomTrainingMapper,
    private readonly _successMapper: SuccessMapper,
  ) {}

  async getClassroomTrainingInstructorList(id: number): Promise<ClassroomTrainingInstructor[]> {
    const body = await apiResult(this._offlineTrainingApiService.getClassroomTrainingInstructorList(id));
    return this._classroomTrainingMapper.mapClassroomTrainingInstructorDtosToClassroomTrainingInstructors(body);
  }

  /**
   * The mapper is handed the body even when it is null, and turns that into a success of false. A
   * false result can thus mean a refusal, a missing flag or a null body; an unsuccessful HTTP
   * status rejects instead.
   */
  async markAsRead(id: number): Promise<boolean> {
    const body = await apiResult(this._offlineTrainingApiService.markAsRead(id));
    return this._successMapper.mapSuccessDtoToSuccess(body).success;
  }

  async getClassroomTrainingById(id: number): Promise<ClassroomTraining> {
    const body = await apiResult(this._offlineTrainingApiService.getClassroomTrainingById(id));
    // A single training has no empty form to fall back on, unlike the lists, so a null body is an
    // error here. Without this check null would go to a mapper method that is otherwise given a
    // record.
    if (body === null) throw new TypeError(`The backend sent no classroom training for id ${id}`);
    return this._classroomTrainingMapper.mapClassroomTrainingDtoToClassroomTraining(body);
  }

  async getClassroomTrainingLocationList(id: number): Promise<ClassroomTrainingLocation[]> {
    const body = await apiResult(this._offlineTrainingApiService.getClassroomTrainingLocationList(id));
    return this._classroomTrainingMapper.mapClassroomTrainingLocationDtosToClassroomTrainingLocations(body);
  }

  /** The top level without a path (or with an empty one); a folder's content with its path. */
  async getClassroomTrainingDocumentList(id: number, { path = null }: { path?: string | null } = {}): Promise<Attachment[]> {
    // The key is added only for a real path, so null and an empty text lead to the same request
    // for the top level.
    const query: { path?: string } = {};
    if (path !== null && path !== '') query.path = path;
    const body = await apiResult(this._offlineTrainingApiService.getClassroomTrainingDocumentList(id, query));
    return this._attachmentMapper.mapAttachmentDtosToAttachments(body);
  }

  async getMyClassroomTrainingList(): Promise<ClassroomTraining[]> {
    const body = await apiResult(this._offlineTrainingApiService.getMyClassroomTrainingList());
    return this._classroomTrainingMapper.mapClassroomTrainingDtosToClassroomTrainings(body);
  }

  async getClassroomTrainingSessions(id: number): Promise<ClassroomTrainingSession[]> {
    const body = await apiResult(this._offlineTrainingApiService.getClassroomTrainingSessions(id));
    return this._classroomTrainingMapper.mapClassroomTrainingSessionDtosToClassroomTrainingSessions(body);
  }

  /**
   * The locale goes to the backend as given; 'zh_CN' keeps its underscore.
   */
  async getClassroomTrainingHistories(locale: string): Promise<ClassroomTrainingHistory[]> {
    const body = await apiResult(this._offlineTrainingApiService.getClassroomTrainingHistories(locale));
    return this._classroomTrainingMapper.mapClassroomTrainingHistoryDtosToClassroomTrainingHistories(body);
  }

  /**
   * The defaults apply only to undefined. A caller may also pass null as the page, which gets past
   * the default and is turned into 0 by the ?? below. The search term is handed on untouched, even
   * when empty.
   */
  async getPublishedClassroomTrainingList({
    page = 0,
    searchTerm = null,
  }: { page?: number | null; searchTerm?: string | null } = {}): Promise<ClassroomTraining[]> {
    const body = await apiResult(this._offlineTrainingApiService.getClassroomTrainingList(page ?? 0, searchTerm));
    return this._classroomTrainingMapper.mapClassroomTrainingDtosToClassroomTrainings(body);
  }
}
