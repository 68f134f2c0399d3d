import { lazyScreen, registerRoutes } from '../navigation/route_table';

const ClassroomTrainingDetailScreen = lazyScreen(() => import('./classroom_training_detail/classroom_training_detail_screen'), 'ClassroomTrainingDetailScreen');
const ClassroomTrainingDocumentScreen = lazyScreen(() => import('./classroom_training_detail/document/classroom_training_document_screen'), 'ClassroomTrainingDocumentScreen');
const ClassroomTrainingLocationListScreen = lazyScreen(
  () => import('./classroom_training_detail/location/classroom_training_location_list_screen'),
  'ClassroomTrainingLocationListScreen',
);
const ClassroomTrainingInstructorListScreen = lazyScreen(
  () => import('./classroom_training_detail/instructor/classroom_training_instructor_list_screen'),
  'ClassroomTrainingInstructorListScreen',
);

registerRoutes({
  CLASSROOM_TRAINING_DETAIL: ({ data }) => <ClassroomTrainingDetailScreen data={data} />,
  CLASSROOM_TRAINING_DOCUMENT: ({ data }) => <ClassroomTrainingDocumentScreen data={data} />,
  CLASSROOM_TRAINING_LOCATION: ({ locations, selectedLocation }) => <ClassroomTrainingLocationListScreen locations={locations} selectedLocation={selectedLocation} />,
  CLASSROOM_TRAINING_INSTRUCTOR: ({ instructors, selectedInstructorId }) => (
    <ClassroomTrainingInstructorListScreen instructors={instructors} selectedInstructorId={selectedInstructorId} />
  ),
});
