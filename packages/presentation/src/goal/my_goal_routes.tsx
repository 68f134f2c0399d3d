import { lazyScreen, registerRoutes } from '../navigation/route_table';

const GoalListScreen = lazyScreen(() => import('./my_goal/goal_list_screen'), 'GoalListScreen');
const GoalFilterScreen = lazyScreen(() => import('./goal_filter/goal_filter_screen'), 'GoalFilterScreen');
const GoalTagScreen = lazyScreen(() => import('./goal_tag/goal_tag_screen'), 'GoalTagScreen');

registerRoutes({
  KPI_LIST: () => <GoalListScreen />,
  KPI_FILTER: () => <GoalFilterScreen />,
  KPI_TAG: ({ goalTags }) => <GoalTagScreen goalTags={goalTags} />,
});
