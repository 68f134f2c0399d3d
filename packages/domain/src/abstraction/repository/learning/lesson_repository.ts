import type { Lesson } from '../../../entity/learning/online_learning';

export interface LessonRepository {
  /** Every lesson of the course, assign-only ones included. */
  getLessons(courseId: number): Promise<Lesson[]>;
}
