import { GoalTag } from '@zelvo/domain';
import { BaseNavigationDataPassing, requireListArgument } from '../../common/navigation/navigation_data_passing';

/** What the goal tag screen closes with when confirmed: the ticked tags under "KPI_TAGS". */
export class GoalTagResult extends BaseNavigationDataPassing {
  constructor(kpiTags: readonly GoalTag[]) {
    super();
    this.map.set('KPI_TAGS', kpiTags);
  }

  get kpiTags(): readonly GoalTag[] {
    return requireListArgument(this, 'KPI_TAGS', GoalTag);
  }
}
