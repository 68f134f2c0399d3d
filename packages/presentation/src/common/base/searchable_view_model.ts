import { localizedText } from '../localization/app_localization';
import type { Disposable } from '../reactive/use_view_model';

/** How long a search waits after the last accepted change of the box, in milliseconds. */
export const searchDebounceDuration = 500;

// A mixin's base must be a constructor that takes any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractConstructor<T> = abstract new (...args: any[]) => T;

/**
 * Adds a debounced search to a view model: every change of the search box goes to
 * `onSearchChanged`, and one `search` with the trimmed text follows 500 ms after the last change
 * that altered it. The pending search is cancelled when the view model is disposed.
 */
export function SearchableViewModel<TBase extends AbstractConstructor<Disposable>>(Base: TBase) {
  abstract class Searchable extends Base {
    private _searchKeyword: string | null = null;
    private _searchTimer: ReturnType<typeof setTimeout> | null = null;
    private _searchDisposed = false;

    /** The placeholder of the search box: the localized "general_search". */
    get hint(): string {
      return localizedText('general_search');
    }

    /** Starts the search for `keyword` (for a paged list: reset, then load with the keyword). */
    abstract search(keyword: string): void;

    onSearchChanged(text: string): void {
      if (this._searchDisposed) return;
      const keyword = text.trim();
      if (keyword === this._searchKeyword) return;
      this._searchKeyword = keyword;
      this._cancelSearchTimer();
      this._searchTimer = setTimeout(() => {
        this._searchTimer = null;
        if (this._searchDisposed || this._searchKeyword === null) return;
        this.search(this._searchKeyword);
      }, searchDebounceDuration);
    }

    override dispose(): void {
      this._searchDisposed = true;
      this._cancelSearchTimer();
      super.dispose();
    }

    private _cancelSearchTimer(): void {
      if (this._searchTimer !== null) clearTimeout(this._searchTimer);
      this._searchTimer = null;
    }
  }
  return Searchable;
}
