import type { OnlineLearningCourse, OnlineLearningCourseStatus } from '@zelvo/domain';
import { LessonListDataPassing } from '../../common/navigation/navigation_data_passing';
import { ScreenNavigator } from '../../navigation/screen_navigator';

/** One online course as a card of the course list and of the learning home. */
export class CourseListItemViewModel {
  readonly id: number | null;
  /** "" when the course has none. */
  readonly name: string;
  /** "" when the course has none. */
  readonly imagePath: string;
  readonly status: OnlineLearningCourseStatus;
  /** 0 to 1; 0 when the course has no progress. */
  readonly progress: number;

  constructor(course: OnlineLearningCourse) {
    this.id = course.id;
    this.name = course.name ?? '';
    this.imagePath = course.imagePath ?? '';
    this.status = course.status;
    this.progress = (course.progressPercentage ?? 0) / 100;
  }

  /** Opens the course's lessons. */
  goToCourse(): Promise<unknown> {
    return ScreenNavigator.navigateTo('LESSON_LIST', { data: new LessonListDataPassing(this.id, this.name) });
  }
}
