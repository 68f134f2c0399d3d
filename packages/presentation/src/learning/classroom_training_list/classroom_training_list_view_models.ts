import type { ClassroomTraining, ClassroomTrainingHistory, ClassroomTrainingInteractor } from '@zelvo/domain';
import { ListScreenViewModelBase } from '../../common/base/list_screen_view_model_base';
import {
  ClassroomTrainingHistoryListItemViewModel,
  ClassroomTrainingListItemViewModel,
} from '../classroom_training_card/classroom_training_list_item_view_model';

/** The trainings the user takes part in, in the backend's order. */
export class ClassroomTrainingListViewModel extends ListScreenViewModelBase<ClassroomTrainingListItemViewModel> {
  constructor(private readonly _classroomTrainingInteractor: ClassroomTrainingInteractor) {
    super();
  }

  async getItems(): Promise<readonly ClassroomTrainingListItemViewModel[]> {
    return this._mapToItemViewModels(await this._classroomTrainingInteractor.getMyClassroomTrainingList());
  }

  private _mapToItemViewModels(trainings: readonly ClassroomTraining[]): ClassroomTrainingListItemViewModel[] {
    return trainings.map((training) => ClassroomTrainingListItemViewModel.fromClassroomTraining(training));
  }
}

/** The trainings the user has taken part in, their results named in the language `locale` tags. */
export class ClassroomTrainingHistoryViewModel extends ListScreenViewModelBase<ClassroomTrainingHistoryListItemViewModel> {
  constructor(
    private readonly _classroomTrainingInteractor: ClassroomTrainingInteractor,
    readonly locale: string,
  ) {
    super();
  }

  async getItems(): Promise<readonly ClassroomTrainingHistoryListItemViewModel[]> {
    return this._mapToItemViewModels(await this._classroomTrainingInteractor.getClassroomTrainingHistories(this.locale));
  }

  private _mapToItemViewModels(histories: readonly ClassroomTrainingHistory[]): ClassroomTrainingHistoryListItemViewModel[] {
    return histories.map((history) => ClassroomTrainingHistoryListItemViewModel.fromClassroomTrainingHistory(history));
  }
}
