import type { Observable } from 'rxjs';
import { Subject } from 'rxjs';

/** Show and hide requests of the spinner shown while a further page of a list loads. */
export class PaginationLoadingViewModel {
  private readonly _requests = new Subject<boolean>();
  /** Whether the spinner is on screen; set only by the component that shows it. */
  isShowing = false;

  /** true: show the spinner; false: hide it. */
  get requests(): Observable<boolean> {
    return this._requests.asObservable();
  }

  show(): void {
    if (!this._requests.closed) this._requests.next(true);
  }

  hide(): void {
    if (!this._requests.closed) this._requests.next(false);
  }

  dispose(): void {
    if (this._requests.closed) return;
    if (this.isShowing) this.hide();
    this._requests.complete();
    this._requests.unsubscribe();
  }
}
