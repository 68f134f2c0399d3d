import { ObservableModel } from '../../common/reactive/observable_model';

/** A goal screen's model whose loading and error flags redraw the screen when assigned. */
export class GoalLoadStateModel extends ObservableModel {
  private _isLoading: boolean;
  private _isError = false;

  constructor(isLoading: boolean) {
    super();
    this._isLoading = isLoading;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  /** The last load failed. */
  get isError(): boolean {
    return this._isError;
  }

  set isError(value: boolean) {
    this._isError = value;
    this.notifyListeners();
  }
}
