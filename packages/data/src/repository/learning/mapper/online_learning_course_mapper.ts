/*
 * Converts an online-course record into its domain entity, translating the state text through a
 * constant table and passing the other values on.
 */
import { OnlineLearningCourse, OnlineLearningCourseStatus } from '@zelvo/domain';
import type { OnlineLearningCourseDto } from '../dto/online_learning_course_dto';

/**
 * 'in_progress' in lower case, or a missing state, is not found and becomes open.
 */
const states: ReadonlyMap<string, OnlineLearningCourseStatus> = new Map([
  ['IN_PROGRESS', OnlineLearningCourseStatus.inProgress],
  ['COMPLETED', OnlineLearningCourseStatus.completed],
]);

/** Copies every value as the backend sent it: what it leaves out stays absent. */
export class OnlineLearningCourseMapper {
  /**
   * A missing flag stays null and is not turned into false, so callers must tell three cases
   * apart; a missing percentage likewise differs from 0.
   */
  mapOnlineLearningCourseDtoToEntity(dto: OnlineLearningCourseDto): OnlineLearningCourse {
    return new OnlineLearningCourse({
      id: dto.id,
      name: dto.name,
      imagePath: dto.imagePath,
      finishedLessonTotal: dto.finishedLessonTotal,
      unfinishedLessonTotal: dto.unfinishedLessonTotal,
      status: (dto.state === null ? undefined : states.get(dto.state)) ?? OnlineLearningCourseStatus.open,
      unlockDate: dto.unlockDate,
      canAccessContent: dto.canAccessContent,
      unlockDatePassed: dto.unlockDatePassed,
      allUpstreamCoursesCompleted: dto.allUpstreamCoursesCompleted,
      progressPercentage: dto.progressPercentage,
    });
  }
}
