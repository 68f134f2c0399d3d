/*
 * Forwards online course queries to the repository and returns its promises directly, adding no
 * defaults, filtering or error handling, so results and rejections arrive as the repository
 * produced them.
 */
import type { OnlineLearningRepository } from '../../abstraction/repository/learning/online_learning_repository';
import type { OnlineLearningCourse } from '../../entity/learning/online_learning';

export class OnlineLearningInteractor {
  constructor(private readonly _onlineLearningRepository: OnlineLearningRepository) {}

  /**
   * Both arguments are required: a caller without a search passes null, and the page has no
   * default to fall back on.
   */
  getOnlineLearningCourses(searchTerm: string | null, page: number): Promise<OnlineLearningCourse[]> {
    return this._onlineLearningRepository.getOnlineLearningCourses(searchTerm, page);
  }

  getOnlineLearningCourseById(courseId: number): Promise<OnlineLearningCourse> {
    return this._onlineLearningRepository.getOnlineLearningCourseById(courseId);
  }

  /** The courses that must be completed before this one. */
  getUpstreamOnlineLearningCoursesById(courseId: number): Promise<OnlineLearningCourse[]> {
    return this._onlineLearningRepository.getUpstreamOnlineLearningCoursesById(courseId);
  }

  getInProgressOnlineLearningCourses(): Promise<OnlineLearningCourse[]> {
    return this._onlineLearningRepository.getInProgressOnlineLearningCourses();
  }
}
