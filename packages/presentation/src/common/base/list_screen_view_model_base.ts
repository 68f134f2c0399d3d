import { ReplayableSubject } from '../reactive/replayable_subject';
import { TurnScheduler } from './later_turn';
import { ViewModelState } from './view_model_state';

/**
 * View model of a screen that loads one whole list in a single request. `items` is the same
 * array for the life of the view model: each load empties it and fills it in place.
 *
 * Loads may overlap (a retry while a load runs, a resume): the load started last wins; an older
 * one that ends later changes nothing and publishes nothing.
 */
export abstract class ListScreenViewModelBase<T> {
  readonly items: T[] = [];
  private _state: ReplayableSubject<ViewModelState> | null = null;
  private readonly _turns = new TurnScheduler();
  private _generation = 0;
  private _disposed = false;

  constructor() {
    // Screens hand `loadData` around as a function value (the retry button).
    this.loadData = this.loadData.bind(this);
  }

  /** The screen state; made by `init`. */
  get state(): ReplayableSubject<ViewModelState> {
    if (this._state === null) throw new Error('init() must run before the state is read');
    return this._state;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** A new state subject seeded with `ready`; a previous one is replaced without being closed. */
  init(): void {
    const subject = ReplayableSubject.seeded<ViewModelState>(ViewModelState.ready);
    if (this._disposed) subject.close();
    this._state = subject;
  }

  /**
   * Publishes `loading` and empties `items` at once, then fetches the list on a later turn.
   * Completes when the load has ended, also when it failed (the failure shows as `error`).
   * Also the retry action of the error view.
   */
  loadData(): Promise<void> {
    const generation = ++this._generation;
    this._prepareToLoad();
    return this._loadAndUpdateItems(generation);
  }

  /** The whole list, from the screen's use case. */
  abstract getItems(): Promise<readonly T[]>;

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._generation++;
    this._turns.cancelAll();
    this._state?.close();
  }

  protected _prepareToLoad(): void {
    this._updateState(ViewModelState.loading);
    this.items.length = 0;
  }

  protected async _loadAndUpdateItems(generation = this._generation): Promise<void> {
    const ran = await this._turns.nextTurn();
    if (!ran || !this._isCurrent(generation)) return;
    try {
      const list = await this.getItems();
      if (!this._isCurrent(generation)) return;
      this._addItems(list);
      this._updateState(ViewModelState.ready);
    } catch {
      if (!this._isCurrent(generation)) return;
      this.items.length = 0;
      this._updateState(ViewModelState.error);
    }
  }

  protected _addItems(list: readonly T[]): void {
    for (const item of list) this.items.push(item);
  }

  protected _updateState(state: ViewModelState): void {
    this._state?.add(state);
  }

  private _isCurrent(generation: number): boolean {
    return !this._disposed && generation === this._generation;
  }
}
