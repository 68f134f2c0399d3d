import type { OnlineLearningCourse } from '../../../entity/learning/online_learning';

export interface OnlineLearningRepository {
  /** One page of courses; pages count from 0. */
  getOnlineLearningCourses(searchTerm: string | null, page: number): Promise<OnlineLearningCourse[]>;
  getOnlineLearningCourseById(courseId: number): Promise<OnlineLearningCourse>;
  /** The courses that must be completed before this one. */
  getUpstreamOnlineLearningCoursesById(courseId: number): Promise<OnlineLearningCourse[]>;
  getInProgressOnlineLearningCourses(): Promise<OnlineLearningCourse[]>;
}
