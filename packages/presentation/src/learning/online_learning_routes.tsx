import { lazyScreen, registerRoutes } from '../navigation/route_table';

const LearningScreen = lazyScreen(() => import('./learning_home/learning_screen'), 'LearningScreen');
const CourseListScreen = lazyScreen(() => import('./course_list/course_list_screen'), 'CourseListScreen');
const LessonListScreen = lazyScreen(() => import('./lesson_list/lesson_list_screen'), 'LessonListScreen');

registerRoutes({
  LEARNING: () => <LearningScreen />,
  COURSE_LIST: () => <CourseListScreen />,
  LESSON_LIST: ({ courseId, courseName }) => <LessonListScreen courseId={courseId} courseName={courseName} />,
});
