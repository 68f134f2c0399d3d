import { lazyScreen, registerRoutes } from '../navigation/route_table';

const WelcomeScreen = lazyScreen(() => import('./welcome_screen'), 'WelcomeScreen');

registerRoutes({
  WELCOME: () => <WelcomeScreen />,
});
