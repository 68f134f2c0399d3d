import { lazyScreen, registerRoutes } from '../navigation/route_table';

const ClassroomTrainingListScreen = lazyScreen(() => import('./classroom_training_list/classroom_training_list_screens'), 'ClassroomTrainingListScreen');
const ClassroomTrainingHistoryScreen = lazyScreen(() => import('./classroom_training_list/classroom_training_list_screens'), 'ClassroomTrainingHistoryScreen');
const ExploreClassroomTrainingScreen = lazyScreen(() => import('./classroom_training_list/explore_classroom_training_screen'), 'ExploreClassroomTrainingScreen');
const ClassroomTrainingSessionListScreen = lazyScreen(() => import('./classroom_training_session/classroom_training_session_screens'), 'ClassroomTrainingSessionListScreen');
const ClassroomTrainingSessionDetailScreen = lazyScreen(() => import('./classroom_training_session/classroom_training_session_screens'), 'ClassroomTrainingSessionDetailScreen');

registerRoutes({
  CLASSROOM_TRAINING: () => <ClassroomTrainingListScreen />,
  CLASSROOM_TRAINING_HISTORY: () => <ClassroomTrainingHistoryScreen />,
  EXPLORE_CLASSROOM_TRAINING: () => <ExploreClassroomTrainingScreen />,
  CLASSROOM_TRAINING_SESSION: ({ data }) => <ClassroomTrainingSessionListScreen data={data} />,
  CLASSROOM_TRAINING_SESSION_DETAIL: ({ session }) => <ClassroomTrainingSessionDetailScreen session={session} />,
});
