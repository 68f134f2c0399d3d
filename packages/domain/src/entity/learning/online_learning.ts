import type { DateTime } from '@zelvo/common';
import type { LessonStatus, LessonType, OnlineLearningCourseStatus } from './learning_enums';

export class OnlineLearningCourse {
  readonly id: number | null;
  readonly name: string | null;
  readonly imagePath: string | null;
  readonly finishedLessonTotal: number | null;
  readonly unfinishedLessonTotal: number | null;
  readonly status: OnlineLearningCourseStatus;
  readonly unlockDate: DateTime | null;
  readonly canAccessContent: boolean | null;
  readonly unlockDatePassed: boolean | null;
  readonly allUpstreamCoursesCompleted: boolean | null;
  readonly progressPercentage: number | null;

  constructor(fields: {
    id: number | null;
    name: string | null;
    imagePath: string | null;
    finishedLessonTotal: number | null;
    unfinishedLessonTotal: number | null;
    status: OnlineLearningCourseStatus;
    unlockDate: DateTime | null;
    canAccessContent: boolean | null;
    unlockDatePassed: boolean | null;
    allUpstreamCoursesCompleted: boolean | null;
    progressPercentage: number | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.imagePath = fields.imagePath;
    this.finishedLessonTotal = fields.finishedLessonTotal;
    this.unfinishedLessonTotal = fields.unfinishedLessonTotal;
    this.status = fields.status;
    this.unlockDate = fields.unlockDate;
    this.canAccessContent = fields.canAccessContent;
    this.unlockDatePassed = fields.unlockDatePassed;
    this.allUpstreamCoursesCompleted = fields.allUpstreamCoursesCompleted;
    this.progressPercentage = fields.progressPercentage;
  }
}

export class Lesson {
  readonly id: number | null;
  readonly name: string | null;
  readonly urlPath: string | null;
  readonly status: LessonStatus;
  readonly lessonType: LessonType;
  readonly progressPercentage: number;
  /** Only assigned: such lessons never reach the lesson list. */
  readonly assignOnly: boolean;
  readonly isFinished: boolean;
  readonly isOneTimeOnlineTest: boolean;

  constructor(fields: {
    id: number | null;
    name: string | null;
    urlPath: string | null;
    status: LessonStatus;
    lessonType: LessonType;
    progressPercentage: number;
    assignOnly: boolean;
    isFinished: boolean;
    isOneTimeOnlineTest: boolean;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.urlPath = fields.urlPath;
    this.status = fields.status;
    this.lessonType = fields.lessonType;
    this.progressPercentage = fields.progressPercentage;
    this.assignOnly = fields.assignOnly;
    this.isFinished = fields.isFinished;
    this.isOneTimeOnlineTest = fields.isOneTimeOnlineTest;
  }
}
