import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';
import { listOf } from '../../../api_service_lib/api_response';
import { SuccessDto } from '../../../dto/success_dto';
import { AttachmentDto } from '../dto/attachment_dto';
import {
  ClassroomTrainingDto,
  ClassroomTrainingHistoryDto,
  ClassroomTrainingInstructorDto,
  ClassroomTrainingLocationDto,
  ClassroomTrainingSessionDto,
} from '../dto/classroom_training_dto';
import { allowingNullBody } from '../../../api_service_lib/null_body';

/**
 * Classroom trainings (offline trainings to the backend). Each call answers the raw response; a
 * body of JSON null comes through as null.
 */
export class OfflineTrainingApiService extends ApiService {
  static readonly client = ApiClientKind.authenticated;

  /** One page of the published trainings, 20 a page, earliest dates first. */
  getClassroomTrainingList(page: number, searchTerm: string | null) {
    const query = { page, searchTerm, size: 20, sort: 'dates,asc', status: 'PUBLISHED' };
    return allowingNullBody(this.get('/api/offlineTrainings', { query }), listOf(ClassroomTrainingDto));
  }

  getClassroomTrainingById(id: number) {
    return allowingNullBody(this.get('/api/offlineTrainings/{id}', { pathParameters: { id } }), ClassroomTrainingDto);
  }

  getClassroomTrainingInstructorList(id: number) {
    return allowingNullBody(this.get('/api/offlineTrainings/{id}/instructors', { pathParameters: { id } }), listOf(ClassroomTrainingInstructorDto));
  }

  getClassroomTrainingLocationList(id: number) {
    return allowingNullBody(this.get('/api/offlineTrainings/{id}/locations', { pathParameters: { id } }), listOf(ClassroomTrainingLocationDto));
  }

  /** The top level with an empty query; a folder with "path" set to the folder's own path. */
  getClassroomTrainingDocumentList(id: number, query: { readonly path?: string }) {
    return allowingNullBody(this.get('/api/offlineTrainings/{id}/documents', { pathParameters: { id }, query }), listOf(AttachmentDto));
  }

  getMyClassroomTrainingList() {
    return allowingNullBody(this.get('/api/me/offlineTrainings'), listOf(ClassroomTrainingDto));
  }

  getClassroomTrainingSessions(id: number) {
    return allowingNullBody(this.get('/api/me/offlineTrainings/{id}/sessions', { pathParameters: { id } }), listOf(ClassroomTrainingSessionDto));
  }

  /** `locale` is the language tag the history's status names are wanted in. */
  getClassroomTrainingHistories(locale: string) {
    return allowingNullBody(this.get('/api/me/offlineTrainings/history', { query: { locale } }), listOf(ClassroomTrainingHistoryDto));
  }

  markAsRead(id: number) {
    return allowingNullBody(this.put('/api/me/offlineTrainings/{id}/read', { pathParameters: { id } }), SuccessDto);
  }
}
