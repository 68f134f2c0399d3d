import type { Goal } from '@zelvo/domain';
import { GoalListGroupItemViewModel, GoalListItemViewModel } from './goal_list_item_view_model';

/** Thrown while grouping a goal that has no level name: there is no group to put it in. */
export class GoalWithoutLevelError extends Error {
  constructor(goalId: number | null) {
    super(`The goal ${goalId ?? '(no id)'} has no level, so it belongs to no group`);
    this.name = 'GoalWithoutLevelError';
  }
}

export class GoalUtils {
  private constructor() {}

  /**
   * One card per goal, grouped by level name: groups in the order their name first appears,
   * goals in list order inside a group. A goal without a level name fails the grouping.
   */
  static mapToGroupList(goals: readonly Goal[]): GoalListGroupItemViewModel[] {
    const groups = new Map<string, GoalListItemViewModel[]>();
    for (const goal of goals) {
      const levelName = goal.level?.name;
      if (levelName === null || levelName === undefined) throw new GoalWithoutLevelError(goal.id);
      const item = new GoalListItemViewModel(goal);
      const group = groups.get(levelName);
      if (group === undefined) groups.set(levelName, [item]);
      else group.push(item);
    }
    return [...groups].map(([name, items]) => new GoalListGroupItemViewModel(name, items));
  }

  /** "reached/all", such as 3/7; a goal without a result, an actual value or a target has not reached it. */
  static getReachTarget(goals: readonly Goal[]): string {
    const reached = goals.filter((goal) => {
      const actual = goal.currentResult?.actualValue;
      const target = goal.value.goalValue;
      return actual !== null && actual !== undefined && target !== null && actual >= target;
    }).length;
    return `${reached}/${goals.length}`;
  }
}
