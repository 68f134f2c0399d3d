import type { ClassroomTraining, ClassroomTrainingInteractor } from '@zelvo/domain';
import type { PaginationListViewModel } from '../../common/base/pagination_list_widget';
import type { LoadItemsOptions } from '../../common/base/pagination_view_model';
import { PaginationViewModel } from '../../common/base/pagination_view_model';
import { SearchableViewModel } from '../../common/base/searchable_view_model';
import { localizedText } from '../../common/localization/app_localization';
import { ExploreClassroomTrainingListItemViewModel } from '../classroom_training_card/classroom_training_list_item_view_model';

abstract class ExplorePages extends PaginationViewModel<ExploreClassroomTrainingListItemViewModel> {}

/**
 * The company's published trainings, 20 a page, narrowed by the latest search. Every page of a
 * list (more pages, refresh, retry) carries the keyword of the search that started it.
 */
export class ExploreClassroomTrainingViewModel
  extends SearchableViewModel(ExplorePages)
  implements PaginationListViewModel<ExploreClassroomTrainingListItemViewModel>
{
  constructor(private readonly _classroomTrainingInteractor: ClassroomTrainingInteractor) {
    super();
  }

  get noContentString(): string {
    return localizedText('general_no_data');
  }

  async loadItems(page: number, options: LoadItemsOptions): Promise<readonly ExploreClassroomTrainingListItemViewModel[]> {
    const trainings = await this._classroomTrainingInteractor.getExploreClassroomTrainingList({ page, searchTerm: options.searchKeyword });
    return trainings.map((training) => this._mapToItemViewModel(training));
  }

  search(keyword: string): void {
    this.reset();
    void this.loadData({ searchKeyword: keyword });
  }

  loadFirstPage(): void {
    this.reset();
    void this.loadData();
  }

  onTapItem(item: ExploreClassroomTrainingListItemViewModel): void {
    void item.goToClassroomDetail();
  }

  private _mapToItemViewModel(training: ClassroomTraining): ExploreClassroomTrainingListItemViewModel {
    return ExploreClassroomTrainingListItemViewModel.fromClassroomTraining(training);
  }
}
