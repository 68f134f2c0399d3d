import { lazyScreen, registerRoutes } from '../navigation/route_table';

const JourneyApplicationsScreen = lazyScreen(() => import('./list/journey_applications_screen'), 'JourneyApplicationsScreen');
const JourneyApplicationDetailScreen = lazyScreen(() => import('./detail/journey_application_detail_screen'), 'JourneyApplicationDetailScreen');

registerRoutes({
  JOURNEY: () => <JourneyApplicationsScreen />,
  JOURNEY_DETAIL: ({ journeyId }) => <JourneyApplicationDetailScreen journeyId={journeyId} />,
});
