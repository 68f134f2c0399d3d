import { lazyScreen, registerRoutes } from '../navigation/route_table';

const TeamGoalsScreen = lazyScreen(() => import('./team_goal/team_goals_screen'), 'TeamGoalsScreen');
const TeamGoalListScreen = lazyScreen(() => import('./team_member/team_goal_list_screen'), 'TeamGoalListScreen');
const IndividualGoalListScreen = lazyScreen(() => import('./team_member/individual_goal_list_screen'), 'IndividualGoalListScreen');
const GoalDetailScreen = lazyScreen(() => import('./goal_detail/goal_detail_screen'), 'GoalDetailScreen');

registerRoutes({
  KPI_TEAM_GOAL: () => <TeamGoalsScreen />,
  KPI_TEAM_LIST: () => <TeamGoalListScreen />,
  KPI_INDIVIDUAL_GOAL: ({ user }) => <IndividualGoalListScreen user={user} />,
  KPI_DETAIL: ({ goalId, goalName }) => <GoalDetailScreen goalId={goalId} goalName={goalName} />,
});
