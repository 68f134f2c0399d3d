/*
 * Builds lesson entities from lesson records. A list runs through the single-record mapping one
 * element at a time, which resolves status and type against two constant tables. Nothing is kept
 * between calls.
 */
import { Lesson, LessonStatus, LessonType } from '@zelvo/domain';
import type { LessonDto } from '../dto/lesson_dto';

/**
 * The case must match: 'PASSED' gives passed, whereas 'passed' is not found.
 */
const statuses: ReadonlyMap<string, LessonStatus> = new Map([
  ['IN_PROGRESS', LessonStatus.inProgress],
  ['PASSED', LessonStatus.passed],
  ['FAILED', LessonStatus.failed],
  ['COMPLETED', LessonStatus.completed],
]);

const types: ReadonlyMap<string, LessonType> = new Map([
  ['LESSON', LessonType.lesson],
  ['ONLINE_TEST', LessonType.onlineTest],
]);

export class LessonMapper {
  /** Unknown texts give `open` and `unknown`; missing numbers and flags give 0 and false. */
  mapLessonDtoToLesson(dto: LessonDto): Lesson {
    // Id, name and path get no default and may be null in the entity.
    return new Lesson({
      id: dto.id,
      name: dto.name,
      urlPath: dto.urlPath,
      status: (dto.status === null ? undefined : statuses.get(dto.status)) ?? LessonStatus.open,
      lessonType: (dto.lessonType === null ? undefined : types.get(dto.lessonType)) ?? LessonType.unknown,
      progressPercentage: dto.progressPercentage ?? 0,
      assignOnly: dto.assignOnly ?? false,
      isFinished: dto.isFinished ?? false,
      isOneTimeOnlineTest: dto.isOneTimeOnlineTest ?? false,
    });
  }

  /**
   * Null is not accepted here, so the caller must rule out a missing list first.
   */
  mapLessonDtosToLessons(list: readonly LessonDto[]): Lesson[] {
    return list.map((dto) => this.mapLessonDtoToLesson(dto));
  }
}
