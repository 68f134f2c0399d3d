import { describeError } from '@zelvo/common';
import type { GoalInteractor, GoalTag } from '@zelvo/domain';
import { GoalLoadStateModel } from '../goal_list_item/goal_load_state_model';

/** Two tags are the same tag when their id and group id are equal, whatever their names. */
export function isSameGoalTag(a: GoalTag, b: GoalTag): boolean {
  return a.id === b.id && a.groupId === b.groupId;
}

/** Compares texts lower-cased, by UTF-16 code units. */
function compareLowerCase(a: string, b: string): number {
  const left = a.toLowerCase();
  const right = b.toLowerCase();
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

/** Groups alphabetically, tags without a group last, and tags alphabetically inside a group. */
export function compareGoalTags(a: GoalTag, b: GoalTag): number {
  if (a.groupName === b.groupName) return compareLowerCase(a.name ?? '', b.name ?? '');
  if (a.groupName === null) return 1;
  if (b.groupName === null) return -1;
  return compareLowerCase(a.groupName, b.groupName);
}

/**
 * All goal tags and the ones ticked on the tag screen. `isLoading` is true until the first load
 * has ended and is never set back.
 */
export class GoalTagScreenViewModel extends GoalLoadStateModel {
  /** In the order the user ticked them. */
  selectedTags: GoalTag[] = [];
  private _tags: GoalTag[] | null = null;

  constructor(private readonly _goalInteractor: GoalInteractor) {
    super(true);
  }

  get tags(): readonly GoalTag[] | null {
    return this._tags;
  }

  set tags(value: GoalTag[] | null) {
    this._tags = value;
    this.notifyListeners();
  }

  /** Loads and sorts all tags; a failure sets `isError` and keeps the tags shown before. */
  async loadData(): Promise<void> {
    try {
      const tags = await this._goalInteractor.getGoalTags();
      this.tags = [...tags];
      this.sortTagList();
      this.isError = false;
    } catch (error) {
      console.warn(`GoalTagScreenViewModel: the goal tags did not load: ${describeError(error)}`);
      this.isError = true;
    } finally {
      this.isLoading = false;
    }
  }

  sortTagList(): void {
    this._tags?.sort(compareGoalTags);
  }

  checkIfSelected(tag: GoalTag): boolean {
    return this.selectedTags.some((selected) => isSameGoalTag(selected, tag));
  }

  addToSelectedList(tag: GoalTag): void {
    this.selectedTags.push(tag);
    this.notifyListeners();
  }

  /** Removes every entry of the tag, also one given twice. */
  removeFromSelectedList(tag: GoalTag): void {
    this.selectedTags = this.selectedTags.filter((selected) => !isSameGoalTag(selected, tag));
    this.notifyListeners();
  }

  /** Seeds the selection, in the given order, without a notification and without removing duplicates. */
  updateValueTagList(tags: readonly GoalTag[]): void {
    this.selectedTags.push(...tags);
  }
}
