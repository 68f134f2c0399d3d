import { lazyScreen, registerRoutes } from '../navigation/route_table';

const GoalContributorListScreen = lazyScreen(() => import('./goal_contributor/goal_contributor_list_screen'), 'GoalContributorListScreen');

registerRoutes({
  KPI_CONTRIBUTOR_LIST: ({ goalId }) => <GoalContributorListScreen goalId={goalId} />,
});
