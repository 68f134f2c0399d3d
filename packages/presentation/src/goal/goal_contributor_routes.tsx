/*
 * Importing this module registers the contributor list and result history routes as a side effect.
 * Their screens load on demand and take their props from the route's arguments.
 */
import { lazyScreen, registerRoutes } from '../navigation/route_table';

const GoalContributorListScreen = lazyScreen(() => import('./goal_contributor/goal_contributor_list_screen'), 'GoalContributorListScreen');
const GoalResultHistoryScreen = lazyScreen(() => import('./result_history/goal_result_history_screen'), 'GoalResultHistoryScreen');

registerRoutes({
  KPI_CONTRIBUTOR_LIST: ({ goalId }) => <GoalContributorListScreen goalId={goalId} />,
  KPI_RESULT_HISTORY: ({ goalId, goalTarget }) => <GoalResultHistoryScreen goalId={goalId} goalTarget={goalTarget} />,
});
