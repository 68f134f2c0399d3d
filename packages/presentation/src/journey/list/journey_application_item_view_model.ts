import type { JourneyApplication, ProgressStatus } from '@zelvo/domain';
import { journeyNameOf, journeyPeriodText } from '../common/journey_texts';

/** What a journey card shows of one application. */
export class JourneyApplicationItemViewModel {
  constructor(readonly journeyApplication: JourneyApplication) {}

  get title(): string | null {
    return journeyNameOf(this.journeyApplication);
  }

  /** The period on two lines. */
  get durationText(): string {
    return journeyPeriodText(this.journeyApplication.startDate, this.journeyApplication.endDate, { lineBreak: true });
  }

  get journeyId(): number | null {
    return this.journeyApplication.id;
  }

  get status(): ProgressStatus {
    return this.journeyApplication.progressStatus;
  }

  get imageUrl(): string {
    return this.journeyApplication.imageUrl;
  }
}
