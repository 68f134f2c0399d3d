/*
 * Registers the ABOUT route as a side effect of being imported.
 */
import { lazyScreen, registerRoutes } from '../navigation/route_table';

const AboutScreen = lazyScreen(() => import('./about_screen'), 'AboutScreen');

registerRoutes({ ABOUT: () => <AboutScreen /> });
