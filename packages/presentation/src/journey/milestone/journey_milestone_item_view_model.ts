import type { MilestoneStep } from '@zelvo/domain';
import { LessonListDataPassing } from '../../common/navigation/navigation_data_passing';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { journeyPeriodText } from '../common/journey_texts';

/** One milestone step of a journey; each refers to an online course. */
export class JourneyMilestoneItemViewModel {
  constructor(readonly milestoneStep: MilestoneStep) {}

  /** The period on one line. */
  get durationText(): string {
    return journeyPeriodText(this.milestoneStep.startDate, this.milestoneStep.endDate);
  }

  /** Opens the course's lessons, whatever the step's status. */
  onTapMilestone(): void {
    const step = this.milestoneStep;
    ScreenNavigator.navigateTo('LESSON_LIST', { data: new LessonListDataPassing(step.refTypeId, step.refTypeName) }).catch((error: unknown) => {
      console.warn(`journey: the course of a milestone could not be opened: ${String(error)}`);
    });
  }
}
