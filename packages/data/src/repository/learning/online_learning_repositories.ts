/*
 * Loads online courses and lessons in two layers. The outer repositories delegate to remote ones,
 * which call an API service, unwrap the answer with apiResult and hand the body to a mapper. A
 * null body becomes a TypeError, so a caller receives either entities or a rejection, never null.
 * No result is stored, so calls are independent of each other.
 */
import type { Lesson, LessonRepository, OnlineLearningCourse, OnlineLearningRepository } from '@zelvo/domain';
import { apiResult } from '../../common/response_extension';
import type { LessonApiService } from './api_service/lesson_api_service';
import type { OnlineLearningCourseDto } from './dto/online_learning_course_dto';
import type { OnlineLearningApiService } from './api_service/online_learning_api_service';
import type { LessonMapper } from './mapper/lesson_mapper';
import type { OnlineLearningCourseMapper } from './mapper/online_learning_course_mapper';

/** One page of the course list; the learning home asks for one more than it shows. */
const coursePageSize = 20;
/**
 * Size of the single page the in-progress call fetches: 13 are requested where 12 are shown.
 */
const inProgressCourseCount = 13;

/** Online courses from the backend, nothing cached; lists keep the backend's order. */
export class OnlineLearningRemoteRepository implements OnlineLearningRepository {
  constructor(
    private readonly _onlineLearningApiService: OnlineLearningApiService,
    private readonly _onlineLearningCourseMapper: OnlineLearningCourseMapper,
  ) {}

  /**
   * The page number is sent unchanged with the fixed size, so page 2 goes out as size=20 and
   * page=2. The final null means no filter by state. A short or empty page is not an error and
   * gives a shorter or empty array.
   */
  async getOnlineLearningCourses(searchTerm: string | null, page: number): Promise<OnlineLearningCourse[]> {
    return this._mapList(await apiResult(this._onlineLearningApiService.getOnlineLearningCourses(searchTerm, coursePageSize, page, null)));
  }

  async getOnlineLearningCourseById(id: number): Promise<OnlineLearningCourse> {
    const body = await apiResult(this._onlineLearningApiService.getOnlineLearningCourseById(id));
    // An unsuccessful answer has already rejected the await above, so this covers an answer that
    // succeeded with a null body. The mapper reads dto.id straight away and would fail on null
    // with a less telling message.
    if (body === null) throw new TypeError(`The backend sent no course for id ${id}`);
    return this._onlineLearningCourseMapper.mapOnlineLearningCourseDtoToEntity(body);
  }

  async getUpstreamOnlineLearningCoursesById(id: number): Promise<OnlineLearningCourse[]> {
    return this._mapList(await apiResult(this._onlineLearningApiService.getUpstreamCoursesById(id)));
  }

  async getInProgressOnlineLearningCourses(): Promise<OnlineLearningCourse[]> {
    // The filter by state is left to the backend and not repeated here. Page 0 is the one page
    // requested, so further in-progress courses are not loaded.
    return this._mapList(
      await apiResult(this._onlineLearningApiService.getOnlineLearningCourses('', inProgressCourseCount, 0, ['IN_PROGRESS'])),
    );
  }

  /**
   * Keeps a missing list apart from an empty one: null throws, while [] gives []. The three list
   * methods share this rule, and because they are async the throw reaches their callers as a
   * rejection.
   */
  private _mapList(body: readonly OnlineLearningCourseDto[] | null): OnlineLearningCourse[] {
    if (body === null) throw new TypeError('The backend sent no course list');
    return body.map((dto) => this._onlineLearningCourseMapper.mapOnlineLearningCourseDtoToEntity(dto));
  }
}

/**
 * Adds no logic of its own: the remote promise is returned as it is, rejections included.
 */
export class OnlineLearningRepositoryImpl implements OnlineLearningRepository {
  constructor(private readonly _onlineLearningRemoteRepository: OnlineLearningRemoteRepository) {}

  getOnlineLearningCourses(searchTerm: string | null, page: number): Promise<OnlineLearningCourse[]> {
    return this._onlineLearningRemoteRepository.getOnlineLearningCourses(searchTerm, page);
  }

  getOnlineLearningCourseById(id: number): Promise<OnlineLearningCourse> {
    return this._onlineLearningRemoteRepository.getOnlineLearningCourseById(id);
  }

  getUpstreamOnlineLearningCoursesById(id: number): Promise<OnlineLearningCourse[]> {
    return this._onlineLearningRemoteRepository.getUpstreamOnlineLearningCoursesById(id);
  }

  getInProgressOnlineLearningCourses(): Promise<OnlineLearningCourse[]> {
    return this._onlineLearningRemoteRepository.getInProgressOnlineLearningCourses();
  }
}

/** The lessons of a course, from the backend in its order. */
export class LessonRemoteRepository implements LessonRepository {
  constructor(
    private readonly _lessonApiService: LessonApiService,
    private readonly _lessonMapper: LessonMapper,
  ) {}

  /**
   * Returns the course's lessons from a single request. The null check has to come before the
   * mapper, which calls map on the list directly.
   */
  async getLessons(courseId: number): Promise<Lesson[]> {
    const body = await apiResult(this._lessonApiService.getLessonEnrollmentsByCourseId(courseId));
    if (body === null) throw new TypeError(`The backend sent no lesson list for course ${courseId}`);
    return this._lessonMapper.mapLessonDtosToLessons(body);
  }
}

/**
 * Passes the course id on and returns the remote promise untouched.
 */
export class LessonRepositoryImpl implements LessonRepository {
  constructor(private readonly _lessonRemoteRepository: LessonRemoteRepository) {}

  getLessons(courseId: number): Promise<Lesson[]> {
    return this._lessonRemoteRepository.getLessons(courseId);
  }
}
