import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';
import { listOf } from '../../../api_service_lib/api_response';
import { LessonDto } from '../dto/lesson_dto';

/** The lessons of a course. Answers the raw response. */
export class LessonApiService extends ApiService {
  static readonly client = ApiClientKind.authenticated;

  /** One request of up to 1000 lessons; there is no second page. */
  getLessonEnrollmentsByCourseId(courseId: number) {
    return this.get('/api/me/courses/{courseId}/lessons', {
      pathParameters: { courseId },
      query: { sort: 'course.orderIndex,orderIndex', size: 1000 },
      response: listOf(LessonDto),
    });
  }
}
