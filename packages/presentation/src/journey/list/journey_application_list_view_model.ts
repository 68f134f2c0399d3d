import type { JourneyApplicationInteractor } from '@zelvo/domain';
import type { LoadItemsOptions } from '../../common/base/pagination_view_model';
import { PaginationViewModel } from '../../common/base/pagination_view_model';
import type { PaginationListViewModel } from '../../common/base/pagination_list_widget';
import { JourneyApplicationDetailDataPassing } from '../../common/navigation/navigation_data_passing';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { JourneyApplicationItemViewModel } from './journey_application_item_view_model';

/** The completion filters of the two tabs, as the backend names them. */
export const JourneyCompleteStatus = { active: 'INCOMPLETE', completed: 'COMPLETED' } as const;

const journeySort = 'JourneyApplicationEndDate,JourneyApplicationTitle';

/** One tab of journeys, paged by 20 until a page comes back empty. */
export class JourneyApplicationListViewModel
  extends PaginationViewModel<JourneyApplicationItemViewModel>
  implements PaginationListViewModel<JourneyApplicationItemViewModel>
{
  /** The shared empty view's own text. */
  readonly noContentString = null;

  constructor(
    readonly status: string,
    private readonly _journeyApplicationInteractor: JourneyApplicationInteractor,
  ) {
    super();
  }

  async loadItems(page: number, _options: LoadItemsOptions): Promise<readonly JourneyApplicationItemViewModel[]> {
    const response = await this._journeyApplicationInteractor.getJourneyApplications(this.status, { sort: journeySort, page, size: 20 });
    return response.applications.map((application) => new JourneyApplicationItemViewModel(application));
  }

  loadFirstPage(): void {
    this.reset();
    void this.loadData();
  }

  onTapItem(item: JourneyApplicationItemViewModel): void {
    ScreenNavigator.navigateTo('JOURNEY_DETAIL', { data: new JourneyApplicationDetailDataPassing(item.journeyId) }).catch((error: unknown) => {
      console.warn(`journey: the journey detail could not be opened: ${String(error)}`);
    });
  }
}
