import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';
import { listOf } from '../../../api_service_lib/api_response';
import { OnlineLearningCourseDto } from '../dto/online_learning_course_dto';

/** Online courses. Each call answers the raw response. */
export class OnlineLearningApiService extends ApiService {
  static readonly client = ApiClientKind.authenticated;

  /** Courses in the company's order; an empty search term or state list is not sent. */
  getOnlineLearningCourses(searchTerm: string | null, size: number, page: number, states: readonly string[] | null) {
    return this.get('/api/me/courses', {
      query: { searchTerm, sortSpec: 'orderIndex,asc', size, page, states },
      response: listOf(OnlineLearningCourseDto),
    });
  }

  getOnlineLearningCourseById(id: number) {
    return this.get('/api/me/courses/{id}', { pathParameters: { id }, response: OnlineLearningCourseDto });
  }

  /** The courses to complete before this one. */
  getUpstreamCoursesById(id: number) {
    return this.get('/api/me/courses/{id}/upstreamCourses', { pathParameters: { id }, response: listOf(OnlineLearningCourseDto) });
  }
}
