import { DateTime, DateTimeExtension } from '@zelvo/common';
import type { OnlineLearningCourse } from '@zelvo/domain';
import { AppLocalization, localizedText } from '../../../common/localization/app_localization';

/** Why a course is still closed. */
export const CourseConditionType = { none: 'none', coursesDependency: 'coursesDependency', unlockDate: 'unlockDate' } as const;
export type CourseConditionType = (typeof CourseConditionType)[keyof typeof CourseConditionType];

/**
 * Unfinished prerequisites win over an unlock date; an open course has no condition. A closed
 * course that does not say whether its date has passed is judged by the clock.
 */
export function courseConditionOf(course: OnlineLearningCourse): CourseConditionType {
  if (course.canAccessContent === true) return CourseConditionType.none;
  if (course.allUpstreamCoursesCompleted === false) return CourseConditionType.coursesDependency;
  const unlockDate = course.unlockDate;
  if (unlockDate !== null) {
    const passed = course.unlockDatePassed ?? !unlockDate.isAfter(DateTime.now());
    if (!passed) return CourseConditionType.unlockDate;
  }
  return CourseConditionType.none;
}

const bannerHeights: Readonly<Record<CourseConditionType, number>> = { coursesDependency: 144, unlockDate: 120, none: 0 };

/** The height of the pinned banner slot of a closed course. */
export function getPersistentBannerSize(course: OnlineLearningCourse): number {
  return bannerHeights[courseConditionOf(course)];
}

export const courseConditionImageFolder = 'packages/presentation/images/learning/';

/** The banner's texts and picture for one course. */
export class CourseConditionBannerViewModel {
  readonly course: OnlineLearningCourse;
  readonly imageFolder = courseConditionImageFolder;

  constructor(course: OnlineLearningCourse) {
    this.course = course;
  }

  get condition(): CourseConditionType {
    return courseConditionOf(this.course);
  }

  get title(): string {
    switch (this.condition) {
      case CourseConditionType.coursesDependency:
        return localized('onlineLearning_dependencyCourses_text');
      case CourseConditionType.unlockDate:
        return localized('onlineLearning_dateLocked_title');
      default:
        return '';
    }
  }

  get iconPath(): string {
    switch (this.condition) {
      case CourseConditionType.coursesDependency:
        return `${this.imageFolder}icon_dependency.png`;
      case CourseConditionType.unlockDate:
        return `${this.imageFolder}icon_calendar_alt.png`;
      default:
        return '';
    }
  }

  /** The unlock date as a long date with time in the interface language; "-" without one. */
  get releaseCourseDateTimeString(): string {
    const date = this.course.unlockDate;
    if (date === null) return '-';
    return DateTimeExtension.toLongDateTimeString(date.toLocal(), AppLocalization.locale) ?? '-';
  }
}

function localized(key: string): string {
  return localizedText(key);
}
