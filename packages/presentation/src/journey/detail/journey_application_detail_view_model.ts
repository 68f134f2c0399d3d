import type { JourneyApplication, JourneyApplicationInteractor } from '@zelvo/domain';
import { ViewModelState } from '../../common/base/view_model_state';
import { ReplayableSubject } from '../../common/reactive/replayable_subject';
import { journeyNameOf, journeyPeriodText } from '../common/journey_texts';
import { JourneyMilestoneItemViewModel } from '../milestone/journey_milestone_item_view_model';

/** One journey with its milestones, loaded together. */
export class JourneyApplicationDetailViewModel {
  journeyApplication: JourneyApplication | null = null;
  milestoneItemViewModels: readonly JourneyMilestoneItemViewModel[] = [];
  readonly state = ReplayableSubject.seeded<ViewModelState>(ViewModelState.ready);
  private _generation = 0;

  constructor(
    private readonly _journeyApplicationInteractor: JourneyApplicationInteractor,
    readonly journeyId: number,
  ) {}

  /**
   * Loads the journey and its steps at once; ready when both arrived, error when either failed
   * (a part that arrived is kept). Never fails. A later call wins over one still running.
   */
  async init(): Promise<void> {
    const generation = ++this._generation;
    this.state.add(ViewModelState.loading);
    const [application, milestones] = await Promise.allSettled([
      this._journeyApplicationInteractor.getJourneyApplication(this.journeyId),
      this._journeyApplicationInteractor.getMilestoneSteps(this.journeyId),
    ]);
    if (generation !== this._generation) return;
    if (application.status === 'fulfilled') this.journeyApplication = application.value;
    if (milestones.status === 'fulfilled') this.milestoneItemViewModels = milestones.value.map((step) => new JourneyMilestoneItemViewModel(step));
    this.state.add(application.status === 'fulfilled' && milestones.status === 'fulfilled' ? ViewModelState.ready : ViewModelState.error);
  }

  get journeyName(): string | null {
    return this.journeyApplication === null ? null : journeyNameOf(this.journeyApplication);
  }

  get durationText(): string {
    const application = this.journeyApplication;
    return application === null ? '--' : journeyPeriodText(application.startDate, application.endDate);
  }

  get hasDescription(): boolean {
    const description = this.journeyApplication?.description ?? null;
    return description !== null && description.length > 0;
  }

  dispose(): void {
    this._generation++;
    this.state.close();
  }
}
