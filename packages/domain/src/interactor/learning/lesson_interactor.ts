import type { LessonRepository } from '../../abstraction/repository/learning/lesson_repository';
import type { Lesson } from '../../entity/learning/online_learning';

export class LessonInteractor {
  constructor(private readonly _lessonRepository: LessonRepository) {}

  /** The course's lessons in the repository's order; lessons that are only assigned are left out. */
  async getLessons(courseId: number): Promise<Lesson[]> {
    const lessons = await this._lessonRepository.getLessons(courseId);
    return lessons.filter((lesson) => lesson.assignOnly !== true);
  }
}
